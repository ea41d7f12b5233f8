import { StyleSheet, View, type ViewStyle } from 'react-native';
import placeholder from '@/assets/dailyDeals/shop_default_bgImg.png';
import { FitText } from '@/components/FitText';
import { PlainImage } from '@/components/PlainImage';
import { CommonText } from './CommonText';

export interface PictureStrip {
  text: string;
  backgroundColor: string;
}

export interface ProductPictureProps {
  uri: string;
  /** The shop or stock state across the bottom, in words; none for an open shop. */
  strip?: PictureStrip;
  /** The circular mark's words, for a flash-sale product that can no longer be had. */
  mark?: string;
  testID: string;
}

export const PICTURE_SIZE = 120;

// One style per strip colour (there are three), made once.
const stripColours = new Map<string, ViewStyle>();
function stripColour(backgroundColor: string): ViewStyle {
  let style = stripColours.get(backgroundColor);
  if (!style) {
    style = StyleSheet.create({ strip: { backgroundColor } }).strip;
    stripColours.set(backgroundColor, style);
  }
  return style;
}

/** The product's picture over the placeholder (seen until the picture has loaded, or when it fails). */
export function ProductPicture({ uri, strip, mark, testID }: ProductPictureProps) {
  return (
    <View style={styles.picture}>
      <PlainImage source={placeholder} style={styles.fill} resizeMode="cover" />
      {uri ? <PlainImage testID={`${testID}.picture`} source={{ uri }} style={styles.fill} resizeMode="cover" /> : null}
      {strip ? (
        <View testID={`${testID}.strip`} style={[styles.strip, stripColour(strip.backgroundColor)]}>
          {/* The strip is the picture's width: a longer language's words are drawn smaller. */}
          <FitText style={styles.stripText} minimumFontScale={0.65}>
            {strip.text}
          </FitText>
        </View>
      ) : null}
      {mark ? (
        <View testID={`${testID}.mark`} style={styles.mark}>
          <CommonText text={mark} color="#FFFFFF" fontSize={16} androidMarginBottom={2} numberOfLines={1} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#F5F5F5',
  },
  fill: { position: 'absolute', top: 0, left: 0, width: PICTURE_SIZE, height: PICTURE_SIZE },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { color: '#FFFFFF', fontSize: 14 },
  mark: {
    position: 'absolute',
    top: 20,
    left: 20,
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: 'rgba(0,0,0,0.65)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
