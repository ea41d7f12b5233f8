// The page's language follows the catalog's, so a screen reader in the browser reads the texts in
// their own language (the phones take it from the views' texts).
import { i18n } from '@/session/catalog';

export function followCatalogLanguage(doc: Document): void {
  const apply = (language: string) => {
    if (language) doc.documentElement.lang = language;
  };
  apply(i18n.language ?? '');
  i18n.on('languageChanged', apply);
}
