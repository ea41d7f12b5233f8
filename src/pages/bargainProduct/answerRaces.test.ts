// Answers that arrive out of order: whatever the order, the list, the sort bar, the slot bar and the
// reservation states show what the latest request asked for. The server tags each product with what
// it was asked for (slot, sort, page), so a list can be read back as the request it came from.
import { act, renderHook } from '@testing-library/react-native';
import { Toast } from '@/sdk/toast';
import { i18n, initCatalog } from '@/session/catalog';
import { testHost } from '../../../test/testHost';
import { makeProduct, makeSlot, makeTheme, scriptServer, type Answer, type ScriptedServer } from '../../../test/bargainKit';
import { BARGAIN_API } from './api';
import { SortType, ThemeTimeStatusEnum, ThemeTypeEnum } from './model';
import { useBargainProductController } from './useBargainProductController';

const { ENDED, PROCESSING, NOT_STARTED } = ThemeTimeStatusEnum;
const { DEFAULT, PRICE, SALES } = SortType;
/**
 * Indexes run one behind the ids: slot 1 is at 0, the running slot 2 at 1 and slot 3 at 2. Taps
 * pass the index and the slot, while requests carry the id.
 */
const SLOTS = [makeSlot(1, ENDED), makeSlot(2, PROCESSING, 1), makeSlot(3, NOT_STARTED)];
const flash = makeTheme('F', { themeType: ThemeTypeEnum.FLASH_SALE, themeTimeVOList: SLOTS, refreshTime: 60_000, isSelected: 1 });
const INFO: Answer = { result: { specialSn: 'S', specialTopPic: '/top.png', themeInfoVOList: [flash, makeTheme('A')] } };
// The next slot's running now; the one after it is still to come.
const NEW_SLOTS: Answer = {
  result: { themeTimeVOList: [makeSlot(2, ENDED), makeSlot(3, PROCESSING, 1), makeSlot(4, NOT_STARTED)], refreshTime: 60_000 },
};

/** Product ids that tell the request: slot × 1000 + sort × 100 + page × 10 + position. */
const idsFor = (slot: number, sort: SortType, pageNo = 1) => [1, 2].map((n) => slot * 1000 + sort * 100 + pageNo * 10 + n);
/**
 * Builds the answer from the request's own body: slot 2, page 1 and a sort of value s give the ids
 * 2011 + 100s and 2012 + 100s. A request without a slot counts as slot 0. hasNext is true unless
 * extra replaces it, so there is a next page to ask for.
 */
const pageFor = (body: Record<string, unknown>, extra: Record<string, unknown> = {}): Answer => {
  const ids = idsFor(Number(body.themeTimeId ?? 0), Number(body.sortType), Number(body.pageNo));
  return { result: { productIndexVOList: ids.map((id) => makeProduct(id)), hasNext: true, reserve: 1, ...extra } };
};

let server: ScriptedServer;
/** Held answers of the product list, in the order they were asked for, with their bodies. */
let held: { body: Record<string, unknown>; release(extra?: Record<string, unknown>): void; fail(): void }[];

/** Lets every answer and step due within `ms` run, 10 ms of the page's clock at a time. */
async function flush(ms = 10) {
  await act(async () => {
    for (let left = ms; ; left -= 10) {
      // An answer travels through a chain of promise steps before it is written.
      for (let step = 0; step < 300; step += 1) await Promise.resolve();
      // Checked after the promise steps, so that what the last timer set off still gets written.
      // flush(99) moves the clock nine times by 10 and once by 9, which makes the checks at 99 and
      // 100 ms exact.
      if (left <= 0) break;
      await jest.advanceTimersByTimeAsync(Math.min(10, left));
    }
  });
}

/**
 * Opens the page as a bare hook and lets its first load finish. That load is the first entry of
 * productRequests, which is why tests skip it with slice(1).
 */
async function openPage() {
  const hook = renderHook(() => useBargainProductController({}, 390, 47));
  const sortBar: string[] = [];
  hook.result.current.listRef.current = { scrollToOffset: jest.fn() } as never;
  hook.result.current.tabStripRef.current = { scrollTo: jest.fn() } as never;
  // No components are mounted to fill the refs, so objects with the needed methods are put there
  // before the first answer arrives. This one logs its calls; the last entry is what the sort bar
  // shows.
  hook.result.current.sortBarRef.current = {
    setSelectedTags: (keys: string[]) => sortBar.push(keys.join()),
    clearSelection: () => sortBar.push('none'),
  } as never;
  await flush(200);
  const ctl = () => hook.result.current;
  const state = () => ctl().store.getState();
  const list = (theme = 'F') => state().lists[theme]!;
  return {
    ...hook,
    ctl,
    state,
    /** What the page shows for the flash-sale theme. */
    shown: () => ({
      products: list().products.map((product) => product.productId),
      filter: list().currentFilter,
      page: list().currentPage,
      sortBar: sortBar.at(-1) ?? 'none',
      slot: state().slots.F!.currentSelectedIndex,
      reservations: list().reservationStates,
    }),
  };
}

/** From now on each product list is held until released. */
function holdProducts() {
  server.on(BARGAIN_API.productList, (body) => {
    // The place in held is the order of asking, not of answering. fail resolves with status 502
    // instead of rejecting, so the failure comes in as an answer from the server.
    return new Promise<Answer>((resolve) =>
      held.push({ body, release: (extra) => resolve(pageFor(body, extra)), fail: () => resolve({ status: 502 }) }),
    );
  });
}

beforeAll(() => {
  initCatalog();
  void i18n.changeLanguage('en-US');
});

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  jest.spyOn(Toast, 'show').mockImplementation(() => 0);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = scriptServer();
  held = [];
  server.on(BARGAIN_API.pageInfo, () => INFO);
  server.on(BARGAIN_API.productList, (body) => pageFor(body));
  server.on(BARGAIN_API.themeTimeList, () => NEW_SLOTS);
});

// Restoring matters for the debug spy: spying on a method that is still spied gives the same spy
// with its old calls, and the check for dropped answers could pass on those.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type View = Awaited<ReturnType<typeof openPage>>;
const productRequests = () => server.bodiesOf(BARGAIN_API.productList);

describe('answers out of order', () => {
  // A row gives the actions, the order in which the held answers are released and the part of the
  // view to expect. [1, 0] answers the later request first, so the earlier answer comes in last
  // and would win if arrival decided.
  it.each<[string, (view: View) => void, number[], ReturnType<View['shown']> extends infer S ? Partial<S> : never]>([
    [
      'two slot taps: the later tap shows, the earlier answer is dropped',
      ({ ctl }) => {
        ctl().onTimeSlotTap(2, SLOTS[2]!);
        ctl().onTimeSlotTap(0, SLOTS[0]!);
      },
      [1, 0],
      { products: idsFor(1, DEFAULT), slot: 0, reservations: { 1: false, 2: true } },
    ],
    [
      'a pull, then a tap on a slot to come: no running products under it, no reminder booked from the old answer',
      ({ ctl }) => {
        // The pull asks for slot 2, the tap for slot 3. The answer for slot 3 carries reserve 1,
        // yet its entry is expected false; the true under 2 dates from the opening load.
        ctl().onRefresh();
        ctl().onTimeSlotTap(2, SLOTS[2]!);
      },
      [1, 0],
      { products: idsFor(3, DEFAULT), slot: 2, reservations: { 2: true, 3: false } },
    ],
    [
      'two sort taps: the list, its order and the bar follow the later tap',
      ({ ctl }) => {
        ctl().onSortTap(1);
        ctl().onSortTap(2);
      },
      [1, 0],
      { products: idsFor(2, SALES), filter: SALES, sortBar: String(SALES) },
    ],
    [
      'a sort tap, then a pull: the pull keeps the tapped order',
      ({ ctl }) => {
        // The tap is still unanswered when the pull is sent, so the pull has to take its order
        // from the tap and not from the list on show.
        ctl().onSortTap(1);
        ctl().onRefresh();
      },
      [1, 0],
      { products: idsFor(2, PRICE), filter: PRICE, sortBar: String(PRICE) },
    ],
    [
      'a pull, then a sort tap answered first',
      ({ ctl }) => {
        ctl().onRefresh();
        ctl().onSortTap(1);
      },
      [1, 0],
      { products: idsFor(2, PRICE), filter: PRICE, sortBar: String(PRICE) },
    ],
    [
      'a next page across a sort tap: not appended to the sorted first page',
      ({ ctl }) => {
        // This asks for page 2 in the default order, the sort tap for page 1 by price. Appending
        // the late answer would mix the two orders in one list.
        ctl().onLoadMore();
        ctl().onSortTap(1);
      },
      [1, 0],
      { products: idsFor(2, PRICE), filter: PRICE, page: 1, sortBar: String(PRICE) },
    ],
    [
      'an after-login refresh, then a slot tap',
      ({ ctl }) => {
        ctl().afterLoginRefresh();
        ctl().onTimeSlotTap(0, SLOTS[0]!);
      },
      [1, 0],
      { products: idsFor(1, DEFAULT), slot: 0, reservations: { 1: false, 2: true } },
    ],
    [
      'a slot tap, then an after-login refresh of that slot',
      ({ ctl }) => {
        ctl().onTimeSlotTap(0, SLOTS[0]!);
        ctl().afterLoginRefresh();
      },
      [1, 0],
      { products: idsFor(1, DEFAULT), slot: 0, reservations: { 1: false, 2: true } },
    ],
  ])('%s', async (_case, act1, releaseOrder, expected) => {
    const view = await openPage();
    holdProducts();
    act(() => act1(view));
    await flush();
    // Both requests must really be out together; with only one sent, the order of answers would
    // test nothing.
    expect(held).toHaveLength(releaseOrder.length);
    for (const index of releaseOrder) {
      held[index]!.release();
      await flush();
    }
    await flush(200);
    expect(view.shown()).toMatchObject(expected);
    expect(view.state().overlay).toBe(false);
    // Dropped answers say so to the developer.
    expect(console.debug).toHaveBeenCalledWith('Product list answer dropped:', expect.any(String), 'overtaken by', expect.any(String));
  });

  it('a sort tap overtaken by a pull that fails: the list stays as it was, and so does the sort bar', async () => {
    const view = await openPage();
    holdProducts();
    act(() => view.ctl().onSortTap(1));
    act(() => view.ctl().onRefresh());
    await flush();
    // This answer is overtaken and dropped, but the bar keeps PRICE, because the pull still on its
    // way may yet bring that order.
    held[0]!.release();
    await flush();
    expect(view.shown().sortBar).toBe(String(PRICE));
    held[1]!.fail();
    await flush(200);
    // With the pull failed no answer in PRICE is left to come, so the bar goes back to the order
    // of the list that stayed.
    expect(view.shown()).toMatchObject({ products: idsFor(2, DEFAULT), filter: DEFAULT, sortBar: 'none' });
  });

  it('the next page after a sort tap asks for page 2 in the new order', async () => {
    const view = await openPage();
    holdProducts();
    act(() => view.ctl().onLoadMore());
    act(() => view.ctl().onSortTap(1));
    await flush();
    held[1]!.release();
    await flush();
    // The old page 2 arrives after the sorted first page. If it moved currentPage on, the next
    // request would ask for page 3 instead of 2.
    held[0]!.release();
    await flush(200);
    server.on(BARGAIN_API.productList, (body) => pageFor(body));
    act(() => view.ctl().onLoadMore());
    await flush(200);
    expect(productRequests().at(-1)).toMatchObject({ sortType: PRICE, pageNo: 2 });
    expect(view.shown().products).toEqual([...idsFor(2, PRICE), ...idsFor(2, PRICE, 2)]);
  });

  it('a countdown reload overtakes a pull on its way, and its slots and reservation states come from its own answer', async () => {
    const view = await openPage();
    holdProducts();
    act(() => view.ctl().onRefresh());
    act(() => view.ctl().onCountDownEnd());
    await flush();
    // The time list came back: the reload asks for the slot now running.
    expect(held.map((each) => each.body.themeTimeId)).toEqual([2, 3]);
    // The two reserve values differ so that their origin can be told: slot 3 is false from this
    // answer's 0, and the 1 of the late pull must not turn it true. The expected slot 1 is the
    // index of slot 3 in the new time list.
    held[1]!.release({ reserve: 0 });
    await flush();
    held[0]!.release({ reserve: 1 });
    await flush(200);
    expect(view.shown()).toMatchObject({ products: idsFor(3, DEFAULT), slot: 1, reservations: { 2: true, 3: false } });
  });

  it('one slot request per theme at a time: ticks while the slow time list is on its way ask for nothing', async () => {
    const view = await openPage();
    const slots = server.hold(BARGAIN_API.themeTimeList);
    // Three ticks a second apart meet the same unanswered request, and none of them may send
    // another.
    for (let tick = 0; tick < 3; tick += 1) {
      act(() => view.ctl().onCountDownEnd());
      await flush(1000);
    }
    slots.release(NEW_SLOTS);
    await flush(200);
    expect(server.bodiesOf(BARGAIN_API.themeTimeList)).toHaveLength(1);
    // A single reload follows, for slot 3 with slot 4 next. Both ids come from the new time list;
    // under SLOTS the running slot was 2.
    expect(productRequests().slice(1)).toEqual([expect.objectContaining({ themeTimeId: 3, nextThemeTimeId: 4 })]);
    expect(view.state().overlay).toBe(false);
  });

  it('the overlay stays while a later reload under it is on its way', async () => {
    const view = await openPage();
    holdProducts();
    act(() => view.ctl().onSortTap(1));
    act(() => view.ctl().onSortTap(2));
    await flush();
    held[0]!.release();
    // Even 500 ms after the dropped answer the overlay has to stay, since the second request is
    // still open.
    await flush(500);
    expect(view.state().overlay).toBe(true);
    held[1]!.release();
    // The overlay goes 100 ms after the last answer: still up at 99, gone at 100.
    await flush(99);
    expect(view.state().overlay).toBe(true);
    await flush(1);
    expect(view.state().overlay).toBe(false);
  });
});

describe('the page closed while answers are on their way', () => {
  it('drops them all, leaves no mark set and sends nothing more, an after-login refresh included', async () => {
    const view = await openPage();
    holdProducts();
    act(() => {
      view.ctl().onSortTap(1);
      view.ctl().onRefresh();
      view.ctl().afterLoginRefresh();
    });
    await flush();
    const before = view.state();
    const ctl = view.ctl();
    view.unmount();
    held.forEach((each) => each.release());
    act(() => ctl.afterLoginRefresh());
    act(() => ctl.onCountDownEnd());
    await flush(500);
    // Compared by identity, so even an equal copy written by a late answer would fail.
    expect(view.state().lists).toBe(before.lists);
    // The opening load, the sort tap, the pull and the first after-login refresh make 4; the calls
    // after the unmount add none. With the page information that is the 5 network messages below.
    expect(productRequests()).toHaveLength(4);
    expect(server.bodiesOf(BARGAIN_API.themeTimeList)).toEqual([]);
    expect(testHost.messages.filter((m) => m.module === 'network')).toHaveLength(5);
  });
});

describe('switching themes', () => {
  it('a second tap within 100 ms starts the window again: one request, scroll reports ignored until it ends', async () => {
    const view = await openPage();
    holdProducts();
    act(() => view.ctl().selectTheme(1));
    await flush(50);
    // F has its list from the opening load, so going back to it sends no request and only starts
    // the window again.
    act(() => view.ctl().selectTheme(0));
    await flush(50);
    act(() => view.ctl().selectTheme(1));
    await flush(70);
    // 120 ms after the first tap, 20 after the last: still switching.
    act(() => view.ctl().onScrollYChange(500));
    expect(view.state().isSticky).toBe(false);
    // Brings the time since the last tap to 100 ms, which ends the window: the request for A goes
    // out, and the scroll to 500 that was ignored before now makes the bar stick.
    await flush(30);
    expect(productRequests().slice(1)).toEqual([expect.objectContaining({ themeSn: 'A' })]);
    act(() => view.ctl().onScrollYChange(500));
    expect(view.state().isSticky).toBe(true);
    // Back and forth again while its first page is on its way: A is not asked twice.
    act(() => view.ctl().selectTheme(0));
    await flush(100);
    act(() => view.ctl().selectTheme(1));
    await flush(100);
    expect(productRequests()).toHaveLength(2);
  });

  it('a booked reminder hides the bar of the theme and slot it was made on, not the one selected when the host answers', async () => {
    const view = await openPage();
    // Theme and slot are noted before the switch and handed back with the success, so the change
    // to A in between cannot redirect it. The entry for slot 2 was true from the opening answer,
    // and the booking turns it false.
    const booked = view.ctl().bookingNow();
    expect(booked).toEqual({ theme: 'F', themeTimeId: 2 });
    act(() => view.ctl().selectTheme(1));
    await flush(200);
    act(() => view.ctl().onReservationSuccess(booked));
    expect(view.state().lists.F?.reservationStates).toEqual({ 2: false });
    expect(view.state().lists.A?.reservationStates).toEqual({});
  });
});
