/*
 * Guards the translation catalogs in two ways. The first block compares the raw tables: en-US sets
 * the keys, and the other languages must match them apart from the listed differences in
 * `bargainProduct`. The second block goes through the initialised i18n instance and checks what a
 * lookup returns, including placeholders, missing keys and the default namespace. Its lookups
 * share that instance, so each one sets its language first.
 */
import { i18n, initCatalog } from '@/session/catalog';
import { CATALOG_LANGUAGES, NAMESPACES, resources, type CatalogLanguage, type Namespace } from '@/locales';

/**
 * Widens the exact per-language types to a plain record, so keys that only some languages have can
 * be looked up.
 */
const texts = (language: CatalogLanguage, ns: Namespace): Record<string, string> => resources[language][ns];
const keysOf = (language: CatalogLanguage, ns: Namespace) => Object.keys(texts(language, ns)).sort();
/**
 * Collects the `{{name}}` marks: '有效期：{{days}}天' gives ['{{days}}']. Sorting lets a translation
 * reorder them, while a lost, renamed or repeated one still shows. `match` gives null when there
 * are none, hence the empty list.
 */
const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();

/**
 * coverage.ts lists the same keys for the types, but this test does not import it, so a change to
 * the set has to be made in both.
 */
const ZH_TW_OLD_TEXTS = ['暂无数据', '暂时没有相关商品信息', '加载中', '没有更多数据了', '已售', '省', 'km', '热卖中'];
const RESERVATION_TEXTS = ['已预约', '预约成功，将于下一场开启前5分钟给您通知'];

describe('catalog coverage', () => {
  it('registers every language with every namespace', () => {
    expect(Object.keys(resources).sort()).toEqual([...CATALOG_LANGUAGES].sort());
    for (const language of CATALOG_LANGUAGES)
      expect(Object.keys(resources[language]).sort()).toEqual([...NAMESPACES].sort());
  });

  // Columns are the language, the en-US keys it lacks and the keys it has beyond them. For zh-TW
  // that is two fewer and eight more.
  it.each<[CatalogLanguage, string[], string[]]>([
    ['zh-CN', [], []],
    ['zh-TW', RESERVATION_TEXTS, ZH_TW_OLD_TEXTS],
    ['ja-JP', [], []],
    ['ko-KR', [], []],
    ['it-IT', [], []],
    ['fr-FR', [], ['热卖中']],
  ])('%s bargainProduct holds the en-US keys less %j plus %j', (language, lacking, extra) => {
    // Sorted again after the extras are appended, because `keysOf` returns sorted keys.
    const expected = [...keysOf('en-US', 'bargainProduct').filter((key) => !lacking.includes(key)), ...extra].sort();
    expect(keysOf(language, 'bargainProduct')).toEqual(expected);
  });

  const otherNamespaces = NAMESPACES.filter((ns) => ns !== 'bargainProduct');
  it.each(CATALOG_LANGUAGES.filter((l) => l !== 'en-US'))(
    '%s holds exactly the en-US keys of the other namespaces',
    (language) => {
      // The namespace is put on both sides so that a failure names it; the loop runs inside a
      // single test.
      for (const ns of otherNamespaces) expect([ns, keysOf(language, ns)]).toEqual([ns, keysOf('en-US', ns)]);
    },
  );

  it.each([...CATALOG_LANGUAGES])('%s has a text for every key and keeps its placeholders', (language) => {
    for (const ns of NAMESPACES) {
      for (const [key, text] of Object.entries(texts(language, ns))) {
        expect([ns, key, text.trim().length > 0]).toEqual([ns, key, true]);
        // Extra keys, such as 'km' in zh-TW, have no en-US text to compare with.
        if (key in texts('en-US', ns))
          expect([key, placeholders(text)]).toEqual([key, placeholders(texts('en-US', ns)[key] ?? '')]);
      }
    }
  });

  it('reads zh-CN as the key itself except for the three gift-card texts with marks', () => {
    // `common` and `hotfix` are left out because they also use English identifiers as keys, such
    // as 'welcome' and 'updateNow', where text and key differ by design.
    const differing = NAMESPACES.filter((ns) => ns !== 'common' && ns !== 'hotfix').flatMap((ns) =>
      Object.entries(texts('zh-CN', ns))
        .filter(([key, text]) => key !== text)
        .map(([key, text]) => [ns, key, text]),
    );
    // The comparison is order-sensitive: the rows follow the order of the entries in the zh-CN
    // gift-card texts.
    expect(differing).toEqual([
      ['giftCard', '有效期至', '有效期至：'],
      ['giftCard', '充值说明', '《充值说明》'],
      ['giftCard', 'TarvoPass Terms of Use 使用条款', '《TarvoPass Terms of Use 使用条款》'],
    ]);
  });

  it('keeps the membership name TarvoPass in every language', () => {
    for (const language of CATALOG_LANGUAGES) {
      expect(texts(language, 'giftCard')['TarvoPass Terms of Use 使用条款']).toContain('TarvoPass');
      expect(texts(language, 'giftCard')['请在使用TarvoPass之前，查看']).toContain('TarvoPass');
    }
  });
});

describe('lookups through the catalog', () => {
  beforeAll(() => initCatalog());

  const lookUp = async (language: CatalogLanguage, ns: Namespace, key: string, values?: Record<string, unknown>) => {
    // The change is awaited before the lookup, or `t` could still answer in the previous case's
    // language.
    await i18n.changeLanguage(language);
    return i18n.t(key, { ns, ...values });
  };

  // The second row and the last show what a missing key does: the key itself comes back. zh-TW has
  // no '已预约', and the result is that key rather than the English 'Reserved'.
  it.each<[CatalogLanguage, Namespace, string, Record<string, unknown> | undefined, string]>([
    ['en-US', 'bargainProduct', '已预约', undefined, 'Reserved'],
    ['zh-TW', 'bargainProduct', '已预约', undefined, '已预约'],
    ['zh-TW', 'bargainProduct', '预约下一场', undefined, '預約下一場'],
    ['en-US', 'redPacket', '有效期：{{days}}天', { days: 7 }, 'Valid for 7 days'],
    ['zh-CN', 'redPacket', '有效期：{{days}}天', { days: 7 }, '有效期：7天'],
    ['en-US', 'redPacket', '兑换中...', undefined, 'Exchanging...'],
    ['ja-JP', 'redPacket', '兑换中...', undefined, '引き換え中...'],
    ['en-US', 'giftCard', 'TarvoPass Terms of Use 使用条款', undefined, '《TarvoPass Terms of Use》'],
    ['en-US', 'hotfix', 'updateNow', undefined, 'Update Now'],
    ['ko-KR', 'common', 'welcome', undefined, '환영합니다'],
    ['en-US', 'giftCard', '没有这个键', undefined, '没有这个键'],
  ])('%s %s %j reads its text', async (language, ns, key, values, expected) => {
    expect(await lookUp(language, ns, key, values)).toBe(expected);
  });

  it('looks up namespace common by default', async () => {
    // Needed because the last table case run may have left another language active.
    await i18n.changeLanguage('en-US');
    expect(i18n.t('completed')).toBe('Completed');
  });
});
