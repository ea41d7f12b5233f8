import { catalog as enUS } from './en-US';
import { catalog as frFR } from './fr-FR';
import { catalog as itIT } from './it-IT';
import { catalog as jaJP } from './ja-JP';
import { catalog as koKR } from './ko-KR';
import { catalog as zhCN } from './zh-CN';
import { catalog as zhTW } from './zh-TW';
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

/**
 * Every language with every namespace. Each language is read on first use: its getter reads a named
 * import, which the phone bundle's inline requires turn into the language's require, so a launch
 * runs only the texts of the languages it shows.
 */
export const resources = {
  get 'en-US'() {
    return enUS;
  },
  get 'zh-CN'() {
    return zhCN;
  },
  get 'zh-TW'() {
    return zhTW;
  },
  get 'ja-JP'() {
    return jaJP;
  },
  get 'ko-KR'() {
    return koKR;
  },
  get 'it-IT'() {
    return itIT;
  },
  get 'fr-FR'() {
    return frFR;
  },
} satisfies Record<CatalogLanguage, Record<Namespace, Record<string, string>>>;
