export { HotFix, type HotFixProps } from './HotFix';
export { useHotfix, type HotfixState } from './useHotfix';
export type { HotfixTexts } from './UpdateDialog';
export type { UpdateClient, UpdateInfo } from './updateClientBase';
