/*
 * Parses the launch text once with `parseAppUrl` and hands the result out. The shared parameters
 * (`commonSearch`) set the catalog language and fill the user and environment stores; the
 * application store, written last, takes the path, the page's own parameters and a few shared
 * ones.
 */
import { currentLanguage, i18n, loadedLanguages } from '@/session/catalog';
import { logger } from '@/sdk/logger';
import { applicationStore } from '@/session/applicationStore';
import { environmentStore } from '@/session/environmentStore';
import { userStore } from '@/session/userStore';
import { parseAppUrl } from './parseAppUrl';

const LANGUAGE_BY_CODE: Record<string, string> = {
  EN: 'en-US',
  CN: 'zh-CN',
  JP: 'ja-JP',
  KR: 'ko-KR',
  TC: 'zh-TW',
  FR: 'fr-FR',
};

export function catalogLanguageFor(code: string | undefined): string {
  // Upper-cased before the lookup, so `cn` and `CN` both give `zh-CN`; a missing, empty or
  // unlisted code such as `DE` gives `en-US`.
  return (code && LANGUAGE_BY_CODE[code.toUpperCase()]) || 'en-US';
}

/** The launch handler: applies a launch text to the catalog language and the three stores. */
export function parseUrl(text: string): void {
  const record = parseAppUrl(text);
  const common = record.commonSearch;
  logger.debug('启动参数', record);

  const language = catalogLanguageFor(common.language);
  // A language whose texts are not loaded falls back to `en-US`, and one already in use is not set
  // again. The change is not awaited, so the stores below are written without waiting for it.
  if (!loadedLanguages().includes(language)) void i18n.changeLanguage('en-US');
  else if (language !== currentLanguage()) void i18n.changeLanguage(language);

  userStore.getState().login(common.token as string);
  environmentStore.getState().update({
    type: common.environment,
    appTypeId: common.appTypeId,
    uniqueToken: common.uniqueToken,
    platform: common.platform,
    brand: common.brand ?? '',
    appVersion: common.appVersion,
    device: common.device,
  } as Parameters<ReturnType<typeof environmentStore.getState>['update']>[0]);
  // `language` keeps the launch's own code here, `CN` rather than the catalog's `zh-CN`. Without
  // coordinates both numbers are stored as 0.
  applicationStore.getState().update({
    pathname: record.pathname,
    search: record.pageSearch,
    operatingCountry: common.countryCode,
    longitude: common.longitude ?? 0,
    latitude: common.latitude ?? 0,
    language: common.language ?? '',
  } as Parameters<ReturnType<typeof applicationStore.getState>['update']>[0]);
}
