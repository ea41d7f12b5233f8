/*
 * Drives the page's controller hook the way a screen would and checks what reaches the server, the
 * tracking channel, the store and the mocked refs. A test scripts the server's answers, opens the
 * page, calls handlers inside `act`, then waits for the store or the request list to reach the
 * expected state. Answers scripted before opening also serve the opening requests, so a failure
 * meant for a later step is scripted once the page is open. Held answers let a test decide in
 * which order replies land.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { testHost } from '../../../test/testHost';
import { Toast } from '@/sdk/toast';
import { i18n, initCatalog } from '@/session/catalog';
import { BARGAIN_API } from './api';
import { makeSlot, makeTheme, page, scriptServer, type ScriptedServer } from '../../../test/bargainKit';
import { SortType, ThemeTimeStatusEnum, ThemeTypeEnum } from './model';
import { useBargainProductController, type BargainRouteParams } from './useBargainProductController';

const { ENDED, PROCESSING, NOT_STARTED } = ThemeTimeStatusEnum;
const WIDTH = 390;
const INSET = 47;
// With a banner on a 390-wide screen: H 91, B 224, K = 224 − 91 − 30.
const K = 103;

/**
 * Slot 2 is both marked and running, so requests for this theme are expected to carry
 * `themeTimeId` 2 and, as the slot right after it, `nextThemeTimeId` 3.
 */
const flashTheme = makeTheme('F', {
  themeType: ThemeTypeEnum.FLASH_SALE,
  themeTimeVOList: [makeSlot(1, ENDED), makeSlot(2, PROCESSING, 1), makeSlot(3, NOT_STARTED)],
  refreshTime: 60_000,
});
/**
 * The marked theme B stands last, at index 2, so a page that merely opened the first theme would
 * fail the tests.
 */
const info = (themes = [makeTheme('A'), flashTheme, makeTheme('B', { isSelected: 1 })], extra = {}) => ({
  result: { specialSn: 'S1', specialTopPic: '/top.png', themeInfoVOList: themes, ...extra },
});

let server: ScriptedServer;

/**
 * No components are drawn here, so the refs are filled by hand; the controller's optional calls on
 * an empty ref would otherwise be skipped silently. `state` and `ctl` are functions so that each
 * use reads the hook's latest result after a re-render.
 */
function open(params: BargainRouteParams = {}) {
  const hook = renderHook(() => useBargainProductController(params, WIDTH, INSET));
  const list = { scrollToOffset: jest.fn() };
  const tabs = { scrollTo: jest.fn() };
  const sortBar = { setSelectedTags: jest.fn(), clearSelection: jest.fn() };
  hook.result.current.listRef.current = list as never;
  hook.result.current.tabStripRef.current = tabs as never;
  hook.result.current.sortBarRef.current = sortBar as never;
  const state = () => hook.result.current.store.getState();
  return { ...hook, list, tabs, sortBar, state, ctl: () => hook.result.current };
}

const productBodies = () => server.bodiesOf(BARGAIN_API.productList);
const events = (name: string) =>
  testHost.messages
    .filter((m) => m.module === 'tracking' && (m.params as { eventName: string }).eventName === name)
    .map((m) => (m.params as { params: Record<string, unknown> }).params);

// The tracked sort label is text in the current language, so the expected 'Price First' depends on
// English being set.
beforeAll(() => {
  initCatalog();
  void i18n.changeLanguage('en-US');
});

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => 0);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = scriptServer();
  // The default answer for tests that script no product list of their own; a later `on` for the
  // same call takes its place.
  server.on(BARGAIN_API.productList, () => page([1, 2]));
});

describe('opening the page', () => {
  it('asks for a page view, then the page information with the launch parameters, then the opened theme', async () => {
    server.on(BARGAIN_API.pageInfo, () => info());
    const { state } = open({ specialSn: 'S1', themeSn: 'B', productId: '77', themeTimeId: '5', sortProductIds: '[3,"7","x"]' });
    await waitFor(() => expect(state().pageSkeleton).toBe(false));

    // The page view has to be requested before the first network call, so the order of the first
    // two messages is checked and not just their presence.
    expect(testHost.messages.map((m) => `${m.module}/${m.action}`).slice(0, 2)).toEqual(['tracking/triggerPv', 'network/request']);
    expect(testHost.messages[0]?.params).toEqual({ pageName: '菜品专区', action: 'push' });
    expect(server.bodiesOf(BARGAIN_API.pageInfo)).toEqual([{ specialSn: 'S1', themeSn: 'B', productId: '77', themeTimeId: '5' }]);
    // The launch's `productId` goes into both requests, while its slot id goes only to the page
    // information and the sort ids only to the product list, parsed from text to [3, 7].
    expect(productBodies()).toEqual([
      { specialSn: 'S1', themeSn: 'B', sortType: 0, pageNo: 1, pageSize: 20, productId: '77', sortProductIds: [3, 7] },
    ]);
    expect(state().selectedIndex).toBe(2);
    expect(events('theme_click')).toEqual([expect.objectContaining({ key_theme: 'Theme B', key_theme_id: 1 })]);
    expect(state().pvId).toMatch(/^pv-1-/);
    expect(state().lists.B).toMatchObject({ initialized: true, currentPage: 1, products: [{ productId: 1 }, { productId: 2 }] });
    // List states are created for all three themes on the first showing, although only B's
    // products have been asked for.
    expect(Object.keys(state().lists).sort()).toEqual(['A', 'B', 'F']);
  });

  // An empty success, a refusal and a failed transport must end alike: the skeleton is gone and no
  // product request is sent, since there is no theme to ask for.
  it.each([
    ['no themes', () => info([])],
    ['a refusal', () => ({ refuse: 'closed' })],
    ['a transport failure', () => ({ status: 502 })],
  ])('shows the recruiting screen for %s and asks for no products', async (_case, answer) => {
    server.on(BARGAIN_API.pageInfo, answer);
    const { state } = open();
    await waitFor(() => expect(state().recruiting).toBe(true));
    expect(state().pageSkeleton).toBe(false);
    expect(productBodies()).toEqual([]);
  });

  it('sticks at once without a banner and opens a flash-sale theme on the server slot', async () => {
    server.on(BARGAIN_API.pageInfo, () => info([{ ...flashTheme, isSelected: 1 }], { specialTopPic: '' }));
    const { state } = open();
    await waitFor(() => expect(state().pageSkeleton).toBe(false));
    expect(state().isSticky).toBe(true);
    expect(productBodies()[0]).toMatchObject({ themeSn: 'F', themeTimeId: 2, nextThemeTimeId: 3 });
    expect(state().slots.F).toMatchObject({ currentSelectedIndex: 1, countDownTime: expect.any(Number) });
    // The answer's reserve decides whether the bar may be offered for the running slot.
    expect(state().lists.F?.reservationStates).toEqual({ 2: false });
  });

  // The ids depend on whether an answer has arrived, not on how many requests were sent. The
  // second request leaves while the first is still held, so it carries [5, 6] as well; the third
  // follows an answer and carries none.
  it('sends the launch sort ids until the first answer, and never after', async () => {
    server.on(BARGAIN_API.pageInfo, () => info());
    const first = server.hold(BARGAIN_API.productList);
    const { ctl, state } = open({ sortProductIds: [5, 6] });
    await waitFor(() => expect(productBodies()).toHaveLength(1));
    act(() => ctl().onRefresh());
    await waitFor(() => expect(productBodies()).toHaveLength(2));
    first.release(page([1]));
    await waitFor(() => expect(state().refreshing).toBe(false));
    act(() => ctl().onRefresh());
    await waitFor(() => expect(productBodies()).toHaveLength(3));
    expect(productBodies().map((body) => body.sortProductIds)).toEqual([[5, 6], [5, 6], undefined]);
  });
});

/**
 * Opens on theme B with products 1 and 2. The skeleton falls only after the first product request
 * has settled and a further 100 ms have passed, so callers start with no opening request under
 * way. Only the page information is scripted here, which leaves a product answer set by the caller
 * in force.
 */
async function opened(params: BargainRouteParams = {}) {
  server.on(BARGAIN_API.pageInfo, () => info());
  const view = open(params);
  await waitFor(() => expect(view.state().pageSkeleton).toBe(false));
  return view;
}

describe('switching themes', () => {
  it('loads a theme the first time only, and brings the list back by its saved offset', async () => {
    const { ctl, state, list, tabs, sortBar } = await opened();
    act(() => ctl().onScrollYChange(1500));
    act(() => ctl().selectTheme(0));
    await waitFor(() => expect(state().lists.A?.initialized).toBe(true));
    expect(productBodies().at(-1)).toEqual({ specialSn: 'S1', themeSn: 'A', sortType: 0, pageNo: 1, pageSize: 20 });
    expect(tabs.scrollTo).toHaveBeenLastCalledWith({ x: expect.any(Number), y: 0, animated: true });
    expect(sortBar.clearSelection).toHaveBeenCalled();
    expect(state().isSticky).toBe(true);
    expect(list.scrollToOffset).toHaveBeenLastCalledWith(expect.closeTo(K), false);

    // Theme B is already initialized, so returning to it must scroll without a request; the count
    // taken here is compared afterwards.
    const asked = productBodies().length;
    list.scrollToOffset.mockClear();
    act(() => ctl().selectTheme(2));
    await waitFor(() => expect(list.scrollToOffset).toHaveBeenCalledWith(expect.closeTo(K), true));
    expect(productBodies()).toHaveLength(asked);

    act(() => ctl().onScrollYChange(600));
    // The second tap falls inside the 100 ms window of the first and cancels it, so only theme B
    // is brought back, to the 600 just reported.
    act(() => ctl().selectTheme(0));
    act(() => ctl().selectTheme(2));
    await waitFor(() => expect(list.scrollToOffset).toHaveBeenLastCalledWith(600, true));
  });

  it('asks a flash-sale theme for its server slot and ignores scroll reports while switching', async () => {
    const { ctl, state } = await opened();
    act(() => ctl().selectTheme(1));
    // This report arrives inside the switch window. Had it been taken, 500 would lie past K = 103
    // and the bar would stick.
    act(() => ctl().onScrollYChange(500));
    expect(state().isSticky).toBe(false);
    await waitFor(() => expect(state().lists.F?.initialized).toBe(true));
    expect(productBodies().at(-1)).toMatchObject({ themeSn: 'F', themeTimeId: 2, nextThemeTimeId: 3, sortType: 0 });
  });

  // The latest request is kept per theme, so selecting B does not overtake A's request. Its answer
  // still applies and must land in A's list, leaving B's products and the selection alone.
  it('writes a late answer to the theme that asked for it', async () => {
    const { ctl, state } = await opened();
    const late = server.hold(BARGAIN_API.productList);
    act(() => ctl().selectTheme(0));
    await waitFor(() => expect(productBodies().at(-1)?.themeSn).toBe('A'));
    act(() => ctl().selectTheme(2));
    late.release(page([40, 41]));
    await waitFor(() => expect(state().lists.A?.products.map((p) => p.productId)).toEqual([40, 41]));
    expect(state().lists.B?.products.map((p) => p.productId)).toEqual([1, 2]);
    expect(state().selectedIndex).toBe(2);
  });

  it('puts the stored sort of a theme back on the sort bar', async () => {
    const { ctl, sortBar } = await opened();
    act(() => ctl().onSortTap(1));
    await waitFor(() => expect(events('screen_click')).toHaveLength(1));
    act(() => ctl().selectTheme(0));
    act(() => ctl().selectTheme(2));
    // No wait is needed: the sort bar is updated within `selectTheme` itself, ahead of the delayed
    // loading.
    expect(sortBar.setSelectedTags).toHaveBeenLastCalledWith([String(SortType.PRICE)]);
  });
});

describe('sorting, paging and refreshing', () => {
  // The first tap moves the order from default to price; the second finds price active and goes
  // back to default, which is tracked with an empty label. Waiting for the overlay to fall keeps
  // the two reloads apart.
  it('turns the active sort off when it is pressed again, under the overlay', async () => {
    const { ctl, state } = await opened();
    act(() => ctl().onSortTap(1));
    expect(state().overlay).toBe(true);
    await waitFor(() => expect(state().overlay).toBe(false));
    act(() => ctl().onSortTap(1));
    await waitFor(() => expect(events('screen_click')).toHaveLength(2));
    expect(productBodies().slice(-2).map((body) => body.sortType)).toEqual([SortType.PRICE, SortType.DEFAULT]);
    expect(events('screen_click').map((e) => e.screen_name)).toEqual(['Price First', '']);
  });

  // Page 2 brings no list but announces more, so page 3 must follow without another call. The two
  // `onLoadMore` calls in a row yield a single request for page 2, and product 2, repeated on page
  // 3, appears once in the list.
  it('asks for the next page at once after a page whose list is null while more are announced', async () => {
    server.on(BARGAIN_API.productList, (body) =>
      body.pageNo === 1 ? page([1, 2], { hasNext: true }) : body.pageNo === 2 ? { result: { productIndexVOList: null, hasNext: true } } : page([2, 3]),
    );
    const { ctl, state } = await opened();
    act(() => ctl().onLoadMore());
    act(() => ctl().onLoadMore());
    await waitFor(() => expect(state().lists.B?.currentPage).toBe(3));
    expect(productBodies().map((body) => body.pageNo)).toEqual([1, 2, 3]);
    expect(state().lists.B?.products.map((p) => p.productId)).toEqual([1, 2, 3]);
    await waitFor(() => expect(state().loadingMore).toBe(false));
  });

  // The same refusal is written in two ways, by the reason for asking: a login reload counts as
  // 'clickRefresh' and empties the list, while a pull keeps the products already shown. The
  // refusal is scripted after opening so that there is a list to lose.
  it.each([
    ['clickRefresh empties the list', 'afterLoginRefresh', { products: [], initialized: true }],
    ['pullToRefresh keeps it', 'onRefresh', { products: [{ productId: 1 }, { productId: 2 }] }],
  ] as const)('a failed %s', async (_case, handler, expected) => {
    const { ctl, state } = await opened();
    server.on(BARGAIN_API.productList, () => ({ refuse: 'busy' }));
    act(() => ctl()[handler]());
    await waitFor(() => expect(state().overlay || state().refreshing).toBe(false));
    await waitFor(() => expect(productBodies()).toHaveLength(2));
    await waitFor(() => expect(state().lists.B).toMatchObject(expected));
  });

  // The first page announces more, so `hasMore` starts out true and only the failed second page
  // can turn it false.
  it('a failed next page ends the list', async () => {
    server.on(BARGAIN_API.productList, (body) => (body.pageNo === 1 ? page([1], { hasNext: true }) : { status: 500 }));
    const { ctl, state } = await opened();
    act(() => ctl().onLoadMore());
    await waitFor(() => expect(state().lists.B?.hasMore).toBe(false));
  });
});

describe('time slots', () => {
  async function openedOnFlash() {
    server.on(BARGAIN_API.pageInfo, () => info([{ ...flashTheme, isSelected: 1 }]));
    const view = open();
    await waitFor(() => expect(view.state().pageSkeleton).toBe(false));
    return view;
  }

  it('a slot tap selects it and reloads for it under the overlay', async () => {
    const { ctl, state } = await openedOnFlash();
    const slot = flashTheme.themeTimeVOList![2]!;
    // The index and the overlay are both set before the request's answer, so they can be checked
    // right after the tap. Index 2 is the slot with id 3.
    act(() => ctl().onTimeSlotTap(2, slot));
    expect(state().slots.F?.currentSelectedIndex).toBe(2);
    expect(state().overlay).toBe(true);
    await waitFor(() => expect(state().overlay).toBe(false));
    expect(productBodies().at(-1)).toMatchObject({ themeTimeId: 3 });
  });

  it('a countdown end takes the new slots and reloads on the marked one', async () => {
    server.on(BARGAIN_API.themeTimeList, () => ({
      result: { themeTimeVOList: [makeSlot(2, ENDED), makeSlot(3, PROCESSING, 1), makeSlot(4, NOT_STARTED)], refreshTime: 0 },
    }));
    server.on(BARGAIN_API.productList, () => page([1], { reserve: 1 }));
    const { ctl, state } = await openedOnFlash();
    act(() => ctl().onCountDownEnd());
    await waitFor(() => expect(state().overlay).toBe(false));
    expect(server.bodiesOf(BARGAIN_API.themeTimeList)).toEqual([{ themeSn: 'F' }]);
    expect(state().slots.F).toMatchObject({ currentSelectedIndex: 1, countDownTime: undefined });
    // The old slots would have given 3 as the next slot. Getting 4 shows that the new slots are
    // stored before the reload derives its next slot from them.
    expect(productBodies().at(-1)).toMatchObject({ themeTimeId: 3, nextThemeTimeId: 4 });
    expect(state().lists.F?.reservationStates[3]).toBe(true);

    // A successful booking withdraws the permission for the selected slot at once, without waiting
    // for another list answer.
    act(() => ctl().onReservationSuccess());
    expect(state().lists.F?.reservationStates[3]).toBe(false);
  });

  // The theme is fixed when the countdown ends, so the reload must go to F although A is selected
  // by the time the slots arrive. The third body is that reload, after the opening of F and the
  // load of A. Slot 3 runs last in the new list, so no next slot may be sent, where the old list
  // would have given 3.
  it('a countdown reload stays with its theme and takes the next slot from the new list only', async () => {
    const slots = server.hold(BARGAIN_API.themeTimeList);
    server.on(BARGAIN_API.pageInfo, () => info([{ ...flashTheme, isSelected: 1 }, makeTheme('A')]));
    const { ctl, state } = open();
    await waitFor(() => expect(state().pageSkeleton).toBe(false));
    act(() => ctl().onCountDownEnd());
    act(() => ctl().selectTheme(1));
    await waitFor(() => expect(state().lists.A?.initialized).toBe(true));
    slots.release({ result: { themeTimeVOList: [makeSlot(2, ENDED), makeSlot(3, PROCESSING, 1)], refreshTime: 0 } });
    await waitFor(() => expect(productBodies()).toHaveLength(3));
    const reload = productBodies()[2]!;
    expect(reload).toMatchObject({ themeSn: 'F', themeTimeId: 3 });
    expect(reload).not.toHaveProperty('nextThemeTimeId');
  });

  it('a failing time list keeps the old slots, asks for no products and hides the overlay each time', async () => {
    server.on(BARGAIN_API.themeTimeList, () => ({ status: 503 }));
    const { ctl, state } = await openedOnFlash();
    const before = state().slots.F;
    // Waiting for the overlay to fall lets the failed request settle before the next tick; a tick
    // during a pending slot request would ask for nothing, and the count would lag behind.
    for (let tick = 1; tick <= 2; tick += 1) {
      act(() => ctl().onCountDownEnd());
      expect(state().overlay).toBe(true);
      await waitFor(() => expect(state().overlay).toBe(false));
      expect(server.bodiesOf(BARGAIN_API.themeTimeList)).toHaveLength(tick);
    }
    // Identity is compared, not content: without an answer the slot state must not be written at
    // all, so the passed deadline stays and the countdown can report again.
    expect(state().slots.F).toBe(before);
    expect(productBodies()).toHaveLength(1);
  });
});

// Once the ledger is closed, even the latest request of a theme no longer applies. The list states
// already exist when the page unmounts, so an unchanged `lists` object proves that the late answer
// wrote nothing.
it('drops answers that arrive after the page closed', async () => {
  server.on(BARGAIN_API.pageInfo, () => info());
  const late = server.hold(BARGAIN_API.productList);
  const { state, unmount } = open();
  await waitFor(() => expect(productBodies()).toHaveLength(1));
  const before = state().lists;
  unmount();
  // The spy starts after unmounting, so timers of the open page are not counted. Settling the
  // opening request normally schedules the 100 ms skeleton delay, and filtering on 100 looks for
  // just that timer.
  const timers = jest.spyOn(global, 'setTimeout');
  late.release(page([9]));
  await waitFor(() => expect(testHost.messages.filter((m) => m.module === 'network')).toHaveLength(2));
  await act(() => Promise.resolve());
  expect(state().lists).toBe(before);
  // Nor does the settled reload leave a timer behind.
  expect(timers.mock.calls.filter(([, ms]) => ms === 100)).toEqual([]);
});
