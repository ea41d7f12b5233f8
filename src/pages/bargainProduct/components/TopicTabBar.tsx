import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { type SharedValue } from 'react-native-reanimated';
import { useScrollShiftStyle } from '@/components/motion/scrollLinked';
import { tapAccess } from '@/components/tapAccess';
import { useLatest } from '@/sdk/state';
import type { SpecialInfoVO, ThemeInfoVO } from '../model';
import { DEFAULT_TAB_RATIO, computeTabRatios, tabLabelMode, topicBarTravel, type SizeFetcher } from './barRules';

export interface TopicTabBarProps {
  /** The page information; its `themeInfoVOList` gives one tab per theme. */
  productPageInfo?: SpecialInfoVO;
  currentIndex: number;
  /** Told the tapped index, also of the selected tab. */
  onTabClick?: (index: number) => void;
  /** Told `currentIndex` once the tab strip has been laid out, and again whenever its tabs change width. */
  onLayoutCenter?: (index: number) => void;
  /**
   * The bar's top before any scrolling; together with headerHeight it sets how far the bar may
   * rise, for example 194 - 91 = 103.
   */
  topDistance: number;
  topicBarHeight: number;
  headerHeight: number;
  /**
   * Only squares the top corners; the position comes from scrollY alone.
   */
  isSticky: boolean;
  scrollY: SharedValue<number>;
  /** The tab strip, through which the page scrolls it. */
  scrollRef?: RefObject<ScrollView | null>;
}

/**
 * One shared array for a missing list. A fresh [] on each render would restart the effect in
 * useTabRatios each time, and its state update would cause the next render.
 */
const NO_THEMES: readonly ThemeInfoVO[] = [];

// A failed fetch counts as 0 by 0.
const fetchImageSize: SizeFetcher = (uri) =>
  new Promise((resolve) => {
    // Both outcomes resolve, so one broken image cannot reject the pass and cost the other tabs
    // their ratios.
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      () => resolve({ width: 0, height: 0 }),
    );
  });

/** The theme tabs, text or image, floating over the list and rising with it until they meet the header. */
export function TopicTabBar({
  productPageInfo,
  currentIndex,
  onTabClick,
  onLayoutCenter,
  topDistance,
  topicBarHeight,
  headerHeight,
  isSticky,
  scrollY,
  scrollRef,
}: TopicTabBarProps) {
  const themes = productPageInfo?.themeInfoVOList ?? NO_THEMES;
  const ratios = useTabRatios(themes);
  const shift = useScrollShiftStyle(scrollY, topicBarTravel(topDistance, headerHeight));
  const latest = useLatest({ currentIndex, onLayoutCenter, onTabClick });
  const corner = isSticky ? 0 : 20;
  // One handler for every tab that reads the latest callback, so a new closure redraws no tab.
  const onTap = useCallback((index: number) => latest.current.onTabClick?.(index), [latest]);
  const centre = useCallback(() => latest.current.onLayoutCenter?.(latest.current.currentIndex), [latest]);

  return (
    <Animated.View
      testID="bargainProduct.topicTabs"
      style={[
        styles.bar,
        { top: topDistance, height: topicBarHeight, borderTopLeftRadius: corner, borderTopRightRadius: corner },
        shift,
      ]}
    >
      <ScrollView
        ref={scrollRef}
        testID="bargainProduct.topicTabs.strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        onLayout={centre}
        // The tabs take their widths once their pictures' sizes are known: a strip that has grown or
        // shrunk since is centred again, so the tab ends where it would whatever order these came in.
        onContentSizeChange={centre}
      >
        {themes.map((theme, i) => (
          <TopicTab
            key={theme.themeSn ?? ''}
            theme={theme}
            index={i}
            selected={i === currentIndex}
            ratio={ratios[theme.themeSn ?? ''] ?? DEFAULT_TAB_RATIO}
            onTap={onTap}
          />
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * Image ratios by `themeSn`, worked out again whenever the theme list changes. Each pass replaces the
 * table when it ends, unless a later pass has already replaced it (a stale list never wins).
 */
function useTabRatios(themes: readonly ThemeInfoVO[]): Readonly<Record<string, number>> {
  // Empty until the first pass ends, and without an entry for a theme new to the list; the caller
  // falls back to DEFAULT_TAB_RATIO in both cases.
  const [ratios, setRatios] = useState<Readonly<Record<string, number>>>({});
  // A ref, since changing these must not redraw: started numbers the passes, applied is the number
  // of the one whose table is in use.
  const passes = useRef({ started: 0, applied: 0, mounted: true });
  useEffect(() => {
    const state = passes.current;
    // Set again here and not only in the initial value, because React's Strict Mode runs the
    // cleanup and then the effect once more on the same ref.
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);
  useEffect(() => {
    const state = passes.current;
    state.started += 1;
    const pass = state.started;
    void computeTabRatios(themes, fetchImageSize).then((table) => {
      // If pass 2 has been applied, a late pass 1 is dropped as 1 < 2; if pass 1 ends first, 1 < 0
      // is false and its table serves until pass 2 ends.
      if (!state.mounted || pass < state.applied) return;
      state.applied = pass;
      setRatios(table);
    });
  }, [themes]);
  return ratios;
}

/**
 * Props of a memoized tab: a list scroll or a new parent callback leaves them as they are, so the
 * tab is not redrawn.
 */
interface TopicTabProps {
  theme: ThemeInfoVO;
  index: number;
  selected: boolean;
  /**
   * Width divided by height of the tab's image; at the fixed height of 26, a ratio of 5 makes it
   * 130 wide.
   */
  ratio: number;
  onTap: (index: number) => void;
}

const TopicTab = memo(function TopicTab({ theme, index, selected, ratio, onTap }: TopicTabProps) {
  // Memoized so that a redraw, for example on selection, keeps the same gesture object. It runs on
  // the JS thread because onTap ends in an ordinary callback of the page.
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .withTestId(`bargainProduct.topicTabs.tab.${index}`)
        .onEnd((_event, success) => {
          // A gesture can also end without success, and that must not select a tab.
          if (success) onTap(index);
        }),
    [index, onTap],
  );
  // May be empty although the theme has the other image; the tab then shows its name only.
  const icon = selected ? theme.afterIcon : theme.beforeIcon;
  // Looks at both images, not just the current one, so the minimum width stays the same when the
  // selection changes.
  const hasIcon = Boolean(theme.beforeIcon || theme.afterIcon);
  // With 'transparent' the name stays in the layout and still sets the tab's width, but is unseen
  // under the image; with 'none' it is left out.
  const label = tabLabelMode(theme, selected);
  // The gesture answers touches only; this gives the view an activate action that calls the same
  // handler.
  const access = useMemo(() => tapAccess(() => onTap(index)), [index, onTap]);
  return (
    <GestureDetector gesture={tap}>
      <View
        testID={`bargainProduct.topicTabs.tab.${index}`}
        {...access}
        accessibilityRole="tab"
        accessibilityLabel={theme.themeName}
        aria-selected={selected}
        style={[styles.tab, { minWidth: hasIcon ? 26 * ratio : 20 }]}
      >
        {label === 'none' ? null : (
          <Text
            numberOfLines={1}
            style={[styles.name, selected && styles.nameSelected, label === 'transparent' && styles.hidden]}
          >
            {theme.themeName}
          </Text>
        )}
        {icon ? (
          <View style={styles.iconBox}>
            <Image
              testID={`bargainProduct.topicTabs.icon.${index}`}
              source={{ uri: icon }}
              resizeMode="contain"
              style={{ height: 26, width: 26 * ratio, aspectRatio: ratio }}
            />
          </View>
        ) : null}
        {selected ? <View testID="bargainProduct.topicTabs.indicator" style={styles.indicator} /> : null}
      </View>
    </GestureDetector>
  );
});

/**
 * The image box lies over the name without taking space and lets touches through. The indicator is
 * centred by starting at 50% and moving back 20, half its width of 40.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  tab: { height: 48, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18, color: '#666666', fontWeight: '400', flexShrink: 0 },
  nameSelected: { color: '#1A1A1A', fontWeight: '500' },
  hidden: { opacity: 0 },
  iconBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  indicator: {
    position: 'absolute',
    bottom: 4,
    left: '50%',
    marginLeft: -20,
    width: 40,
    height: 3,
    borderRadius: 2,
    backgroundColor: '#FD3051',
  },
});
