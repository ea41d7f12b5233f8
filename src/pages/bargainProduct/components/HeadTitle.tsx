/*
 * Draws the fixed bar at the top of the page, with a back button, two stacked title pictures and,
 * when the page has a rule code, a button for the rule article. The page info decides which parts
 * exist, and the scroll offset decides how visible each is. That offset is a shared value read
 * inside animated styles, so scrolling fades the bar without rendering the component again. The
 * colour, icons and titles are all measured against one fade distance, which keeps them in step.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useGoBack } from '@/components/useGoBack';
import { openPage } from '@/sdk/bridge';
import { fastConfig } from '@/sdk/endpoints';
import { applicationStore } from '@/session/applicationStore';
import { environmentStore } from '@/session/environmentStore';
import arrowLeft from '@/assets/arrow-left.png';
import iconQuestion from '@/assets/dailyDeals/icon_question.png';
import type { SpecialInfoVO } from '../model';
import { backIconIsLight, fadeDistance, fadeProgress, stickyProgress } from './headerRules';

export interface HeadTitleProps {
  /**
   * Undefined until the page info has loaded; the bar then stays transparent and the title box
   * shows as a plain white block.
   */
  productPageInfo: SpecialInfoVO | undefined;
  headerHeight: number;
  insets: { top: number };
  scrollY: SharedValue<number>;
  bannerHeight: number;
  topicBarOffset: number;
  backLabel?: string;
  ruleLabel?: string;
}

const DARK = '#1a1a1a';

/** Opens the page's rule article in the host's web view; nothing when the launch has no address for it. */
export function openRule(privacyCode: string): void {
  // Both stores are read at the moment of the press, so the address follows the environment and
  // country in force then, with no subscription needed.
  const base = fastConfig.getConfig(environmentStore.getState().type, applicationStore.getState().operatingCountry);
  if (base === undefined) return;
  // The code comes from the server: encoded, it stays one query value of the article address.
  openPage('webview', { url: `${base}/articleRule?immerse=1&code=${encodeURIComponent(privacyCode)}` });
}

/**
 * The fixed header bar: clear over the banner, fading to white as the list scrolls; the title drawn
 * over the banner gives way to the one drawn on white in the last 10 points.
 */
export const HeadTitle = memo(function HeadTitle({
  productPageInfo,
  headerHeight,
  insets,
  scrollY,
  bannerHeight,
  topicBarOffset,
  backLabel,
  ruleLabel,
}: HeadTitleProps) {
  const goBack = useGoBack();
  // Together these two flags give three states: still loading, loaded without a top picture, and
  // loaded with one. Only the last one depends on scrolling.
  const loaded = productPageInfo !== undefined;
  const hasTopPic = Boolean(productPageInfo?.specialTopPic);
  const distance = fadeDistance(bannerHeight, topicBarOffset, headerHeight);
  // A missing code becomes an empty string, which also keeps the rule button from being drawn.
  const privacyCode = productPageInfo?.privacyCode ?? '';

  // The loading check has to come first: without page info hasTopPic is false too, and the bar
  // would turn white too early. With a picture, a fade progress of 0.5 gives a half-transparent
  // white.
  const barStyle = useAnimatedStyle(() => {
    if (!loaded) return { backgroundColor: 'transparent' };
    if (!hasTopPic) return { backgroundColor: '#FFFFFF' };
    return { backgroundColor: `rgba(255, 255, 255, ${fadeProgress(scrollY.value, distance)})` };
  });
  // The white and the dark arrow lie exactly on top of each other, and this style and the next use
  // the same test with opposite results. One arrow is therefore fully shown at any offset, and the
  // change is a switch, not a blend.
  const lightBackStyle = useAnimatedStyle(() => ({
    opacity: backIconIsLight(hasTopPic, fadeProgress(scrollY.value, distance)) ? 1 : 0,
  }));
  const darkBackStyle = useAnimatedStyle(() => ({
    opacity: backIconIsLight(hasTopPic, fadeProgress(scrollY.value, distance)) ? 0 : 1,
  }));
  // Fades out against the bar's own progress: at 0.25 the title over the banner is still at 0.75.
  // Without a top picture it stays hidden.
  const bannerTitleStyle = useAnimatedStyle(() => ({
    opacity: hasTopPic ? 1 - fadeProgress(scrollY.value, distance) : 0,
  }));
  // Uses the sticky progress instead of the fade progress, so this title comes in later than the
  // white behind it. Without a top picture the bar is white from the start, and this title is
  // fully visible at once.
  const barTitleStyle = useAnimatedStyle(() => ({
    opacity: hasTopPic ? stickyProgress(scrollY.value, distance) : 1,
  }));
  const onRule = useCallback(() => openRule(privacyCode), [privacyCode]);

  return (
    <Animated.View
      testID="bargainProduct.header"
      style={[styles.bar, { height: headerHeight, paddingTop: insets.top }, barStyle]}
    >
      <View style={styles.row}>
        <Pressable
          testID="bargainProduct.header.back"
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          onPress={goBack}
          style={styles.back}
          hitSlop={8}
        >
          <Animated.Image
            testID="bargainProduct.header.back.light"
            source={arrowLeft}
            style={[styles.backIcon, { tintColor: 'white' }, lightBackStyle]}
          />
          <Animated.Image
            testID="bargainProduct.header.back.dark"
            source={arrowLeft}
            style={[styles.backIcon, { tintColor: DARK }, darkBackStyle]}
          />
        </Pressable>
        <View testID="bargainProduct.header.title" style={[styles.titleBox, !loaded && styles.titleBoxLoading]}>
          {productPageInfo?.bgSpecialThemeTitle ? (
            <Animated.Image
              testID="bargainProduct.header.bannerTitle"
              source={{ uri: productPageInfo.bgSpecialThemeTitle }}
              resizeMode="contain"
              style={[StyleSheet.absoluteFill, bannerTitleStyle]}
            />
          ) : null}
          {productPageInfo?.specialThemeTitle ? (
            <Animated.Image
              testID="bargainProduct.header.barTitle"
              source={{ uri: productPageInfo.specialThemeTitle }}
              resizeMode="contain"
              style={[StyleSheet.absoluteFill, barTitleStyle]}
            />
          ) : null}
        </View>
        {privacyCode ? (
          <Pressable
            testID="bargainProduct.header.rule"
            accessibilityRole="button"
            accessibilityLabel={ruleLabel}
            onPress={onRule}
            style={styles.rule}
            hitSlop={12}
          >
            <Image source={iconQuestion} style={styles.ruleIcon} />
          </Pressable>
        ) : null}
      </View>
    </Animated.View>
  );
});

/**
 * The back button is as wide as the icon's left inset plus the icon, 16 + 24 = 40. The icon's top
 * of 10 centres its 24 points in the 44-point row. Both title pictures fill the same 82 by 18 box,
 * so they change over in place.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 200 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  back: { width: 16 + 24, height: 44 },
  backIcon: { position: 'absolute', left: 16, top: 10, width: 24, height: 24 },
  titleBox: { width: 82, height: 18, marginLeft: 6 },
  titleBoxLoading: { backgroundColor: '#FFFFFF' },
  rule: { paddingHorizontal: 6, height: 44, justifyContent: 'center' },
  ruleIcon: { width: 14, height: 14 },
});
