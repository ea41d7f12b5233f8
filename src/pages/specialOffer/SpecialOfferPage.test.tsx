/*
 * Renders the whole app at the `specialOffer` route and checks how page offset, topic pager, tab
 * presses and pinned sort row drive one another. Nothing really scrolls here: scroll events are
 * fired by hand, and the scroll commands the page sends in answer are read back from mocks. The
 * page remembers the last offset given to `scrollPage`, so what a later press or swipe should do
 * depends on it. Fake timers hold back the posts between threads and the next-frame work until a
 * test moves the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { RnApp } from '@/app/RnApp';
import { logger } from '@/sdk/logger';

/**
 * The window width is also the width of one pager page, so expected offsets are written as
 * multiples of W.
 */
const { width: W } = Dimensions.get('window');
/**
 * The same proportion as `bannerHeight`; the tests use it as the offset where the pinned row
 * switches.
 */
const BANNER = (W * 224) / 390;

type Scroller = { scrollTo: jest.Mock; scrollToOffset?: jest.Mock };

/** The component instance behind a host element (the scroll view or list that owns it). */
function ownerOf(testID: string, method: 'scrollTo' | 'scrollToOffset'): Scroller {
  // The element found by test ID is the host view, which need not carry the scroll methods itself,
  // so the walk climbs parents until an instance has the wanted one.
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  while (node && !(node.instance && typeof node.instance[method] === 'function')) node = node.parent;
  if (!node) throw new Error(`no ${method} above ${testID}`);
  return node.instance as Scroller;
}

/** The scrollTo calls made on one scroll view (the test renderer's scroll views share one mock). */
function scrollsOf(testID: string): unknown[] {
  const view = ownerOf(testID, 'scrollTo');
  // `calls` and `contexts` run in parallel, so the context at index i tells which scroll view
  // received call i. Without that filter the pager's moves would show up among the pinned row's.
  const mock = view.scrollTo;
  return mock.mock.calls.filter((_, i) => mock.mock.contexts[i] === view).map(([options]) => options);
}

const pinned = () => scrollsOf('specialOffer.pinned');
const pager = () => scrollsOf('specialOffer.pager');
/**
 * As the mock is shared, clearing it through the pinned row drops the pager's calls too.
 */
const clearScrolls = () => ownerOf('specialOffer.pinned', 'scrollTo').scrollTo.mockClear();

/**
 * Reports a new vertical offset and lets the posted work land: the offset is recorded and the
 * pinned row gets one `scrollTo`. Call `clearScrolls` afterwards when that move is not part of
 * what the test checks.
 */
async function scrollPage(y: number) {
  fireEvent.scroll(screen.getByTestId('specialOffer.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: W, height: 4000 },
      layoutMeasurement: { width: W, height: 1200 },
    },
  });
  // the handler posts to the script thread
  await act(async () => jest.advanceTimersByTime(16));
}

/**
 * With `settle` false the pager is still under way: the pinned row may follow, but the active
 * topic stays as it was, because that changes when the momentum ends.
 */
function swipePager(x: number, settle = true) {
  const view = screen.getByTestId('specialOffer.pager');
  fireEvent.scroll(view, { nativeEvent: { contentOffset: { x, y: 0 } } });
  if (settle) fireEvent(view, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
}

/**
 * Gives the selected keys as a list, so a test also fails when no tab or two tabs are lit.
 */
const selectedTab = () =>
  ['nine', 'free', 'lunch', 'group'].filter(
    (key) => screen.getByTestId(`specialOffer.tab.${key}`).props.accessibilityState?.selected,
  );

// Fake timers come before the render, so that work queued while mounting is already under the
// test's clock. The final clear drops scroll calls made during the mount.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<RnApp url="specialOffer?language=EN" />);
  clearScrolls();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('special offer page', () => {
  it('shows the banner, the four topics with their sort rows and placeholder cards', () => {
    expect(screen.getByText('天天特价')).toBeOnTheScreen();
    expect(screen.getByTestId('specialOffer.banner')).toHaveStyle({ width: W, height: BANNER });
    // `getByText` throws on a missing or repeated title, so the lookups do the checking and the
    // length merely closes the assertion.
    expect(['9.9专区', '0服0运', '特价午餐', '拼团'].map((t) => screen.getByText(t))).toHaveLength(4);
    expect(selectedTab()).toEqual(['nine']);
    const nine = within(screen.getByTestId('specialOffer.topic.nine'));
    expect(nine.getByText('商品占位 - 1')).toBeOnTheScreen();
    expect(nine.getByText('商品占位 - 30')).toBeOnTheScreen();
    expect(nine.getByTestId('specialOffer.list.nine.sort.distance')).toBeChecked();
  });

  // The edge is strict: at exactly BANNER the row stays on its empty page, one point further it
  // shows page 1 (x = W) for topic 0, and back at 10 it is empty again.
  it('moves the pinned row to the active topic only once the page is past the banner', async () => {
    await scrollPage(BANNER);
    await scrollPage(BANNER + 1);
    await scrollPage(10);
    expect(pinned()).toEqual([
      { x: 0, animated: false },
      { x: W, animated: false },
      { x: 0, animated: false },
    ]);
  });

  it('pressing the third topic above the banner pages to 2 W and leaves the pinned row empty', async () => {
    await scrollPage(100);
    clearScrolls();
    fireEvent.press(screen.getByTestId('specialOffer.tab.lunch'));
    // `lunch` has index 2, hence 2 * W in the pager; the pinned row has an extra empty page in
    // front and would need 3 * W, but above the banner's end it is sent to 0.
    expect(pager()).toEqual([{ x: 2 * W, y: 0, animated: true }]);
    expect(pinned()).toEqual([{ x: 0, y: 0, animated: false }]);
    expect(selectedTab()).toEqual(['lunch']);
  });

  it('pressing a topic past the banner slides the pinned row to its sort row', async () => {
    await scrollPage(BANNER + 50);
    clearScrolls();
    fireEvent.press(screen.getByTestId('specialOffer.tab.free'));
    expect(pinned()).toEqual([{ x: 2 * W, y: 0, animated: true }]);
    // The next page scroll works out the row's place afresh from the index kept for the animation
    // thread. Getting 2 * W again shows that the press reached that copy as well.
    await scrollPage(BANNER + 60);
    expect(pinned().at(-1)).toEqual({ x: 2 * W, animated: false });
  });

  it('the pinned row follows the pager past the banner, and a swipe to the last topic makes it active', async () => {
    await scrollPage(100);
    clearScrolls();
    swipePager(1.5 * W, false);
    expect(pinned()).toEqual([]);

    // Exactly BANNER is enough for following the pager, while `pinnedRowX` needs more than BANNER.
    await scrollPage(BANNER);
    clearScrolls();
    swipePager(2.5 * W, false);
    // The pinned row runs one page ahead of the pager because of its empty first page: 2.5 W + W =
    // 3.5 W.
    expect(pinned()).toEqual([{ x: 3.5 * W, animated: false }]);
    swipePager(3 * W);
    expect(selectedTab()).toEqual(['group']);
    await scrollPage(BANNER + 5);
    expect(pinned().at(-1)).toEqual({ x: 4 * W, animated: false });
  });

  it('on the next frame after a topic change, brings a page scrolled into the lists back to their top', async () => {
    const page = ownerOf('specialOffer.list', 'scrollToOffset');
    const scrollToOffset = jest.spyOn(page as Required<Scroller>, 'scrollToOffset');
    await scrollPage(2000);
    fireEvent.press(screen.getByTestId('specialOffer.tab.group'));
    // The reset waits for an animation frame, so right after the press nothing has moved; 20 ms of
    // fake time covers that frame.
    expect(scrollToOffset).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(20));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: BANNER + 1, animated: false });

    // a change while the list tops are in view leaves the page where it is
    scrollToOffset.mockClear();
    // The recorded offset is still 2000, since the mocked reset fires no scroll event. Reporting
    // 100 puts the list tops back in view before the next topic change.
    await scrollPage(100);
    swipePager(0);
    expect(selectedTab()).toEqual(['nine']);
    await act(async () => jest.advanceTimersByTime(20));
    expect(scrollToOffset).not.toHaveBeenCalled();
  });

  it('a sort choice moves only that topic’s highlight, in its list and in the pinned copy', () => {
    fireEvent.press(screen.getByTestId('specialOffer.list.nine.sort.price'));
    // Reads which options are checked in one copy of the row; a list again, so a double highlight
    // would show.
    const selected = (place: string, topic: string) =>
      ['distance', 'price', 'sales', 'rating'].filter(
        (option) =>
          screen.getByTestId(`specialOffer.${place}.${topic}.sort.${option}`).props.accessibilityState?.checked,
      );
    expect(selected('list', 'nine')).toEqual(['price']);
    expect(selected('pinned', 'nine')).toEqual(['price']);
    for (const topic of ['free', 'lunch', 'group']) expect(selected('list', topic)).toEqual(['distance']);
    // A choice made in the pinned copy must reach the list's own row too, as both draw from the
    // same topic state.
    fireEvent.press(screen.getByTestId('specialOffer.pinned.free.sort.rating'));
    expect(selected('list', 'free')).toEqual(['rating']);
    expect(selected('list', 'nine')).toEqual(['price']);
    expect(within(screen.getByTestId('specialOffer.topic.nine')).getByText('商品占位 - 1')).toBeOnTheScreen();
  });
});
