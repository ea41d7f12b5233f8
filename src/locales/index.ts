import enUS from './en-US';
import zhCN from './zh-CN';
import type { LanguageCatalog } from './types';

export type { Catalog, Namespace, NamespaceTexts, LanguageCatalog } from './types';

export const CATALOG_LANGUAGES = ['en-US', 'zh-CN', 'zh-TW', 'ja-JP', 'ko-KR', 'it-IT', 'fr-FR'] as const;
export type CatalogLanguage = (typeof CATALOG_LANGUAGES)[number];

export const NAMESPACES = ['common', 'giftCard', 'redPacket', 'bargainProduct', 'compensation', 'redBookNote', 'hotfix'] as const;

export const resources: Partial<Record<CatalogLanguage, Partial<LanguageCatalog>>> = {
  'en-US': enUS,
  'zh-CN': zhCN,
};
