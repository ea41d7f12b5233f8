import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** What both platforms' plain images take. */
export interface PlainImageProps {
  /** An image import, or an address. */
  source: ImageSourcePropType;
  /** Its box, sized by the caller: the image never sizes itself. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}
