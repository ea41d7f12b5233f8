import type { ComponentProps, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import KitProvider from '@ant-design/react-native/lib/provider';
import { uiKitLocales } from '@/locales/uiKit';
import { pack as kitEnglish } from '@/locales/uiKit/kitEnglish';
import { pack as kitKorean } from '@/locales/uiKit/kitKorean';
import { pack as kitSimplifiedChinese } from '@/locales/uiKit/kitSimplifiedChinese';

type KitLocale = NonNullable<ComponentProps<typeof KitProvider>['locale']>;

// Read when asked for: with the phone bundle's inline requires only the shown language's pack runs.
const PACK_BY_LANGUAGE: ReadonlyMap<string, () => KitLocale> = new Map([
  ['en-US', () => kitEnglish],
  ['zh-CN', () => kitSimplifiedChinese],
  ['ko-KR', () => kitKorean],
  ['it-IT', () => uiKitLocales.it_IT],
  ['ja-JP', () => uiKitLocales.ja_JP],
  ['zh-TW', () => uiKitLocales.zh_TW],
]);

/** The UI kit's pack for a catalog language; languages without a pack (fr-FR among them) read English. */
export function uiKitLocaleFor(language: string | undefined): KitLocale {
  const pack = language === undefined ? undefined : PACK_BY_LANGUAGE.get(language);
  return pack?.() ?? kitEnglish;
}

/** Hands the kit the pack of the live catalog language; a language change redraws with the new pack. */
export function UiKitLocaleProvider({ children }: { children: ReactNode }) {
  const { i18n } = useTranslation();
  return <KitProvider locale={uiKitLocaleFor(i18n.language)}>{children}</KitProvider>;
}
