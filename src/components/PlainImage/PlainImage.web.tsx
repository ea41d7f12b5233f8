// An image that no one waits on, in the browser. react-native-web's image is three elements (a box,
// the picture as its inner box's background, and a hidden <img>) and draws itself three times: once,
// again when it starts loading, and again when the picture has been decoded, each a task of its own.
// A product card holds half a dozen of them, so a batch of cards paid for it twice over. Here the
// picture is the background of the one box, set by a class made once per picture: the browser draws
// it when it has it, and what lies under the box shows until then (and for good if it never loads).
import { StyleSheet, View, type ImageResizeMode, type ImageSourcePropType, type ViewStyle } from 'react-native';
import type { PlainImageProps } from './plainImageProps';

// How react-native-web's image sizes its picture for each resize mode.
const SIZING = {
  cover: { backgroundSize: 'cover' } as ViewStyle,
  contain: { backgroundSize: 'contain' } as ViewStyle,
  stretch: { backgroundSize: '100% 100%' } as ViewStyle,
  center: { backgroundSize: 'auto' } as ViewStyle,
  repeat: { backgroundPosition: '0', backgroundRepeat: 'repeat', backgroundSize: 'auto' } as ViewStyle,
  none: { backgroundPosition: '0', backgroundSize: 'auto' } as ViewStyle,
} satisfies Record<ImageResizeMode, ViewStyle>;

// As react-native-web's image: its box, its picture centred and not repeated.
const BASE = {
  flexBasis: 'auto',
  overflow: 'hidden',
  zIndex: 0,
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
} as ViewStyle;

const looks = new Map<string, ViewStyle>();

/** The class that draws this bundled image in this mode: made the first time it is asked for. */
function lookOf(address: string, resizeMode: ImageResizeMode): ViewStyle {
  const key = `${resizeMode} ${address}`;
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create({ look: { ...BASE, ...SIZING[resizeMode], ...backgroundOf(address) } }).look;
    looks.set(key, look);
  }
  return look;
}

const backgroundOf = (address: string) => ({ backgroundImage: `url("${address.replace(/"/g, '%22')}")` }) as ViewStyle;

/**
 * In the browser, the image is the background of its one box. A bundled image (an import, which the
 * build gives as its address) has a class of its own; one from an address, of which a list shows
 * hundreds, is set on its box alone.
 */
export function PlainImage({ source, style, resizeMode = 'cover', testID }: PlainImageProps) {
  if (typeof source === 'string') return <View testID={testID} style={[lookOf(source, resizeMode), style as ViewStyle]} />;
  const first: ImageSourcePropType | undefined = Array.isArray(source) ? source[0] : source;
  const address = first && typeof first === 'object' && 'uri' in first ? first.uri : undefined;
  return (
    <View
      testID={testID}
      style={[styles.base, sizing[resizeMode], address ? backgroundOf(address) : undefined, style as ViewStyle]}
    />
  );
}

const styles = StyleSheet.create({ base: BASE });
const sizing = StyleSheet.create(SIZING);
