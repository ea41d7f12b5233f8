/*
 * Exercises the tab sets, the paging transitions and the list texts as plain functions, without a
 * list, a server or React. States are built from the initial one plus overrides, put through
 * loading, success, failure or scrolling, and then judged by their fields or by what
 * `nextPageToLoad` would ask for.
 */
import {
  PAGE_SIZE,
  browseEvent,
  canLoad,
  footerText,
  initialTabState,
  listScrolled,
  loadFailed,
  loadSucceeded,
  nextPageToLoad,
  parseAccountType,
  rowKey,
  showsEmptyText,
  startLoading,
  tabsFor,
  type TabState,
} from './model';

type Flow = { id: number };
/**
 * Ids count up from `from`: flows(5, 41) holds 41 to 45 and follows on from flows(40).
 */
const flows = (count: number, from = 1): Flow[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));
/**
 * Unless overridden, a tab is idle and empty on page 1 with `hasMore` true.
 */
const tab = (overrides: Partial<TabState<Flow>> = {}): TabState<Flow> => ({ ...initialTabState<Flow>(), ...overrides });

describe('tab sets', () => {
  // Each tab reads key:label:flowType, so the unfiltered one ends in a bare colon. An unknown
  // account gets the same set as account 1.
  it.each([
    [0, ['all:全部:', 'recharge:收入:0', 'usage:使用:1']],
    [1, ['all:全部:', 'cashback:收入:0', 'usage:使用:1', 'expired:过期:3']],
    [undefined, ['all:全部:', 'cashback:收入:0', 'usage:使用:1', 'expired:过期:3']],
  ])('account type %p', (accountType, expected) => {
    expect(tabsFor(accountType).map((t) => `${t.key}:${t.label}:${t.flowType ?? ''}`)).toEqual(expected);
  });

  // The empty text matters here: Number('') is 0, which would pass for the recharge account if the
  // digit pattern did not turn it away first.
  it.each([
    ['1', 1],
    [' 0 ', 0],
    [1, 1],
    [0, 0],
    ['', undefined],
    ['abc', undefined],
    ['1.5', undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('reads the route account type %p as %p', (value, expected) => {
    expect(parseAccountType(value)).toBe(expected);
  });

  it.each([
    [0, 'recharge_records_browse', '礼品卡历史'],
    [1, 'rebate_records_browse', '返点历史'],
  ])('browse event of account %p', (accountType, name, pageName) => {
    expect(browseEvent(accountType)).toEqual({ name, params: { page_name: pageName } });
  });

  it('sends no browse event for an unknown account', () => {
    expect(browseEvent(undefined)).toBeUndefined();
    expect(browseEvent(7)).toBeUndefined();
  });
});

describe('paging a tab', () => {
  // Columns after the name: state before, reply, page asked for, refresh, state after. With 20 to
  // a page, 7 flows end the list and 20 leave it open, so a total of exactly 20 takes one more,
  // empty page to find the end.
  it.each([
    ['a short first page', tab(), flows(7), 1, false, { count: 7, page: 1, hasMore: false }],
    ['a full first page', tab(), flows(PAGE_SIZE), 1, false, { count: 20, page: 1, hasMore: true }],
    ['an empty next page', tab({ records: flows(20), page: 1 }), [], 2, false, { count: 20, page: 2, hasMore: false }],
    [
      'a further page',
      tab({ records: flows(40), page: 2 }),
      flows(5, 41),
      3,
      false,
      { count: 45, page: 3, hasMore: false },
    ],
    [
      'a refresh after three pages',
      tab({ records: flows(45), page: 3, hasMore: false }),
      flows(20, 100),
      1,
      true,
      { count: 20, page: 1, hasMore: true },
    ],
  ])('%s', (_name, before, reply, pageNo, refresh, expected) => {
    const after = loadSucceeded(startLoading(before, refresh), reply, pageNo, refresh);
    expect({ count: after.records.length, page: after.page, hasMore: after.hasMore }).toEqual(expected);
    expect(after).toMatchObject({ loading: false, refreshing: false, initialized: true });
  });

  it('appends a page after the records it holds and replaces them on refresh', () => {
    const held = tab({ records: flows(20), page: 1 });
    expect(
      loadSucceeded(held, flows(2, 21), 2, false)
        .records.map((f) => f.id)
        .slice(-3),
    ).toEqual([20, 21, 22]);
    expect(loadSucceeded(held, flows(2, 50), 1, true).records.map((f) => f.id)).toEqual([50, 51]);
  });

  it('goes by the entries the server sent: a full page with entries dropped at the door still has more', () => {
    // 19 flows are kept but 20 were sent, and 20 >= PAGE_SIZE keeps the tab open; counting the
    // kept ones would end it early.
    expect(loadSucceeded(tab(), flows(19), 1, false, 20).hasMore).toBe(true);
    expect(loadSucceeded(tab(), flows(19), 1, false, 19).hasMore).toBe(false);
  });

  it('a failure keeps the records and clears both marks', () => {
    const failed = loadFailed(startLoading(tab({ records: flows(3), initialized: true }), true));
    expect(failed).toMatchObject({ loading: false, refreshing: false, initialized: true });
    expect(failed.records).toHaveLength(3);
  });

  it.each([
    ['idle', tab(), true],
    ['loading', tab({ loading: true }), false],
    ['refreshing', tab({ loading: true, refreshing: true }), false],
  ])('whether a tab can start a load: %s', (_name, state, expected) => {
    expect(canLoad(state)).toBe(expected);
  });

  // The first case asks for page 2 + 1 = 3; the others each have a reason to refuse. No row count
  // is passed, so the stale check plays no part.
  it.each([
    ['active with more', tab({ page: 2 }), true, 3],
    ['not active', tab({ page: 2 }), false, undefined],
    ['without more', tab({ hasMore: false }), true, undefined],
    ['loading', tab({ loading: true }), true, undefined],
    ['refreshing', tab({ loading: true, refreshing: true }), true, undefined],
    ['after a failure, not scrolled since', tab({ page: 2, waitsForScroll: true }), true, undefined],
  ])('reaching the end of a tab: %s', (_name, state, active, expected) => {
    expect(nextPageToLoad(state, active)).toBe(expected);
  });

  it('takes an end reported by a list that had not drawn the page just come as stale', () => {
    const loaded = tab({ records: Array.from({ length: 20 }, (_, i) => ({ id: i }) as unknown as Flow), page: 1 });
    // 0 drawn rows against 20 held is stale; 20 against 20 is current and asks for page 2.
    expect([nextPageToLoad(loaded, true, 0), nextPageToLoad(loaded, true, 20)]).toEqual([undefined, 2]);
  });
});

describe('after a failed page', () => {
  const failed = loadFailed(startLoading(tab({ records: flows(20), page: 1, initialized: true }), false));
  // A list 600 long reports its end within 180 of it.
  const at = (offset: number, contentLength = 1800) => ({ offset, contentLength, viewLength: 600 });

  // The end zone is 0.3 * 600 = 180. Offset 1020 leaves 1800 - 600 - 1020 = 180, still inside;
  // 1019 leaves 181, outside. An unclamped 1200 against 1752 leaves -48, which counts as inside.
  it.each([
    ['at its end, shrunk by the footer', at(1152, 1752), true],
    ['at its end, offset not yet clamped', at(1200, 1752), true],
    ['just inside its end zone', at(1020), true],
    ['just out of its end zone', at(1019), false],
    ['scrolled up', at(400), false],
  ])('a scroll %s waits on: %p', (_name, metrics, waits) => {
    expect(listScrolled(failed, metrics).waitsForScroll).toBe(waits);
    // The failed load left `page` at 1, so the retry asks for page 2 again and skips nothing.
    expect(nextPageToLoad(listScrolled(failed, metrics), true)).toBe(waits ? undefined : 2);
  });

  it('a refresh failure waits too; any success, a pull included, ends the wait', () => {
    expect(loadFailed(startLoading(tab(), true)).waitsForScroll).toBe(true);
    expect(loadSucceeded(startLoading(failed, true), flows(20), 1, true).waitsForScroll).toBe(false);
    expect(loadSucceeded(startLoading(failed, false), flows(20), 2, false).waitsForScroll).toBe(false);
  });

  it('a scroll changes nothing when nothing waits', () => {
    const idle = tab({ records: flows(20), initialized: true });
    // `toBe` compares identity, since the controller skips its state update when it gets the same
    // object back. This tab is out of its end zone but not waiting; the next one waits but is
    // still at its end.
    expect(listScrolled(idle, at(0))).toBe(idle);
    expect(listScrolled(failed, at(1152, 1752))).toBe(failed);
  });
});

describe('list texts', () => {
  // A pull adds no loading text, and the no-more text needs at least one record, so an empty reply
  // shows the empty text alone.
  it.each([
    ['first load', tab({ loading: true }), '加载中...', false],
    ['loading more', tab({ loading: true, records: flows(20) }), '加载中...', false],
    ['refreshing', tab({ loading: true, refreshing: true, records: flows(20) }), undefined, false],
    ['refreshing an empty tab', tab({ loading: true, refreshing: true }), undefined, false],
    ['all loaded', tab({ hasMore: false, records: flows(7) }), '没有更多数据了', false],
    ['empty reply', tab({ hasMore: false, initialized: true }), undefined, true],
    ['idle with more', tab({ records: flows(20), initialized: true }), undefined, false],
    ['failed first load', tab({ initialized: false }), undefined, true],
  ])('%s', (_name, state, footer, empty) => {
    expect(footerText(state)).toBe(footer);
    expect(showsEmptyText(state)).toBe(empty);
  });

  it('joins tab key, id and position for row keys', () => {
    // The position keeps two rows with the same id apart.
    expect(rowKey('usage', 1001, 3)).toBe('usage-1001-3');
  });
});
