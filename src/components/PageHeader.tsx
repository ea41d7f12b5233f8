import { useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import arrowLeft from '@/assets/arrow-left.png';
import close from '@/assets/close.png';
import { useBoxSize, type BoxSize } from './boxSize';
import { FitText } from './FitText';
import { styleFont } from './styleFont';
import { useGoBack } from './useGoBack';

export type PageHeaderType = 'default' | 'simple' | 'transparent';

export interface PageHeaderProps {
  title?: string;
  /** Replaces the back rule when given. */
  onPressLeft?: () => void;
  type?: PageHeaderType;
  /** Bar background of the "default" and "simple" variants. */
  bgColor?: ColorValue;
  renderRight?: () => ReactNode;
  /** Replaces the title text entirely. */
  renderTitle?: () => ReactNode;
}

const BAR_HEIGHT = 44;
const LONG_TITLE = 25;
const BAR_PADDING = 8;
/** The back button's touch area, until it has been measured: 8 + 24 + 8. */
const BACK_WIDTH = 40;
/** Kept between the title and the wider side element. */
const TITLE_GAP = 4;

/**
 * The room the centred title keeps free on each side: the wider side element's, so that the title
 * stays centred over the bar and never runs under a button.
 */
function titleInset(leftWidth: number, rightWidth: number): number {
  return BAR_PADDING + Math.max(leftWidth, rightWidth) + TITLE_GAP;
}

/** Titles longer than 25 UTF-16 units get the small size. */
export function titleFontSize(title: string): number {
  return title.length > LONG_TITLE ? 13 : 17;
}

/** Widths of the side elements as laid out; the right one is 0 until it is. */
function useSideWidths() {
  const [widths, setWidths] = useState({ left: BACK_WIDTH, right: 0 });
  const onLeft = useCallback(
    ({ width }: BoxSize) => setWidths((last) => (last.left === width ? last : { ...last, left: width })),
    [],
  );
  const onRight = useCallback(
    ({ width }: BoxSize) => setWidths((last) => (last.right === width ? last : { ...last, right: width })),
    [],
  );
  return { widths, left: useBoxSize(onLeft), right: useBoxSize(onRight) };
}

/** The bar at the top of a page: back (or close) button, a title centred over the whole bar, a right element. */
export function PageHeader({
  title,
  onPressLeft,
  type = 'default',
  bgColor = 'white',
  renderRight,
  renderTitle,
}: PageHeaderProps) {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const { top } = useSafeAreaInsets();
  const simple = type === 'simple';
  const floating = type === 'transparent';
  const sides = useSideWidths();

  let titleView: ReactNode = null;
  if (renderTitle) titleView = renderTitle();
  else if (title)
    titleView = (
      // Between the side elements the title gets smaller, and past that it is cut.
      <FitText
        testID="pageHeader.title"
        style={[styleFont.mediumWeight, styles.title, { fontSize: titleFontSize(title) }]}
      >
        {title}
      </FitText>
    );
  const inset = titleInset(sides.widths.left, renderRight ? sides.widths.right : 0);

  const bar = (
    <View
      testID="pageHeader"
      style={[
        styles.bar,
        floating
          ? [styles.floating, { height: BAR_HEIGHT + top, paddingTop: top }]
          : [styles.inSlot, { backgroundColor: bgColor }],
      ]}
    >
      <View testID="pageHeader.left" style={styles.side} {...sides.left}>
        <TouchableOpacity
          testID="pageHeader.back"
          accessibilityRole="button"
          accessibilityLabel={simple ? t('关闭') : t('返回')}
          onPress={onPressLeft ?? goBack}
          style={simple ? styles.closeTouch : styles.backTouch}
        >
          <Image source={simple ? close : arrowLeft} style={simple ? styles.closeImage : styles.backImage} />
        </TouchableOpacity>
      </View>
      {/* Over the whole bar, so the title is centred on the screen; touches pass to the buttons. */}
      <View
        testID="pageHeader.titleLayer"
        pointerEvents="none"
        style={[styles.titleLayer, { top: floating ? top : 0, paddingHorizontal: inset }]}
      >
        {titleView}
      </View>
      {renderRight ? (
        <View testID="pageHeader.right" style={styles.side} {...sides.right}>
          {renderRight()}
        </View>
      ) : null}
    </View>
  );

  if (floating) return bar;
  return <View style={styles.slot}>{bar}</View>;
}

const styles = StyleSheet.create({
  slot: { height: BAR_HEIGHT, zIndex: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: BAR_PADDING,
  },
  // Side elements are drawn whole; the title gives way to them.
  side: { flexShrink: 0 },
  inSlot: { position: 'absolute', top: 0, left: 0, right: 0, height: BAR_HEIGHT },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, backgroundColor: 'transparent' },
  titleLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { lineHeight: BAR_HEIGHT, color: '#1A1A1A', textAlign: 'center' },
  backTouch: { paddingHorizontal: 8, paddingVertical: 10 },
  backImage: { width: 24, height: 24 },
  closeTouch: { paddingHorizontal: 4, paddingVertical: 6 },
  closeImage: { width: 32, height: 32 },
});
