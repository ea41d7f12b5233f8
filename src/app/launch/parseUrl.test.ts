/*
 * Checks `parseUrl` by its side effects: a call updates the translation catalog and the user,
 * environment and application stores, which the tests then read back. These are shared between
 * tests, so the expectations concern what the latest call left behind.
 */
import { i18n, initCatalog } from '@/session/catalog';
import { applicationStore } from '@/session/applicationStore';
import { environmentStore } from '@/session/environmentStore';
import { userStore } from '@/session/userStore';
import { parseUrl } from './parseUrl';

// The catalog is set up before the first parse, since the tests read the language chosen in it.
beforeAll(() => initCatalog());

describe('parseUrl', () => {
  it('applies a full launch text to the catalog and the three stores', () => {
    parseUrl(
      'giftCard?environment=test&countryCode=gb&language=cn&token=tok&appTypeId=3&brand=tarvo&device=2&longitude=-0.1&rechargeId=12',
    );
    expect(i18n.language).toBe('zh-CN');
    expect(userStore.getState()).toMatchObject({ token: 'tok', userId: 0, userPhone: '' });
    expect(environmentStore.getState()).toMatchObject({ type: 'test', appTypeId: 3, brand: 'tarvo', device: 2, initialled: true });
    // The application store keeps the language code as launched, `cn`, while the catalog holds the
    // mapped `zh-CN`. The text has no latitude, so that reads 0.
    expect(applicationStore.getState()).toMatchObject({
      pathname: 'giftCard',
      search: { rechargeId: '12' },
      operatingCountry: 'UK',
      longitude: -0.1,
      latitude: 0,
      language: 'cn',
    });
  });

  it('clears what a bare launch text leaves out', () => {
    // The first launch fills the stores so that the second can show values being cleared, not
    // merged with the earlier ones.
    parseUrl('health?environment=test&appTypeId=5&token=x');
    parseUrl('health');
    expect(i18n.language).toBe('en-US');
    expect(environmentStore.getState()).toMatchObject({ type: undefined, appTypeId: undefined, brand: '' });
    expect(applicationStore.getState()).toMatchObject({ search: {}, operatingCountry: undefined, latitude: 0, language: '' });
    expect(userStore.getState().token).toBeUndefined();
  });

  // `IT` and an empty code both end at `en-US`, the fallback here.
  it.each([
    ['EN', 'en-US'],
    ['tc', 'zh-TW'],
    ['JP', 'ja-JP'],
    ['KR', 'ko-KR'],
    ['FR', 'fr-FR'],
    ['IT', 'en-US'],
    ['', 'en-US'],
  ])('language=%s selects %s', (code, language) => {
    parseUrl(`health?language=${code}`);
    expect(i18n.language).toBe(language);
  });

  // A key derived from the text alone would fail this, as both launches use the same text.
  it('makes a new environment key on every launch, even the same text', () => {
    parseUrl('health');
    const first = environmentStore.getState().key;
    parseUrl('health');
    expect(environmentStore.getState().key).not.toBe(first);
    expect(first).toMatch(/^[A-Za-z0-9]{10}$/);
  });
});
