// lottie-web's light (SVG-only) player. The web backend of lottie-react-native is not used: it fetches
// its player from outside at run time.
import type { AnimationItem, LottiePlayer as LottieWeb } from 'lottie-web';
import { useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { View } from 'react-native';
import type { LottieDocument } from './loadingAnimation';
import { loadLottieCode } from './lottieCode.web';
import type { LottiePlayerBaseProps } from './lottiePlayerProps';

export interface LottiePlayerProps extends LottiePlayerBaseProps {
  /** The animation runtime updates animated props through `setNativeProps` on the web. */
  ref?: Ref<{ setNativeProps(props: { progress?: unknown }): void }>;
}

let player: Promise<LottieWeb> | undefined;

/**
 * The player's code, fetched when the first animation is shown rather than with the page, and once
 * that drawing is on screen: the frame around the animation does not wait for it.
 */
function loadPlayer(): Promise<LottieWeb> {
  player ??= afterNextPaint().then(loadLottieCode);
  return player;
}

function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Until the player's code is here, an animation asks for it only when it would show: one that starts
 * by itself (a loading mark) once it has been on screen this long, one driven by progress (a pull
 * indicator, hidden at 0) when its progress first moves. Most waits at start-up end sooner, and
 * fetching and running the player's code (some 40 ms of a slow phone's thread) held up the very page
 * it was waiting for.
 */
export const SELF_STARTING_PLAYER_DELAY_MS = 400;

const moved = (progress: number | undefined) => progress !== undefined && progress > 0;

function seek(animation: AnimationItem | null, progress: number): void {
  if (!animation) return;
  const last = Math.max(0, animation.totalFrames - 1);
  animation.goToAndStop(Math.min(1, Math.max(0, progress)) * last, true);
}

export function LottiePlayer({
  source,
  autoPlay = false,
  loop = false,
  progress,
  style,
  testID,
  ref,
}: LottiePlayerProps) {
  const container = useRef<HTMLDivElement>(null);
  const animation = useRef<AnimationItem | null>(null);
  const latestProgress = useRef(progress);
  if (progress !== undefined) latestProgress.current = progress;
  /** Asks for the player and starts this animation with it (once per mounted animation). */
  const startPlayer = useRef<() => void>(() => undefined);
  // lottie-web writes into the data it is given; each player gets its own copy of the shared document.
  const data = useMemo(() => JSON.parse(JSON.stringify(source)) as LottieDocument, [source]);

  useEffect(() => {
    let item: AnimationItem | undefined;
    let gone = false;
    let asked = false;
    const start = () => {
      if (asked) return;
      asked = true;
      void loadPlayer().then((lottie) => {
        if (gone || !container.current) return;
        item = lottie.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          animationData: data,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        animation.current = item;
        if (!autoPlay && latestProgress.current !== undefined) seek(item, latestProgress.current);
      });
    };
    startPlayer.current = start;
    let waiting: ReturnType<typeof setTimeout> | undefined;
    if (player || (!autoPlay && moved(latestProgress.current))) start();
    else if (autoPlay) waiting = setTimeout(start, SELF_STARTING_PLAYER_DELAY_MS);
    return () => {
      gone = true;
      clearTimeout(waiting);
      startPlayer.current = () => undefined;
      animation.current = null;
      item?.destroy();
    };
  }, [data, loop, autoPlay]);

  useEffect(() => {
    if (autoPlay || progress === undefined) return;
    if (moved(progress)) startPlayer.current();
    seek(animation.current, progress);
  }, [autoPlay, progress]);

  useImperativeHandle(
    ref,
    () => ({
      setNativeProps(props: { progress?: unknown }) {
        if (autoPlay || typeof props.progress !== 'number') return;
        // Kept for a player still on its way.
        latestProgress.current = props.progress;
        if (moved(props.progress)) startPlayer.current();
        seek(animation.current, props.progress);
      },
    }),
    [autoPlay],
  );

  return (
    <View style={style} testID={testID} pointerEvents="none">
      <div ref={container} style={fill} />
    </View>
  );
}

const fill = { width: '100%', height: '100%' };
