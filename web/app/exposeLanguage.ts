// Lets the dev host switch the catalog language of the running app live, without a new launch:
// views follow the catalog's language change, the session stores stay as launched.
import { i18n } from '@/app/i18n';
import { CATALOG_LANGUAGES } from '@/locales';

function setLanguage(tag: string): void {
  const language = String(tag);
  if (!(CATALOG_LANGUAGES as readonly string[]).includes(language)) {
    throw new Error(`"${language}" is not a catalog language (${CATALOG_LANGUAGES.join(', ')}).`);
  }
  // Every language is loaded at start, so the change applies at once.
  void i18n.changeLanguage(language);
}

(window as { __tarvoSetLanguage?: typeof setLanguage }).__tarvoSetLanguage = setLanguage;
