/*
 * Gathers the language catalogues into one resources object and derives the language type from the
 * tuple of tags.
 */
import enUS from './en-US';
import frFR from './fr-FR';
import itIT from './it-IT';
import jaJP from './ja-JP';
import koKR from './ko-KR';
import zhCN from './zh-CN';
import zhTW from './zh-TW';
import type { Namespace } from './types';

export type { Catalog, Namespace, NamespaceTexts, LanguageCatalog } from './types';

/**
 * The const assertion keeps the literal tags, so CatalogLanguage is a union, not string. A tag
 * added here fails to compile until resources has its catalogue.
 */
export const CATALOG_LANGUAGES = ['en-US', 'zh-CN', 'zh-TW', 'ja-JP', 'ko-KR', 'it-IT', 'fr-FR'] as const;
export type CatalogLanguage = (typeof CATALOG_LANGUAGES)[number];

export const NAMESPACES = [
  'common',
  'giftCard',
  'redPacket',
  'bargainProduct',
  'compensation',
  'redBookNote',
  'hotfix',
] as const;

/** Every language with every namespace, all loaded at start-up. */
export const resources = {
  'en-US': enUS,
  'zh-CN': zhCN,
  'zh-TW': zhTW,
  'ja-JP': jaJP,
  'ko-KR': koKR,
  'it-IT': itIT,
  'fr-FR': frFR,
} satisfies Record<CatalogLanguage, Record<Namespace, Record<string, string>>>;
