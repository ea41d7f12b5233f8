/*
 * Lays the pictures side by side in a horizontal pager, each as wide as the window, and marks the
 * current one in a row of dots. The page index belongs to the caller: a settled swipe reports its
 * offset through onSettle, and the index that comes back only moves the active dot.
 */
import { memo, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { usePagerSettle } from '@/components/pagerSettle';
import { CAROUSEL_RATIO } from '../model';

export interface PictureCarouselProps {
  pictures: readonly string[];
  /** The window width: one picture per page. */
  width: number;
  /**
   * Zero-based. Changing it does not scroll the pager.
   */
  index: number;
  /** The horizontal offset where a swipe came to rest. */
  onSettle: (offsetX: number) => void;
}

/** The note's pictures, one per page, with a dot per picture when there are several. */
export const PictureCarousel = memo(function PictureCarousel({
  pictures,
  width,
  index,
  onSettle,
}: PictureCarouselProps) {
  const pager = useRef<ScrollView>(null);
  // The hook gets the pager's ref and returns the props that are spread on the ScrollView.
  const settleProps = usePagerSettle(pager, onSettle);
  // Frame and pictures share this size, so page n rests at n times the width: at 375 wide, an
  // offset of 750 is the third picture.
  const height = width * CAROUSEL_RATIO;
  // Keys join position and address, so a picture listed twice still gets two distinct keys. The
  // dots ignore touches, and a swipe that starts on them reaches the pager.
  return (
    <View testID="redBookNote.carousel" style={[styles.frame, { width, height }]}>
      <ScrollView
        ref={pager}
        testID="redBookNote.carousel.pager"
        horizontal
        pagingEnabled
        // keyboards can reach the pictures too (in the browser)
        focusable
        bounces={false}
        showsHorizontalScrollIndicator={false}
        {...settleProps}
      >
        {pictures.map((uri, position) => (
          <Image
            key={`${position}:${uri}`}
            testID="redBookNote.carousel.picture"
            source={{ uri }}
            resizeMode="cover"
            style={{ width, height }}
          />
        ))}
      </ScrollView>
      {pictures.length > 1 ? (
        <View testID="redBookNote.carousel.dots" style={styles.dots} pointerEvents="none">
          {pictures.map((uri, position) => (
            <View
              key={`${position}:${uri}`}
              testID={position === index ? 'redBookNote.carousel.dot.active' : 'redBookNote.carousel.dot'}
              style={[styles.dot, position === index && styles.activeDot]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The active dot's style comes second and overrides the width: three pictures give 20 + 6 + 6 plus
 * two gaps of 4, a row 40 wide.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: 'black' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  activeDot: { width: 20, backgroundColor: 'white' },
});
