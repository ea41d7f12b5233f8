import type { LottiePlayer } from 'lottie-web';

/** lottie-web's light (SVG-only) player, in a chunk of its own. */
export function loadLottieCode(): Promise<LottiePlayer> {
  return import('lottie-web/build/player/lottie_light').then((module) => module.default);
}
