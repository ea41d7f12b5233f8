/*
 * Draws a centred column of an optional image, a title and an optional subtitle, or nothing at all
 * without a record. The caller's styles come after the defaults in each style list, so they win
 * where both set the same property.
 */
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface EmptyStateData {
  imageSource?: ImageSourcePropType;
  title: string;
  /**
   * Missing and empty both leave the subtitle out, while an empty `title` is still drawn and keeps
   * its place.
   */
  subtitle?: string;
  imageStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
}

export interface EmptyStateProps {
  data?: EmptyStateData | null;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The box the image is fitted into whole, without cropping. A width or height in `imageStyle` is
   * applied later and overrides it.
   */
  imageSize?: { width: number; height: number };
}

const DEFAULT_IMAGE_SIZE = { width: 105, height: 123 };

/** What a list or a record shows when it has nothing to show. */
export function EmptyState({ data, containerStyle, imageSize = DEFAULT_IMAGE_SIZE }: EmptyStateProps) {
  if (!data) return null;
  const { imageSource, title, subtitle, imageStyle, titleStyle, subtitleStyle } = data;
  return (
    <View testID="emptyState" style={[styles.container, containerStyle]}>
      {imageSource !== undefined ? (
        <Image
          testID="emptyState.image"
          source={imageSource}
          resizeMode="contain"
          style={[{ width: imageSize.width, height: imageSize.height }, styles.image, imageStyle]}
        />
      ) : null}
      <Text testID="emptyState.title" style={[styles.text, titleStyle]}>
        {title}
      </Text>
      {subtitle ? (
        <Text testID="emptyState.subtitle" style={[styles.text, subtitleStyle]}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `flexGrow` lets the column take its parent's spare height; without it there would be no room to
 * centre in vertically.
 */
const styles = StyleSheet.create({
  container: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  image: { marginBottom: 16 },
  text: { fontSize: 14, color: '#666666', textAlign: 'center', lineHeight: 17, marginBottom: 4 },
});
