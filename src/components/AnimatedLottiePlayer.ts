import Animated from 'react-native-reanimated';
import { LottiePlayer } from './LottiePlayer';

/** The player with animation-thread props (`progress` driven by a shared value). */
export const AnimatedLottiePlayer = Animated.createAnimatedComponent(LottiePlayer);
