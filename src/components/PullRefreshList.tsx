import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type FunctionComponent,
  type ReactElement,
  type Ref,
} from 'react';
import { FlatList, StyleSheet, View, type CellRendererProps, type FlatListProps, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedProps,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useLatest } from '@/sdk/state';
import { useBoxLayout, type BoxLayout } from './boxSize';
import { AnimatedLottiePlayer } from './AnimatedLottiePlayer';
import { loadingAnimation } from './loadingAnimation';
import { LottiePlayer } from './LottiePlayer';
import { LIST_CELL, LIST_FOCUSABLE, LIST_WINDOW_SIZE, usePullPressGuard } from './pullListPlatform';
import { armingChange, claimDecision, pullDistance, pullProgress, shouldForwardScroll } from './pullRules';

export interface PullRefreshListHandle {
  beginRefreshing(): void;
  endRefreshing(): void;
  scrollToTop(): void;
  scrollToIndex(index: number, animated?: boolean): void;
  scrollToOffset(offset: number, animated?: boolean): void;
}

// Set by the container itself; CellRendererComponent is not offered.
type OwnListSettings =
  | 'onScroll'
  | 'refreshing'
  | 'onRefresh'
  | 'refreshControl'
  | 'scrollEventThrottle'
  | 'overScrollMode'
  | 'showsVerticalScrollIndicator'
  | 'CellRendererComponent';

export type PullRefreshListProps<T> = Omit<FlatListProps<T>, OwnListSettings> & {
  /** The latest one given is called after an armed release. */
  onRefresh?: () => unknown;
  refreshing?: boolean;
  maxDistance?: number;
  threshold?: number;
  delay?: number;
  /** Where the pull indicator area starts, from the top of the container. */
  refreshOffsetY?: number;
  /** Thinned vertical offsets on the script thread. */
  onScrollYChange?: (y: number) => void;
  /** Receives the vertical offset on the animation thread at every scroll event. */
  scrollYShared?: SharedValue<number>;
  /** Told where each row's cell was laid out in the list's content (padding above the first row included). */
  onCellLayout?: (key: string, index: number, box: { y: number; height: number }) => void;
  ref?: Ref<PullRefreshListHandle>;
};

const SETTLE = { duration: 180 };

// The animated list without reanimated's per-cell wrapper (an animated view around every row, for
// item layout animations this list does not offer), and drawn again only when its own properties
// change, not whenever the container's caller is.
const InnerList = memo(Animated.createAnimatedComponent(FlatList)) as unknown as <T>(
  props: FlatListProps<T> & { ref?: Ref<FlatList> },
) => ReactElement;

/**
 * A virtualised vertical list with pull-to-refresh and a scroll-offset feed for scroll-linked motion.
 * Drawn again only when its properties change: a caller redrawn with the same ones (say on each offset
 * it is fed, for a label) does not redraw the container.
 */
export const PullRefreshList = memo(function PullRefreshList<T>({
  onRefresh,
  refreshing = false,
  maxDistance: maxDistanceProp = 150,
  threshold: thresholdProp = 75,
  delay: delayProp = 200,
  refreshOffsetY = 0,
  onScrollYChange,
  scrollYShared,
  onEndReachedThreshold = 0.3,
  windowSize = LIST_WINDOW_SIZE,
  onCellLayout,
  ref,
  testID,
  ...listProps
}: PullRefreshListProps<T>) {
  // The gesture keeps the settings it was first shown with.
  const [{ maxDistance, threshold, delay }] = useState({
    maxDistance: maxDistanceProp,
    threshold: thresholdProp,
    delay: delayProp,
  });
  const parts = testID ?? 'pullRefreshList';
  const list = useRef<FlatList>(null);
  const scrollPosition = useSharedValue(0);
  const pullDownPosition = useSharedValue(0);
  const [showRefreshing, setShowRefreshing] = useState(false);
  const refreshingNow = useRef(false);
  const drag = useRef({ claimed: false, armed: false, startX: 0, startY: 0 });
  const run = useRef(0);
  const waiting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestOnRefresh = useLatest(onRefresh);
  const latestRefreshing = useLatest(refreshing);
  const latestOnScrollYChange = useLatest(onScrollYChange);
  const pressGuard = usePullPressGuard();
  const latestOnCellLayout = useLatest(onCellLayout);
  const measures = onCellLayout !== undefined;
  // A cell of its own only when asked for its layout; one kind of cell for the list's whole life.
  const [cell] = useState(() => (measures ? measuredCell(latestOnCellLayout) : LIST_CELL));

  const enterRefreshing = useCallback(() => {
    refreshingNow.current = true;
    setShowRefreshing(true);
  }, []);

  const leaveRefreshing = useCallback(() => {
    run.current += 1;
    clearTimeout(waiting.current);
    refreshingNow.current = false;
    setShowRefreshing(false);
    // A finger already pulling again keeps its pull.
    if (!drag.current.claimed) pullDownPosition.value = withTiming(0, SETTLE);
  }, [pullDownPosition]);

  const startRefresh = useCallback(() => {
    if (!latestOnRefresh.current) return;
    const id = ++run.current;
    enterRefreshing();
    const call = async () => {
      if (id !== run.current) return; // left before the delay ran out
      try {
        await latestOnRefresh.current?.();
      } catch {
        // the caller reports its own failures
      }
      // A caller that raised `refreshing` ends the state by lowering it; one that never did must
      // not leave the list blocked.
      if (id === run.current && !latestRefreshing.current) leaveRefreshing();
    };
    if (delay > 0) waiting.current = setTimeout(call, delay);
    else void call();
  }, [delay, enterRefreshing, latestOnRefresh, latestRefreshing, leaveRefreshing]);

  useEffect(() => {
    if (!refreshing) leaveRefreshing();
  }, [refreshing, leaveRefreshing]);

  useEffect(
    () => () => {
      run.current += 1;
      clearTimeout(waiting.current);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      beginRefreshing: enterRefreshing,
      endRefreshing: leaveRefreshing,
      scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
      scrollToIndex: (index, animated = true) => list.current?.scrollToIndex({ index, animated }),
      scrollToOffset: (offset, animated = true) => list.current?.scrollToOffset({ offset, animated }),
    }),
    [enterRefreshing, leaveRefreshing],
  );

  const followFinger = useCallback(
    (event: { absoluteY: number }) => {
      const current = drag.current;
      if (!current.claimed) return;
      const distance = pullDistance(event.absoluteY - current.startY, maxDistance);
      pullDownPosition.value = distance;
      const change = armingChange(distance, threshold, current.armed);
      if (change === 'arm') {
        current.armed = true;
        console.debug('Ready to refresh');
      } else if (change === 'disarm') {
        current.armed = false;
        console.debug('Will not refresh on release');
      }
    },
    [maxDistance, pullDownPosition, threshold],
  );

  const listGesture = useMemo(() => Gesture.Native(), []);
  const pullGesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .manualActivation(true)
        .simultaneousWithExternalGesture(listGesture)
        .withTestId(`${parts}.pull`)
        .onTouchesDown((event) => {
          const touch = event.allTouches[0];
          if (touch) drag.current = { claimed: false, armed: false, startX: touch.absoluteX, startY: touch.absoluteY };
        })
        .onTouchesMove((event, manager) => {
          const touch = event.allTouches[0];
          if (drag.current.claimed || !touch) return;
          if (refreshingNow.current) {
            manager.fail();
            return;
          }
          const { startX, startY } = drag.current;
          const decision = claimDecision(scrollPosition.value, touch.absoluteX - startX, touch.absoluteY - startY);
          if (decision === 'claim') {
            drag.current.claimed = true;
            pressGuard.claim();
            manager.activate();
          } else if (decision === 'pass') {
            manager.fail();
          }
        })
        .onStart(followFinger)
        .onUpdate(followFinger)
        .onFinalize(() => {
          const { claimed, armed } = drag.current;
          drag.current = { ...drag.current, claimed: false, armed: false };
          if (!claimed) return;
          pressGuard.release();
          pullDownPosition.value = withTiming(armed ? threshold : 0, SETTLE);
          if (armed) startRefresh();
        }),
    [listGesture, parts, pressGuard, scrollPosition, pullDownPosition, threshold, followFinger, startRefresh],
  );

  const feedsScript = onScrollYChange !== undefined;
  const postScrollY = useCallback((y: number) => latestOnScrollYChange.current?.(y), [latestOnScrollYChange]);
  const forwardInited = useSharedValue(0);
  const forwardLastY = useSharedValue(0);
  const forwardLastTs = useSharedValue(0);
  // The worklet's captured values are its dependencies.
  const onScroll = useAnimatedScrollHandler((event) => {
    const y = event.contentOffset.y;
    scrollPosition.value = y;
    if (feedsScript) {
      const now = Date.now();
      if (shouldForwardScroll(forwardInited.value === 1, forwardLastY.value, forwardLastTs.value, y, now)) {
        forwardInited.value = 1;
        forwardLastY.value = y;
        forwardLastTs.value = now;
        scheduleOnRN(postScrollY, y);
      }
    }
    if (scrollYShared) scrollYShared.value = y;
  });

  const listShift = useAnimatedStyle(() => ({ transform: [{ translateY: pullDownPosition.value }] }));
  const indicatorHeight = useAnimatedStyle(() => ({ height: pullDownPosition.value }));
  const followPull = useAnimatedProps(() => ({ progress: pullProgress(pullDownPosition.value, maxDistance) }));

  return (
    <View testID={`${parts}.container`} style={styles.container} pointerEvents={showRefreshing ? 'none' : 'auto'}>
      <Animated.View testID={`${parts}.indicator`} style={[styles.indicator, { top: refreshOffsetY }, indicatorHeight]}>
        {showRefreshing ? (
          <LottiePlayer
            testID={`${parts}.animation`}
            source={loadingAnimation}
            autoPlay
            loop
            style={styles.animation}
          />
        ) : (
          <AnimatedLottiePlayer
            testID={`${parts}.animation`}
            source={loadingAnimation}
            animatedProps={followPull}
            style={styles.animation}
          />
        )}
      </Animated.View>
      <GestureDetector gesture={pullGesture}>
        <Animated.View testID={`${parts}.content`} style={[styles.content, listShift]}>
          <GestureDetector gesture={listGesture}>
            <InnerList<T>
              ref={list}
              {...listProps}
              focusable={listProps.focusable ?? LIST_FOCUSABLE}
              testID={testID}
              onEndReachedThreshold={onEndReachedThreshold}
              windowSize={windowSize}
              CellRendererComponent={cell}
              onScroll={onScroll}
              scrollEventThrottle={16}
              overScrollMode="never"
              showsVerticalScrollIndicator={false}
            />
          </GestureDetector>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}) as <T>(props: PullRefreshListProps<T>) => ReactElement;

type CellLayout = NonNullable<PullRefreshListProps<unknown>['onCellLayout']>;

/** The list's cell (the platform's own, or a plain view) telling where it was laid out. */
function measuredCell(report: { current: CellLayout | undefined }): FunctionComponent<CellRendererProps<unknown>> {
  const Inner = LIST_CELL ?? PlainCell;
  return memo(function MeasuredCell(props: CellRendererProps<unknown>) {
    const { onLayout, cellKey, index } = props;
    const laidOut = useCallback(
      ({ y, height }: BoxLayout) => report.current?.(cellKey, index, { y, height }),
      [cellKey, index],
    );
    const measure = useBoxLayout(laidOut);
    const laidOutToo = useCallback(
      (event: LayoutChangeEvent) => {
        onLayout?.(event);
        laidOut(event.nativeEvent.layout);
      },
      [onLayout, laidOut],
    );
    // The list listens to its cells' layout only without fixed row geometry; then that event serves both.
    return onLayout ? <Inner {...props} onLayout={laidOutToo} /> : <Inner {...props} {...measure} />;
  });
}

function PlainCell({ style, onLayout, children, ref }: CellRendererProps<unknown> & { ref?: Ref<View> }) {
  return (
    <View ref={ref} style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  animation: { position: 'absolute', bottom: 10, left: '50%', marginLeft: -20, width: 40, height: 40 },
  content: { flex: 1 },
});
