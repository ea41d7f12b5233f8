/*
 * Draws the banner at the top of the page: the service text in a pill beside the title image, and
 * the tip below them. Its height follows the window width through `bannerHeight`, and the shield
 * is positioned absolutely, so it takes no part in the layout of the texts.
 */
import { Image, ImageBackground, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import bannerBackground from '@/assets/ovetime-compensation/top_banner_bg.png';
import shield from '@/assets/ovetime-compensation/shield.png';
import titleImage from '@/assets/ovetime-compensation/title_image.png';
import { styleFont } from '@/components/styleFont';
import { FALLBACK, bannerHeight, textOr, type TimeoutDetails } from '../model';

export interface TopInfoBannerProps {
  details?: TimeoutDetails;
}

/** The guarantee banner: who offers it and its headline, beside the shield. */
export function TopInfoBanner({ details }: TopInfoBannerProps) {
  // The hook renders the banner again when the window size changes, so the height stays in
  // proportion. It stands before the early return to keep the hook order constant.
  const { width } = useWindowDimensions();
  if (!details) return null;
  // A window 430 wide gives 98 × 430 / 390, about 108. The corner radius is also set in
  // `imageStyle`, since `style` goes to the container and not to the image.
  return (
    <ImageBackground
      testID="overtimeCompensation.banner"
      source={bannerBackground}
      resizeMode="cover"
      imageStyle={styles.image}
      style={[styles.banner, { height: bannerHeight(width) }]}
    >
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Image source={titleImage} style={styles.titleImage} />
          <View style={styles.pill}>
            <Text testID="overtimeCompensation.banner.service" numberOfLines={1} style={styles.pillText}>
              {textOr(details.serviceDesc, FALLBACK.serviceDesc)}
            </Text>
          </View>
        </View>
        <Text testID="overtimeCompensation.banner.tip" numberOfLines={2} style={[styles.tip, styleFont.mediumWeight]}>
          {textOr(details.serviceDefaultTip, FALLBACK.serviceDefaultTip)}
        </Text>
      </View>
      <Image source={shield} style={styles.shield} />
    </ImageBackground>
  );
}

/**
 * The shield's width of 79 and right offset of 16 add up to the 95 of right padding on `texts`, so
 * these change together. Its top margin of -45 is half its height of 90, which centres it on the
 * 50% line.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', borderRadius: 12, justifyContent: 'center' },
  image: { borderRadius: 12 },
  // Room at the right for the shield.
  texts: { paddingLeft: 16, paddingRight: 95 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleImage: { width: 96, height: 32 },
  pill: {
    marginLeft: 6,
    flexShrink: 1,
    paddingHorizontal: 8,
    height: 20,
    borderRadius: 10,
    justifyContent: 'center',
    backgroundColor: '#3B2A05',
  },
  pillText: { fontSize: 11, color: '#FFE03D' },
  tip: { marginTop: 6, fontSize: 18, lineHeight: 22, color: '#3B2A05' },
  shield: { position: 'absolute', right: 16, top: '50%', marginTop: -45, width: 79, height: 90 },
});
