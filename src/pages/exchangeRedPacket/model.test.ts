/*
 * Checks three pure functions of the model against tables of input and expected outcome: the code
 * check, the splitting of a fail reason into pieces, and the mapping from type number to kind.
 * Nothing is rendered and no state is shared, so rows can be added or moved freely.
 */
import { buildReasonSegments, checkExchangeCode, redPacketKind, RedPacketTypeEnum } from './model';

const plain = (text: string) => ({ text, emphasised: false });
const strong = (text: string) => ({ text, emphasised: true });

describe('exchange code rule', () => {
  // Length is judged after trimming: four letters padded to eight characters are still refused.
  // Both limits are inclusive, so 5 and 25 pass while 4 and 26 fail. The error is a catalog key,
  // left for the caller to translate.
  it.each([
    ['', { ok: false, errorKey: '请输入兑换码' }],
    ['   ', { ok: false, errorKey: '请输入兑换码' }],
    ['ABCD', { ok: false, errorKey: '兑换码格式不正确' }],
    ['  ABCD  ', { ok: false, errorKey: '兑换码格式不正确' }],
    ['A'.repeat(26), { ok: false, errorKey: '兑换码格式不正确' }],
    ['ABCDE', { ok: true, cdkey: 'ABCDE' }],
    ['  ABCDE \t', { ok: true, cdkey: 'ABCDE' }],
    ['A'.repeat(25), { ok: true, cdkey: 'A'.repeat(25) }],
    ['红包兑换码', { ok: true, cdkey: '红包兑换码' }],
  ])('%p gives %p', (code, outcome) => {
    expect(checkExchangeCode(code)).toEqual(outcome);
  });
});

describe('fail reason segments', () => {
  // In the overlap row, bcd matches at 1 and moves the cursor to 4; de starts at 3, before the
  // cursor, and is skipped; f at 5 leaves the plain e between. In the row with number keys,
  // JavaScript lists '1' before '3', so the expected order comes from sorting by position.
  it.each([
    ['no lightMap', 'Code expired', undefined, [plain('Code expired')]],
    ['a null lightMap', 'Code expired', null, [plain('Code expired')]],
    [
      'an opening word, a key and a closing phrase',
      'Code SPRING is no longer valid',
      { SPRING: 'SPRING-2026' },
      [plain('Code '), strong('SPRING-2026'), plain(' is no longer valid')],
    ],
    ['keys that do not occur', 'Code expired', { SUMMER: 'x' }, [plain('Code expired')]],
    ['values that are not texts', 'Code SPRING expired', { SPRING: 5, Code: null }, [plain('Code SPRING expired')]],
    [
      'a key that occurs twice: only its first occurrence',
      'A1 and A1 again',
      { A1: 'a-one' },
      [strong('a-one'), plain(' and A1 again')],
    ],
    [
      'keys in another order than their places',
      'limit 3 per day, 1 left',
      { '1': 'one', '3': 'three' },
      [plain('limit '), strong('three'), plain(' per day, '), strong('one'), plain(' left')],
    ],
    [
      'a key that lies inside an earlier match: skipped, nothing shows twice',
      'abcdef',
      { abc: 'ABC', b: 'B' },
      [strong('ABC'), plain('def')],
    ],
    [
      'a key that overlaps the end of an earlier match: skipped',
      'abcdef',
      { bcd: 'X', de: 'Y', f: 'Z' },
      [plain('a'), strong('X'), plain('e'), strong('Z')],
    ],
    [
      'two keys at one place: the first in map order wins',
      'ab rest',
      { ab: 'P', a: 'Q' },
      [strong('P'), plain(' rest')],
    ],
    ['a key right after another one', 'abcd', { ab: 'P', cd: 'Q' }, [strong('P'), strong('Q')]],
    ['a key that is the whole text', 'SPRING', { SPRING: 'S' }, [strong('S')]],
  ])('%s', (_name, msgInfo, lightMap, segments) => {
    expect(buildReasonSegments(msgInfo, lightMap)).toEqual(segments);
  });
});

describe('red packet kinds', () => {
  // The unknown type 99 stands for the default branch: a number the model does not know is still
  // shown, as an amount packet.
  it.each([
    [RedPacketTypeEnum.MEMBERSHOP, 'member'],
    [RedPacketTypeEnum.MEMBERCASH, 'member'],
    [RedPacketTypeEnum.SHOPDELIVERY, 'delivery'],
    [RedPacketTypeEnum.PLATFORMDELIERY, 'delivery'],
    [RedPacketTypeEnum.DISCOUNT, 'discount'],
    [RedPacketTypeEnum.NORMAL, 'amount'],
    [RedPacketTypeEnum.COMMON, 'amount'],
    [99, 'amount'],
  ])('type %p is a %s red packet', (type, kind) => {
    expect(redPacketKind(type)).toBe(kind);
  });
});
