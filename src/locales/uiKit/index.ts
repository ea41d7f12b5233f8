import it_IT from './it_IT';
import ja_JP from './ja_JP';
import zh_TW from './zh_TW';

export type { UiKitPack } from './types';

/** The packs the UI kit does not ship itself. */
export const uiKitLocales = { it_IT, ja_JP, zh_TW };
