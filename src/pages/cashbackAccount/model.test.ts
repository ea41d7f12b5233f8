/*
 * Checks the pure rules of the cashback page by comparing inputs with exact results: the terms
 * article and its address, the launch code, the defaults for absent data and the tracking fields.
 * No rendering or network is involved.
 */
import { launchCode, legalArticleCode, redeemEventParams, termsUrl, toCashbackData } from './model';

describe('cashback account rules', () => {
  // The last four rows have no entry of their own and fall back to the UK article. toString guards
  // the own-property check: a plain lookup would find the method inherited from Object.prototype.
  it.each([
    ['UK', 'LAW8220250714174936'],
    ['EUR', 'LAW2820250714175805'],
    ['IE', 'LAW9320250714175829'],
    ['NZD', 'LAW5820250714175957'],
    ['USA', 'LAW7620250714180045'],
    ['CA', 'LAW5620250714180132'],
    ['JP', 'LAW1620250714180227'],
    ['KR', 'LAW7520250714180307'],
    ['SG', 'LAW4420250714180354'],
    ['AUS', 'LAW1420250714161757'],
    ['IT', 'LAW8220250714174936'],
    ['CN', 'LAW8220250714174936'],
    ['toString', 'LAW8220250714174936'],
    ['', 'LAW8220250714174936'],
  ])('the terms article of %p is %s', (country, code) => {
    expect(legalArticleCode(country)).toBe(code);
  });

  it('builds the terms address on the base, also an empty one', () => {
    expect(termsUrl('https://fast.example', 'LAW1')).toBe('https://fast.example/articleRule?immerse=1&code=LAW1');
    expect(termsUrl('', 'LAW1')).toBe('/articleRule?immerse=1&code=LAW1');
  });

  // The cut comes before the trim: the first row keeps two spaces and eight letters of its first
  // 10 characters, which leaves ABCDEFGH. Values that are not strings give undefined.
  it.each([
    ['  ABCDEFGHIJKL', 'ABCDEFGH'],
    ['SAVE2026', 'SAVE2026'],
    ['ABCDEFGHIJKL', 'ABCDEFGHIJ'],
    [' abc  ', 'abc'],
    ['   ', undefined],
    ['', undefined],
    [undefined, undefined],
    [12345, undefined],
  ])('a launch code %p pre-fills %p', (code, initial) => {
    expect(launchCode(code)).toBe(initial);
  });

  // An entry with empty content must survive as it is; leaving the blank line out is up to the
  // card.
  it('reads missing account fields and flows as zero and empty', () => {
    expect(toCashbackData({}, {})).toEqual({ balance: 0, expiryText: '', entries: [], flows: [] });
    const flow = { id: 1, type: 0, amount: 5, formattedCreateTime: 't', description: 'd' };
    expect(
      toCashbackData(
        {
          cashbackBalanceAmount: 5,
          cashbackExpireTimeStr: '2027-01-01',
          cashbackDescList: [{ title: 'a', content: '' }],
        },
        { flows: [flow] },
      ),
    ).toEqual({ balance: 5, expiryText: '2027-01-01', entries: [{ title: 'a', content: '' }], flows: [flow] });
  });

  it('describes a redemption for tracking', () => {
    expect(redeemEventParams(true, '')).toEqual({
      page_name: '返点账户',
      element_content: '确认兑换',
      success_ornot: 1,
      failure_reason: '',
    });
    expect(redeemEventParams(false, 'Used')).toMatchObject({ success_ornot: 0, failure_reason: 'Used' });
  });
});
