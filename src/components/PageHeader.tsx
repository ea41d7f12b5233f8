import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import arrowLeft from '@/assets/arrow-left.png';
import close from '@/assets/close.png';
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

/** Titles longer than 25 UTF-16 units get the small size. */
export function titleFontSize(title: string): number {
  return title.length > LONG_TITLE ? 13 : 17;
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

  let titleView: ReactNode = null;
  if (renderTitle) titleView = renderTitle();
  else if (title)
    titleView = (
      <Text
        testID="pageHeader.title"
        numberOfLines={1}
        style={[styleFont.mediumWeight, styles.title, { fontSize: titleFontSize(title) }]}
      >
        {title}
      </Text>
    );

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
      <TouchableOpacity
        testID="pageHeader.back"
        accessibilityRole="button"
        accessibilityLabel={simple ? t('关闭') : t('返回')}
        onPress={onPressLeft ?? goBack}
        style={simple ? styles.closeTouch : styles.backTouch}
      >
        <Image source={simple ? close : arrowLeft} style={simple ? styles.closeImage : styles.backImage} />
      </TouchableOpacity>
      {/* Over the whole bar, so the title is centred on the screen; touches pass to the buttons. */}
      <View pointerEvents="none" style={[styles.titleLayer, { top: floating ? top : 0 }]}>
        {titleView}
      </View>
      {renderRight ? renderRight() : null}
    </View>
  );

  if (floating) return bar;
  return <View style={styles.slot}>{bar}</View>;
}

const styles = StyleSheet.create({
  slot: { height: BAR_HEIGHT, zIndex: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  inSlot: { position: 'absolute', top: 0, left: 0, right: 0, height: BAR_HEIGHT },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, backgroundColor: 'transparent' },
  titleLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 48,
  },
  title: { lineHeight: BAR_HEIGHT, color: '#1A1A1A', textAlign: 'center' },
  backTouch: { paddingHorizontal: 8, paddingVertical: 10 },
  backImage: { width: 24, height: 24 },
  closeTouch: { paddingHorizontal: 4, paddingVertical: 6 },
  closeImage: { width: 32, height: 32 },
});
