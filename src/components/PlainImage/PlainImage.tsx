// An image that no one waits on: no load events, drawn in the box its style gives (see the `.web` sibling).
import { Image } from 'react-native';
import type { PlainImageProps } from './plainImageProps';

/** On the phone, the toolkit's image. */
export function PlainImage({ source, style, resizeMode, testID }: PlainImageProps) {
  return <Image testID={testID} source={source} style={style} resizeMode={resizeMode} />;
}
