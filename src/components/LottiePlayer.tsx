/*
 * Passes the shared player props on to lottie-react-native, with autoPlay and loop off unless
 * asked for, and scales the drawing to fit whole inside the box that style gives.
 */
import LottieView from 'lottie-react-native';
import type { Ref } from 'react';
import type { LottiePlayerBaseProps } from './lottiePlayerProps';

export interface LottiePlayerProps extends LottiePlayerBaseProps {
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
