import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';
import { useScrollShiftStyle } from '@/components/motion/scrollLinked';
import {
  CENTRE_DELAY_MS,
  TagView,
  TagViewSelectionStyle,
  type TagItem,
  type TagViewHandle,
} from '@/components/TagView';
import { remainingSeconds, useInterval, useLatest } from '@/sdk/state';
import type { ThemeTimeVO } from '../model';
import { slotTag, timeSlotBarTravel } from './barRules';
import { createSecondsStore } from './SlotCountdown';
import { TimeSlot } from './TimeSlot';

export interface FlashSaleTimeSlotBarProps {
  topDistance: number;
  timeSlotBarHeight: number;
  headerHeight: number;
  scrollY: SharedValue<number>;
  themeTimeList: readonly ThemeTimeVO[];
  currentSelectedIndex: number;
  /** Wall-clock time (ms) at which the slots next change state; none: no countdown. */
  remianTime?: number | null;
  /** A slot other than the selected one was tapped. */
  onTabClick?: (index: number, slot: ThemeTimeVO) => void;
  /** The deadline has passed: called at every tick while it stays in the past. */
  onCountDownEnd?: () => void;
}

export const TICK_MS = 1000;

/** A deadline given and reached by the clock. */
const hasPassed = (deadline: number | null | undefined, now: number): deadline is number =>
  typeof deadline === 'number' && deadline > 0 && now >= deadline;

/**
 * The flash-sale time slots, the running one counting down to the theme's next change. It slides
 * away with the list (behind the header and the topic tabs) and is invisible while it has no slots.
 */
export function FlashSaleTimeSlotBar({
  topDistance,
  timeSlotBarHeight,
  headerHeight,
  scrollY,
  themeTimeList,
  currentSelectedIndex,
  remianTime,
  onTabClick,
  onCountDownEnd,
}: FlashSaleTimeSlotBarProps) {
  const [selectedIndex, setSelectedIndex] = useState(currentSelectedIndex);
  const [seconds] = useState(() => createSecondsStore(remainingSeconds(remianTime)));
  const tagView = useRef<TagViewHandle>(null);
  const centreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useLatest({ remianTime, onCountDownEnd, onTabClick, themeTimeList, selectedIndex });

  const centreLater = useCallback((index: number) => {
    clearTimeout(centreTimer.current);
    centreTimer.current = setTimeout(() => tagView.current?.scrollToIndex(index, true), CENTRE_DELAY_MS);
  }, []);
  useEffect(() => () => clearTimeout(centreTimer.current), []);

  useEffect(() => {
    setSelectedIndex(currentSelectedIndex);
    if (currentSelectedIndex >= 0 && currentSelectedIndex < latest.current.themeTimeList.length) {
      centreLater(currentSelectedIndex);
    }
  }, [centreLater, currentSelectedIndex, latest]);

  useEffect(() => {
    console.debug('重置倒计时', remianTime);
    if (remianTime !== undefined && remianTime !== null) seconds.set(remainingSeconds(remianTime));
  }, [remianTime, seconds]);

  // Restarted by every new deadline; the end action is read when the tick fires.
  useInterval(
    () => {
      const { remianTime: deadline, themeTimeList: slots } = latest.current;
      const now = Date.now();
      const left = remainingSeconds(deadline, now);
      // Whole seconds are for the text only: under a second left reads 0 but is not the end yet,
      // or the reload would ask for the slot that is still ending.
      if (!hasPassed(deadline, now)) {
        if (typeof deadline === 'number' && deadline > 0) seconds.set(left);
      } else if (slots.length > 0) {
        seconds.set(0);
        console.debug('触发倒计时结束', left, deadline);
        latest.current.onCountDownEnd?.();
      }
    },
    TICK_MS,
    remianTime,
  );

  const pressSlot = useCallback(
    (index: number) => {
      if (index === latest.current.selectedIndex) return;
      const slot = latest.current.themeTimeList[index];
      if (!slot) return;
      setSelectedIndex(index);
      centreLater(index);
      latest.current.onTabClick?.(index, slot);
    },
    [centreLater, latest],
  );

  const tags = useMemo(() => themeTimeList.map(slotTag), [themeTimeList]);
  const renderTag = useCallback(
    (_tag: TagItem, index: number) => {
      const slot = themeTimeList[index];
      if (!slot) return null;
      return (
        <TimeSlot slot={slot} index={index} selected={index === selectedIndex} seconds={seconds} onPress={pressSlot} />
      );
    },
    [pressSlot, seconds, selectedIndex, themeTimeList],
  );

  const shift = useScrollShiftStyle(scrollY, timeSlotBarTravel(topDistance, headerHeight, timeSlotBarHeight));
  const empty = themeTimeList.length === 0;

  return (
    <Animated.View
      testID="bargainProduct.timeSlots"
      style={[styles.bar, { top: topDistance, height: timeSlotBarHeight }, empty && styles.invisible, shift]}
    >
      {/* The slots draw themselves as tabs: the strip holds them as their tab list. */}
      <View style={styles.strip} testID="bargainProduct.timeSlots.tabs" accessibilityRole="tablist">
        <TagView
          ref={tagView}
          testID="bargainProduct.timeSlots.tags"
          tags={tags}
          selectionStyle={TagViewSelectionStyle.SelectSingle}
          allowDeselect={false}
          numberOfLines={1}
          scrollable
          paddingHorizontal={12}
          paddingVertical={0}
          interitemSpacing={0}
          renderTag={renderTag}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, backgroundColor: 'transparent' },
  // Nor does it take touches meant for the list under it.
  invisible: { opacity: 0, pointerEvents: 'none' },
  strip: { backgroundColor: '#FFFFFF', paddingTop: 8, paddingBottom: 4 },
});
