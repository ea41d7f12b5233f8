/*
 * Checks the page's pure rules by calling them with small hand-built slots, products and list
 * states, without React, a store or a server. Most groups are tables whose first column names the
 * case and whose last holds the expected result. Rows compare ids or chosen keys instead of whole
 * objects, so a fixture fills in just what the rule under test reads. No test changes a shared
 * fixture, so the cases can run in any order.
 */
import { SortType, ThemeTimeStatusEnum, type ProductIndexVO, type ThemeTimeVO } from './model';
import {
  EMPTY_LIST_STATE,
  appendNew,
  buildRows,
  nextThemeTimeIdOf,
  pageLayout,
  parseSortProductIds,
  reservationTarget,
  serverSelectedSlot,
  sortAfterTap,
  themeToOpen,
  timeSlotStateFrom,
} from './pageRules';

const { ENDED, PROCESSING, NOT_STARTED } = ThemeTimeStatusEnum;
const slot = (themeTimeId: number, timeState: ThemeTimeStatusEnum, isSelected?: number): ThemeTimeVO => ({
  themeTimeId,
  themeId: 1,
  timeState,
  showTime: `${themeTimeId}:00`,
  isSelected,
});
const product = (productId: number): ProductIndexVO => ({ productId, productName: `P${productId}` }) as ProductIndexVO;

describe('sortProductIds from the launch', () => {
  // A real array comes back unconverted, while JSON text has its elements turned into numbers: "7"
  // becomes 7 and "x" gives NaN, which is dropped. The text 3,7 fails to parse and ends as
  // undefined, not as an exception.
  it.each([
    ['a list, unchanged', [5, 6], [5, 6]],
    ['JSON array text with a text number and junk', '[3,"7","x"]', [3, 7]],
    ['JSON that is not an array', '{"a":1}', undefined],
    ['text that is not JSON', '3,7', undefined],
    ['nothing', undefined, undefined],
    ['a number', 3, undefined],
  ])('%s', (_case, value, expected) => {
    expect(parseSortProductIds(value)).toEqual(expected);
  });
});

describe('time slots', () => {
  const list = [slot(1, ENDED), slot(2, PROCESSING, 1), slot(3, NOT_STARTED)];

  // The countdown is an absolute time: now at 1,000,000 plus 5,000 gives 1,005,000. A refresh time
  // of 0 counts as none, and with no marked slot the index falls back to 0, even for an empty
  // list.
  it.each([
    ['a marked slot and a countdown', { themeTimeVOList: list, refreshTime: 5000 }, { currentSelectedIndex: 1, countDownTime: 1005000 }],
    ['no marked slot, no countdown', { themeTimeVOList: [slot(1, ENDED)], refreshTime: 0 }, { currentSelectedIndex: 0, countDownTime: undefined }],
    ['no list at all', {}, { timeList: [], currentSelectedIndex: 0, countDownTime: undefined }],
  ])('state from %s', (_case, record, expected) => {
    expect(timeSlotStateFrom(record, 1_000_000)).toMatchObject(expected);
  });

  // The next slot follows the running one, not the selected one. With nothing running it must be
  // undefined: the search gives -1, and adding one unchecked would wrongly pick the first slot.
  it.each([
    [list, 2, 3],
    [[slot(1, ENDED), slot(2, NOT_STARTED)], 1, undefined],
    [[], undefined, undefined],
    [[slot(1, ENDED), slot(2, PROCESSING)], 1, undefined],
  ])('server slot and next slot of %j', (timeList, selected, next) => {
    expect(serverSelectedSlot(timeList)?.themeTimeId).toBe(selected);
    expect(nextThemeTimeIdOf({ timeList })).toBe(next);
  });

  it('opens the first marked theme, else the first', () => {
    expect(themeToOpen([{ isSelected: 0 }, { isSelected: 1 }] as never)).toBe(1);
    expect(themeToOpen([{}, {}] as never)).toBe(0);
  });
});

describe('layout', () => {
  // With a banner at width 390 the tabs rest at 224 - 30 = 194, and the header ends at 44 + 47 =
  // 91, so they stick after 103. Without a banner they already rest at the header, hence 0. The 94
  // is the tabs' 48 plus the sort bar's 46.
  it.each([
    ['a banner, normal theme', 390, 47, 'top.png', false, { headerHeight: 91, bannerHeight: 224, slotSpace: 0, listTop: 288, stickyOffset: 103, stuckOffset: 103 }],
    [
      'a banner, flash-sale theme',
      390,
      47,
      'top.png',
      true,
      { slotSpace: 64, topicBarTop: 194, slotBarTop: 242, sortBarTop: 306, sortBarTravel: 167, listTop: 352, stickyOffset: 103, stuckOffset: 167, barsBottom: 185 },
    ],
    ['no banner', 390, 47, '', false, { bannerHeight: 121, stickyOffset: 0, listTop: 91 + 94 }],
    ['no banner, flash sale', 320, 0, undefined, true, { bannerHeight: 74, stickyOffset: 0, listTop: 44 + 94 + 64 }],
  ])('%s', (_case, width, inset, topPic, flash, expected) => {
    const layout = pageLayout(width, inset, topPic, flash);
    for (const [key, value] of Object.entries(expected)) expect(layout[key as keyof typeof layout]).toBeCloseTo(value, 6);
  });
});

describe('list rows', () => {
  // Products decide first: `initialized` matters only while the list is empty, where it tells the
  // skeleton from the empty row.
  it.each([
    ['no state', undefined, ['skeleton']],
    ['not initialized', EMPTY_LIST_STATE, ['skeleton']],
    ['initialized and empty', { ...EMPTY_LIST_STATE, initialized: true }, ['empty']],
    ['products', { ...EMPTY_LIST_STATE, initialized: true, products: [product(7), product(9)] }, ['reservation-bar', 'product-7', 'product-9']],
    ['products kept after a failed first load', { ...EMPTY_LIST_STATE, products: [product(7)] }, ['reservation-bar', 'product-7']],
  ])('%s', (_case, state, ids) => {
    expect(buildRows(state).map((row) => row.id)).toEqual(ids);
  });

  it('appends only products not on the list yet, by id as text', () => {
    // Product 2 is already listed, the text '1' equals the number 1 once both are text, and the
    // second 3 repeats one from the same page, so only one product is added.
    const later = [product(2), { ...product(3) }, { ...product(1), productId: '1' as unknown as number }, product(3)];
    expect(appendNew([product(1), product(2)], later).map((p) => p.productId)).toEqual([1, 2, 3]);
  });

  it('turns the active sort off when pressed again', () => {
    expect(sortAfterTap(SortType.PRICE, SortType.PRICE)).toBe(SortType.DEFAULT);
    expect(sortAfterTap(SortType.PRICE, SortType.SALES)).toBe(SortType.PRICE);
  });
});

describe('reservation bar', () => {
  // The default index 1 selects slot 2, the running one in `running`.
  const slots = (list: ThemeTimeVO[], index = 1) => ({ timeList: list, currentSelectedIndex: index, countDownTime: undefined });
  const allowed = (id: number, value = true) => ({ ...EMPTY_LIST_STATE, reservationStates: { [id]: value } });
  const running = [slot(1, ENDED), slot(2, PROCESSING), slot(3, NOT_STARTED), slot(4, NOT_STARTED)];

  // Slots 3 and 4 are both still to start, and the first in list order is taken. The ended slot's
  // row allows slot 1, so that the slot's state alone turns it down.
  it.each([
    ['running slot, allowed, a later slot', slots(running), allowed(2), 3],
    ['not allowed by the last answer', slots(running), allowed(2, false), undefined],
    ['no answer for the slot yet', slots(running), EMPTY_LIST_STATE, undefined],
    ['selected slot has ended', slots(running, 0), allowed(1), undefined],
    ['nothing left to book', slots([slot(1, ENDED), slot(2, PROCESSING)]), allowed(2), undefined],
    ['no slots', undefined, allowed(2), undefined],
  ])('%s', (_case, slotState, list, expected) => {
    expect(reservationTarget(slotState, list)?.themeTimeId).toBe(expected);
  });
});
