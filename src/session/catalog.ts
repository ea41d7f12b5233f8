import i18next, { type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { CATALOG_LANGUAGES, NAMESPACES, resources } from '@/locales';

export const INITIAL_LANGUAGE = 'zh-CN';

/** The process-wide message catalog. Keys are whole texts: never split at "." or ":". */
export const i18n = i18next.createInstance();

// The texts are in the bundle: i18next reads a language when it first shows it, at once (the
// callback runs before `read` returns, so init and a change of language stay synchronous).
const bundledTexts: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, namespace, callback) {
    const catalog = Object.hasOwn(resources, language) ? resources[language as keyof typeof resources] : undefined;
    callback(null, catalog?.[namespace as keyof typeof catalog] ?? {});
  },
};

export function initCatalog(): void {
  if (i18n.isInitialized) return;
  void i18n
    .use(bundledTexts)
    .use(initReactI18next)
    .init({
      lng: INITIAL_LANGUAGE,
      fallbackLng: false,
      supportedLngs: [...CATALOG_LANGUAGES],
      ns: [...NAMESPACES],
      defaultNS: 'common',
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      returnEmptyString: true,
      debug: false,
      initAsync: false,
      interpolation: { escapeValue: false },
      react: { bindI18n: 'languageChanged loaded', useSuspense: false },
    });
}

export function loadedLanguages(): readonly string[] {
  return CATALOG_LANGUAGES;
}

export function currentLanguage(): string {
  return i18n.language;
}

/** Lookup outside views; views use `useTranslation(namespace)`. */
export function translate(namespace: string, key: string, values?: Record<string, unknown>): string {
  return i18n.t(key, { ns: namespace, ...values });
}
