import LottieView from 'lottie-react-native';
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LottieDocument } from './loadingAnimation';

export interface LottiePlayerProps {
  source: LottieDocument;
  /** Starts playing when mounted. */
  autoPlay?: boolean;
  loop?: boolean;
  /** 0..1; shows that point of the animation while it is not playing by itself. */
  progress?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<LottieView>;
}

/** The vector-animation player of the phone. */
export function LottiePlayer({
  source,
  autoPlay = false,
  loop = false,
  progress,
  style,
  testID,
  ref,
}: LottiePlayerProps) {
  return (
    <LottieView
      ref={ref}
      source={source}
      autoPlay={autoPlay}
      loop={loop}
      progress={progress}
      style={style}
      testID={testID}
      resizeMode="contain"
    />
  );
}
