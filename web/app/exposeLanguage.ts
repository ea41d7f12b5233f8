// Lets the dev host switch the catalog language of the running app live, without a new launch:
// views follow the catalog's language change, the session stores stay as launched.
import { i18n, loadedLanguages } from '@/session/catalog';

function setLanguage(tag: string): void {
  const language = String(tag);
  if (!loadedLanguages().includes(language)) {
    throw new Error(`"${language}" is not a catalog language (${loadedLanguages().join(', ')}).`);
  }
  // Every language is loaded at start, so the change applies at once.
  void i18n.changeLanguage(language);
}

(window as { __tarvoSetLanguage?: typeof setLanguage }).__tarvoSetLanguage = setLanguage;
