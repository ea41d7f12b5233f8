import type { StyleProp, ViewStyle } from 'react-native';
import type { LottieDocument } from './loadingAnimation';

/** What both platforms' vector-animation players take. */
export interface LottiePlayerBaseProps {
  source: LottieDocument;
  /** Starts playing when mounted. */
  autoPlay?: boolean;
  loop?: boolean;
  /** 0..1; shows that point of the animation while it is not playing by itself. */
  progress?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
