/*
 * Runs the whole app on the bargain page against a scripted server and a recorded host, then
 * checks what is drawn and what is sent. A test prepares its answers and calls launch, which
 * renders the app and waits for the header; later steps press, scroll or lay out nodes found by
 * test id. Results are read back as drawn styles, product requests and host messages. The server
 * is made anew before each test, so a handler has to be set inside the test, before the request it
 * answers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle as getStyle } from 'react-native-reanimated';
import { RnApp } from '@/app/RnApp';
import { fastConfig } from '@/sdk/endpoints';
import { Toast } from '@/sdk/toast';
import { BARGAIN_API } from './api';
import { makeSlot, makeTheme, page, scriptServer, type Answer, type ScriptedServer } from '../../../test/bargainKit';
import { testHost } from '../../../test/testHost';
import { waitForOverlayGone, waitUntilGone } from '../../../test/waits';
import { ThemeTimeStatusEnum, ThemeTypeEnum } from './model';

// Counts the cards the list draws, to tell a redraw of the rows from one of the bars around them.
const mockCardRenders = { count: 0 };
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name begins with mock. The wrapper is not memoized, so it counts whenever the row around it
// draws; the spread keeps the module's other exports real.
jest.mock('./components/cards/ProductCard', () => {
  const actual = jest.requireActual('./components/cards/ProductCard');
  return {
    ...actual,
    ProductCard: (props: object) => {
      mockCardRenders.count += 1;
      return <actual.ProductCard {...props} />;
    },
  };
});
// Adds to the same counter, so the redraw test holds whichever of the two cards a theme draws.
jest.mock('./components/cards/FlashSaleProductCard', () => {
  const actual = jest.requireActual('./components/cards/FlashSaleProductCard');
  return {
    ...actual,
    FlashSaleProductCard: (props: object) => {
      mockCardRenders.count += 1;
      return <actual.FlashSaleProductCard {...props} />;
    },
  };
});

const { ENDED, PROCESSING, NOT_STARTED } = ThemeTimeStatusEnum;
const flashTheme = makeTheme('F', {
  themeType: ThemeTypeEnum.FLASH_SALE,
  themeTimeVOList: [makeSlot(1, ENDED), makeSlot(2, PROCESSING, 1), makeSlot(3, NOT_STARTED)],
  refreshTime: 3_600_000,
});
/**
 * extra is spread last and replaces whole fields, so info({ themeInfoVOList: [] }) leaves no theme
 * at all. By default the tabs are A, F and B at indexes 0 to 2, with A selected.
 */
const info = (extra: Record<string, unknown> = {}): Answer => ({
  result: {
    specialSn: 'S',
    specialTopPic: '/top.png',
    bgSpecialThemeTitle: '/over.png',
    specialThemeTitle: '/bar.png',
    privacyCode: 'R1',
    themeInfoVOList: [makeTheme('A', { isSelected: 1 }), flashTheme, makeTheme('B')],
    ...extra,
  },
});

let server: ScriptedServer;

async function launch(pageInfo: Answer | 'held' = info()) {
  // The handler must stand before the render, which starts the request. The header is drawn beside
  // the skeleton too, so the wait below also ends while the answer is held.
  if (pageInfo === 'held') server.hold(BARGAIN_API.pageInfo);
  else server.on(BARGAIN_API.pageInfo, () => pageInfo);
  render(<RnApp url="bargainProduct?language=EN&environment=test&countryCode=GB&appTypeId=1" />);
  await waitFor(() => screen.getByTestId('bargainProduct.header'));
}

// The type resolves to the web variant, which takes no argument; under Jest the native one runs.
const getAnimatedStyle = getStyle as unknown as (component: unknown) => Record<string, unknown>;
/** The scroll-linked style as drawn last, over the view's own style. */
const styleOf = (id: string) => {
  const view = screen.getByTestId(id);
  return { ...StyleSheet.flatten(view.props.style), ...getAnimatedStyle(view) };
};
/**
 * 'none' marks a view that is not mounted, to tell it from one that is there with opacity 0.
 */
const opacityOf = (id: string) => (screen.queryByTestId(id) ? styleOf(id).opacity : 'none');
/**
 * Finds the list component, not its host view, so that tests can read data and call onLayout and
 * onEndReached through its props. Undefined when no FlatList carries the id.
 */
const productList = () => screen.UNSAFE_getAllByType(FlatList).find((node) => node.props.testID === 'bargainProduct.list');
const products = () => server.bodiesOf(BARGAIN_API.productList);
const selectTab = (index: number) => act(() => fireGestureHandler(getByGestureTestId(`bargainProduct.topicTabs.tab.${index}`)));
/** Lays out a row's cell at `y` in the list's content, as the list would report it. */
const layOut = (key: string, y: number, height: number) => {
  const cells = screen.UNSAFE_root.findAll((node) => node.props.cellKey === key && typeof node.props.onLayout === 'function');
  // Of several matching nodes the last in tree order gets the event. A row that is not drawn makes
  // this throw instead of passing unnoticed.
  act(() => cells.at(-1)!.props.onLayout({ nativeEvent: { layout: { x: 0, y, width: 390, height } } }));
};
/**
 * The outer params hold the event type, the inner ones the event's own fields, which the tests
 * compare.
 */
const exposures = () =>
  testHost.messages
    .filter((m) => m.module === 'tracking' && (m.params as { eventType: number }).eventType === 2)
    .map((m) => (m.params as { params: Record<string, unknown> }).params);
const hostMessages = (module: string, action: string) =>
  testHost.messages.filter((m) => m.module === module && m.action === action).map((m) => m.params);

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => 0);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = scriptServer();
  server.on(BARGAIN_API.productList, () => page([1, 2, 3]));
  mockCardRenders.count = 0;
});

afterEach(() => jest.useRealTimers());

describe('header bar at the top of the list', () => {
  it.each([
    ['while the page information loads', 'held', { bar: 'transparent', box: '#FFFFFF', light: 0, over: 'none', title: 'none', rule: false, banner: false }],
    ['over a top picture', info(), { bar: 'rgba(255, 255, 255, 0)', box: undefined, light: 1, over: 1, title: 0, rule: true, banner: true }],
    ['without a top picture', info({ specialTopPic: '', privacyCode: '' }), { bar: '#FFFFFF', box: undefined, light: 0, over: 0, title: 1, rule: false, banner: false }],
  ] as const)('%s', async (_case, pageInfo, expected) => {
    await launch(pageInfo);
    // While the answer is held no tabs appear, and waiting for them would time out.
    if (pageInfo !== 'held') await screen.findByTestId('bargainProduct.topicTabs');
    expect({
      bar: styleOf('bargainProduct.header').backgroundColor,
      box: styleOf('bargainProduct.header.title').backgroundColor,
      light: opacityOf('bargainProduct.header.back.light'),
      over: opacityOf('bargainProduct.header.bannerTitle'),
      title: opacityOf('bargainProduct.header.barTitle'),
      rule: screen.queryByTestId('bargainProduct.header.rule') !== null,
      banner: screen.queryByTestId('bargainProduct.banner') !== null,
    }).toEqual(expected);
    // The two back icons are complements: light 1 over a picture means dark 0, and light 0 means
    // dark 1.
    expect(opacityOf('bargainProduct.header.back.dark')).toBe(1 - expected.light);
  });

  it("opens the rule article with the page's code as one query value; without an address, nothing", async () => {
    await launch(info({ privacyCode: 'R&1#x' }));
    fireEvent.press(await screen.findByTestId('bargainProduct.header.rule'));
    const [link] = hostMessages('deeplink', 'openPage') as { url: string }[];
    // The article's address is itself a query value of the host's link, so two levels of escaping
    // are undone: one by the outer get, one by the article's searchParams. An unescaped & or # in
    // the code would cut the value short at either level. The link's own scheme is swapped for
    // https so that URL reads its query in the usual way.
    const article = new URL(new URL(link!.url.replace(/^[^:]+:\/\//, 'https://host/')).searchParams.get('url')!);
    expect(article.origin + article.pathname).toBe(`${fastConfig.getConfig('test', 'GB')}/articleRule`);
    expect(Object.fromEntries(article.searchParams)).toEqual({ immerse: '1', code: 'R&1#x' });

    jest.spyOn(fastConfig, 'getConfig').mockReturnValue(undefined);
    fireEvent.press(screen.getByTestId('bargainProduct.header.rule'));
    expect(hostMessages('deeplink', 'openPage')).toHaveLength(1);
  });

  it.each([
    ['the header', info(), 'bargainProduct.header.back'],
    ['the recruiting screen', info({ themeInfoVOList: [] }), 'bargainProduct.recruiting.back'],
  ])('the back button of %s asks the host to go back when the stack cannot', async (_case, pageInfo, id) => {
    await launch(pageInfo);
    fireEvent.press(await screen.findByTestId(id));
    expect(hostMessages('reactNative', 'back')).toEqual([{ num: 1 }]);
  });
});

describe('list rows', () => {
  /** The page on a 844-point list with its first three product rows laid out, the third at `third`. */
  async function openWithRows(third: number) {
    // advanceTimers lets the fake clock run along with real time, so the waits in launch can end
    // while the tests still jump ahead by hand.
    jest.useFakeTimers({ now: 1_000_000, advanceTimers: true });
    await launch();
    await screen.findByTestId('bargainProduct.card.1');
    // On a 390-wide phone with a banner the rows begin at T = 224 − 30 + 48 + 46.
    act(() => productList()!.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }));
    // The reservation bar has no height here, so the first product starts at 288 too, and 288 +
    // 182 puts the second at 470. A third row directly below would start at 652.
    layOut('reservation-bar', 288, 0);
    layOut('product-1', 288, 182);
    layOut('product-2', 470, 182);
    layOut('product-3', third, 182);
  }

  it('reports product rows only, by the boxes they were laid out in, one place after their click position, with the theme they were seen under', async () => {
    // Its top 34 points in view: under a fifth of its row (the list's own pitch of 178 would place it in view).
    await openWithRows(810);
    act(() => jest.advanceTimersByTime(800));
    selectTab(2);
    // The request for B shows that the switch has happened. The exposures still carry Theme A
    // afterwards, so the theme must be noted when a row is seen, not when the report is sent.
    await waitFor(() => expect(products().at(-1)?.themeSn).toBe('B'));
    act(() => testHost.emit('leaveRNPage'));
    expect(exposures().map((e) => [e.item_id, e.location, e.key_theme])).toEqual([
      [1, 2, 'Theme A'],
      [2, 3, 'Theme A'],
    ]);
  });

  it('a row scrolled under the stuck header, tabs and sort bar is not reported, though it lies inside the list', async () => {
    await openWithRows(652);
    // Scrolled 400: the bars end 44 + 48 + 46 down the list's frame (no top inset here), at 538 in its
    // content. Row 1 (288 to 470) lies wholly under them, its lowest 70 points inside the list.
    fireEvent.scroll(screen.getByTestId('bargainProduct.list'), {
      nativeEvent: { contentOffset: { x: 0, y: 400 }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 844 } },
    });
    // The frame now covers 400 to 1244 of the content. Row 2 (470 to 652) reaches 114 points below
    // the bars, and row 3 (652 to 834) lies clear of them.
    act(() => jest.advanceTimersByTime(800));
    act(() => testHost.emit('leaveRNPage'));
    expect(exposures().map((e) => e.item_id)).toEqual([2, 3]);
  });

  it.each([
    ['the end text after the last page', () => page([1]), false, 'bargainProduct.list.end'],
    ['the loading line while the next page is on its way', () => page([1], { hasNext: true }), true, 'bargainProduct.list.loading'],
    ['nothing while more pages wait', () => page([1], { hasNext: true }), false, null],
    ['the empty row and no footer for a theme without products', () => page([]), false, null],
  ])('footer: %s', async (_case, firstPage, askNext, footer) => {
    server.on(BARGAIN_API.productList, firstPage);
    await launch();
    // Skeleton rows come first; the footer can be judged only once products or the empty row have
    // replaced them.
    await waitFor(() => expect(productList()?.props.data[0].type).not.toBe('skeleton'));
    if (askNext) {
      // Held only after the first page has been answered, so that just the next page stays on its
      // way.
      server.hold(BARGAIN_API.productList);
      act(() => productList()!.props.onEndReached());
    }
    for (const id of ['bargainProduct.list.end', 'bargainProduct.list.loading']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === footer);
    }
    expect(screen.queryByTestId('emptyState') !== null).toBe(productList()!.props.data[0].id === 'empty');
  });

  it('a sticking bar or a countdown tick does not draw the cards again', async () => {
    // The countdown ticks on the page's clock, so the test runs it instead of waiting a real second.
    jest.useFakeTimers();
    await launch(info({ themeInfoVOList: [{ ...flashTheme, isSelected: 1 }] }));
    await screen.findByTestId('bargainProduct.card.1');
    // Settled: the host's page-view id has come back (it rides on every card).
    await waitFor(() => expect(testHost.messages.find((m) => m.action === 'triggerPv')?.reply).toBeDefined());
    await waitForOverlayGone();
    // The baseline is taken after the page has settled, so draws caused by loading do not count.
    const drawn = mockCardRenders.count;
    const countdown = screen.getByTestId('bargainProduct.timeSlots.countdown').props.accessibilityLabel;
    act(() => jest.advanceTimersByTime(1000));
    // Proves that the countdown did tick; without this the unchanged count would say nothing.
    expect(screen.getByTestId('bargainProduct.timeSlots.countdown').props.accessibilityLabel).not.toBe(countdown);
    expect(screen.queryByTestId('bargainProduct.filterBar.gradient')).not.toBeNull();
    fireEvent.scroll(screen.getByTestId('bargainProduct.list'), {
      nativeEvent: { contentOffset: { x: 0, y: 2000 }, contentSize: { width: 750, height: 3000 }, layoutMeasurement: { width: 750, height: 1334 } },
    });
    // The gradient was there before the scroll, so its going shows that the bar did change to its
    // stuck look.
    await waitUntilGone('bargainProduct.filterBar.gradient');
    expect(mockCardRenders.count).toBe(drawn);
  });
});
