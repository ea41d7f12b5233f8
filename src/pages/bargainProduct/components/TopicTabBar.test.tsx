/*
 * Renders the theme tab strip and checks tab drawing, taps, image-based widths, and layout
 * callbacks. Picture sizes never come from a real image: `Image.getSize` is replaced before each
 * test, answering from a small table unless a test installs its own version. Each size travels
 * through the component's asynchronous ratio pass into state, so the tests wait or flush inside
 * `act` before they read widths. Gestures, layout and content size changes are fired by hand,
 * since no native view produces them here.
 */
import { createRef } from 'react';
import { Image, type ScrollView } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { useSharedValue } from 'react-native-reanimated';
import { ThemeTypeEnum, type ThemeInfoVO } from '../model';
import { TopicTabBar, type TopicTabBarProps } from './TopicTabBar';

/**
 * Without icons by default, so a theme needs no size fetch unless a test adds one. Give each theme
 * in a list its own `themeSn`: the tab bar uses it both as React key and as key into the ratio
 * table.
 */
const makeTheme = (themeSn: string, more: Partial<ThemeInfoVO> = {}): ThemeInfoVO => ({
  themeSn,
  themeId: themeSn,
  themeName: `Theme ${themeSn}`,
  themeType: ThemeTypeEnum.NORMAL,
  ...more,
});

// Image sizes by address; "missing" fails.
const SIZES: Record<string, [number, number]> = { 'before.png': [200, 50], 'after.png': [300, 60] };

/**
 * A component because `useSharedValue` is a hook and can't be called from a test body. The spread
 * comes last, so a test's props win over the defaults. The `themes` array is passed on by
 * reference, and a new array is what starts another ratio pass.
 */
function Bar(props: Partial<TopicTabBarProps> & { themes: ThemeInfoVO[] }) {
  const scrollY = useSharedValue(0);
  return (
    <TopicTabBar
      productPageInfo={{ themeInfoVOList: props.themes }}
      currentIndex={0}
      topDistance={194}
      topicBarHeight={48}
      headerHeight={91}
      isSticky={false}
      scrollY={scrollY}
      {...props}
    />
  );
}

/**
 * Finds the tab's view. The tap gesture carries the same id but is looked up separately, through
 * `getByGestureTestId`.
 */
const tab = (i: number) => screen.getByTestId(`bargainProduct.topicTabs.tab.${i}`);

beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
    const size = SIZES[uri];
    if (size) ok(...size);
    else fail?.(new Error('no image'));
  });
});
// Puts the real `Image.getSize` back, so neither call counts nor a test's own implementation reach
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('TopicTabBar', () => {
  it('draws text tabs with the indicator under the selected one and tells every tap', async () => {
    const onTabClick = jest.fn();
    render(<Bar themes={[makeTheme('a'), makeTheme('b')]} currentIndex={1} onTabClick={onTabClick} />);
    // Even without icons a ratio pass ends in a promise and sets state; flushing it here keeps
    // that update inside `act`.
    await act(async () => undefined);
    expect(Image.getSize).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: 'Theme b', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Theme a', selected: false })).toBeOnTheScreen();
    expect(screen.getAllByTestId('bargainProduct.topicTabs.indicator')).toHaveLength(1);
    expect(tab(1)).toContainElement(screen.getByTestId('bargainProduct.topicTabs.indicator'));
    expect(screen.getByText('Theme a')).toHaveStyle({ color: '#666666', fontWeight: '400', fontSize: 18 });
    expect(screen.getByText('Theme b')).toHaveStyle({ color: '#1A1A1A', fontWeight: '500' });

    fireGestureHandler(getByGestureTestId('bargainProduct.topicTabs.tab.0'));
    // The selected tab reports its tap too; the bar doesn't filter out repeats.
    fireGestureHandler(getByGestureTestId('bargainProduct.topicTabs.tab.1'));
    fireGestureHandler(getByGestureTestId('bargainProduct.topicTabs.tab.0'), [
      { state: State.BEGAN },
      { state: State.FAILED },
    ]);
    expect(onTabClick.mock.calls).toEqual([[0], [1]]);

    // A screen reader's activate does what the tap does; no other action does.
    fireEvent(tab(0), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    fireEvent(tab(1), 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(onTabClick.mock.calls).toEqual([[0], [1], [0]]);
  });

  it('shows only the image for a theme with both images, sized by the widest ratio', async () => {
    render(
      <Bar
        themes={[makeTheme('both', { beforeIcon: 'before.png', afterIcon: 'after.png' }), makeTheme('plain')]}
        currentIndex={0}
      />,
    );
    // 300 / 60 = 5 beats 200 / 50 = 4 and the default 2.8077.
    await waitFor(() =>
      expect(screen.getByTestId('bargainProduct.topicTabs.icon.0')).toHaveStyle({ width: 130, height: 26 }),
    );
    // The selected tab draws `afterIcon`; `beforeIcon` still counts towards the ratio.
    expect(screen.getByTestId('bargainProduct.topicTabs.icon.0').props.source).toEqual({ uri: 'after.png' });
    expect(screen.queryByText('Theme both')).toBeNull();
    expect(tab(0)).toHaveStyle({ minWidth: 130 });
    // A tab without icons ignores the ratio and keeps the fixed minimum of 20.
    expect(tab(1)).toHaveStyle({ minWidth: 20 });
  });

  it.each([
    // only afterIcon: the unselected tab shows its name, the selected one the image over a transparent name
    [1, { opacity: undefined }, false],
    [0, { opacity: 0 }, true],
  ])('with only afterIcon and tab %d selected', async (currentIndex, nameStyle, imageShown) => {
    render(<Bar themes={[makeTheme('x', { afterIcon: 'missing' }), makeTheme('y')]} currentIndex={currentIndex} />);
    await act(async () => undefined);
    // The picture is measured even while its tab is unselected, so the width expected below is the
    // same in both cases.
    expect(Image.getSize).toHaveBeenCalledWith('missing', expect.any(Function), expect.any(Function));
    const name = screen.getByText('Theme x');
    // A visible name has no opacity style at all, so that case can only be checked by negation.
    if (nameStyle.opacity === 0) expect(name).toHaveStyle({ opacity: 0 });
    else expect(name).not.toHaveStyle({ opacity: 0 });
    expect(screen.queryByTestId('bargainProduct.topicTabs.icon.0') !== null).toBe(imageShown);
    // A failed fetch counts as no size: the default ratio stays.
    expect(tab(0)).toHaveStyle({ minWidth: 26 * 2.8077 });
  });

  it.each([
    // The first list's pass ends before the second's: each replaces the table in turn.
    ['a1.png', 'a2.png', 26 * 5, 26 * 4],
    // The first list's pass ends after the second's: the stale table is dropped.
    ['a2.png', 'a1.png', 26 * 4, 26 * 4],
  ])('a pass that ends with %s, then %s, leaves the tab %d then %d wide', async (first, second, between, after) => {
    const resolvers: Record<string, () => void> = {};
    const sizes: Record<string, [number, number]> = { 'a1.png': [500, 100], 'a2.png': [400, 100] };
    // Holds every answer back until the test releases it by address, which lets the two passes
    // finish in either order.
    jest.mocked(Image.getSize).mockImplementation((uri, ok) => {
      resolvers[uri] = () => ok(...sizes[uri]!);
    });
    const view = render(<Bar themes={[makeTheme('a', { beforeIcon: 'a1.png' })]} currentIndex={1} />);
    // The new list starts pass 2 while pass 1 is still waiting. If pass 2 ends first, the applied
    // number becomes 2 and the width 26 * 4 = 104; pass 1 then arrives, 1 < 2, and its ratio of 5
    // is discarded.
    view.rerender(<Bar themes={[makeTheme('a', { beforeIcon: 'a2.png' })]} currentIndex={1} />);
    await act(async () => resolvers[first]!());
    expect(tab(0)).toHaveStyle({ minWidth: between });
    await act(async () => resolvers[second]!());
    expect(tab(0)).toHaveStyle({ minWidth: after });
  });

  it('tells the selected index when the strip is laid out and when its tabs change width, gives the strip to the page and squares its corners when sticky', async () => {
    const onLayoutCenter = jest.fn();
    const scrollRef = createRef<ScrollView>();
    const view = render(
      <Bar
        themes={[makeTheme('a'), makeTheme('b')]}
        currentIndex={1}
        onLayoutCenter={onLayoutCenter}
        scrollRef={scrollRef}
      />,
    );
    await act(async () => undefined);
    fireEvent(screen.getByTestId('bargainProduct.topicTabs.strip'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 48 } },
    });
    expect(onLayoutCenter).toHaveBeenCalledWith(1);
    // Cleared so that the next expectation can only be met by the content size change.
    onLayoutCenter.mockClear();
    // The pictures' sizes came in: the tabs grew, the strip did not.
    fireEvent(screen.getByTestId('bargainProduct.topicTabs.strip'), 'contentSizeChange', 420, 48);
    expect(onLayoutCenter).toHaveBeenCalledWith(1);
    expect(typeof scrollRef.current?.scrollTo).toBe('function');
    expect(screen.getByTestId('bargainProduct.topicTabs')).toHaveStyle({
      borderTopLeftRadius: 20,
      top: 194,
      height: 48,
    });
    // `currentIndex` is left out here and falls back to 0; only the corners matter from this
    // point.
    view.rerender(<Bar themes={[makeTheme('a'), makeTheme('b')]} isSticky />);
    await act(async () => undefined);
    expect(screen.getByTestId('bargainProduct.topicTabs')).toHaveStyle({
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
    });
  });
});
