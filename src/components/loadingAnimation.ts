// The loading mark: four bars that rise and fall in a wave from left to right, as a Lottie document.
// Built from the few numbers below rather than kept as an exported blob, so the timing reads as data.

export interface LottieKeyframe {
  t: number;
  s: number[];
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
}

export type LottieValue = { a: 0; k: number | number[] } | { a: 1; k: LottieKeyframe[] };

/** The subset of the published Lottie document that the players read. */
export interface LottieDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: unknown[];
  layers: LottieLayer[];
  markers: unknown[];
}

export interface LottieLayer {
  ddd: 0;
  ind: number;
  ty: 4;
  nm: string;
  sr: 1;
  ks: Record<'o' | 'r' | 'p' | 'a' | 's', LottieValue>;
  ao: 0;
  shapes: { ty: 'gr'; nm: string; it: Record<string, unknown>[] }[];
  ip: number;
  op: number;
  st: 0;
  bm: 0;
}

const WAVE = {
  frameRate: 25,
  frames: 40,
  canvas: 400,
  barXs: [80, 160, 240, 320],
  /** each bar starts this many frames after the one to its left */
  stagger: 3,
  width: 30,
  grey: 0.102,
  /** height and corner radius: grow, hold, shrink (frames) */
  grow: { from: 30, to: 120, radiusFrom: 15, radiusTo: 0, rise: 6, hold: 6, fall: 6 },
  /** vertical position: rise, hold, sink (frames), starting this long after the bar's start */
  lift: { startAfter: 12, from: 200, to: 140, rise: 6, hold: 4, fall: 6 },
} as const;

// After Effects' "easy ease": slow out of every keyframe and slow into the next.
const EASE_OUT = { x: [0.333], y: [0] };
const EASE_IN = { x: [0.667], y: [1] };

const still = (k: number | number[]): LottieValue => ({ a: 0, k });

/** Keyframes at the given frames; every segment eases in and out, the last keyframe holds. */
function keyframes(points: [frame: number, value: number[]][]): LottieValue {
  return {
    a: 1,
    k: points.map(([t, s], index) => (index < points.length - 1 ? { t, s, i: EASE_IN, o: EASE_OUT } : { t, s })),
  };
}

/** Up, hold, back: the four keyframe times of one out-and-back move starting at `start`. */
function outAndBack(start: number, rise: number, hold: number, fall: number): number[] {
  return [start, start + rise, start + rise + hold, start + rise + hold + fall];
}

function bar(index: number, x: number): LottieLayer {
  const { grow, lift } = WAVE;
  const start = index * WAVE.stagger;
  const growTimes = outAndBack(start, grow.rise, grow.hold, grow.fall);
  const liftTimes = outAndBack(start + lift.startAfter, lift.rise, lift.hold, lift.fall);
  const heights = [grow.from, grow.to, grow.to, grow.from];
  const radii = [grow.radiusFrom, grow.radiusTo, grow.radiusTo, grow.radiusFrom];
  const ys = [lift.from, lift.to, lift.to, lift.from];
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `bar ${index + 1}`,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: keyframes(liftTimes.map((t, i) => [t, [x, ys[i]!, 0]])),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'bar',
        it: [
          {
            ty: 'rc',
            nm: 'rect',
            d: 1,
            s: keyframes(growTimes.map((t, i) => [t, [WAVE.width, heights[i]!]])),
            p: still([0, 0]),
            r: keyframes(growTimes.map((t, i) => [t, [radii[i]!]])),
          },
          { ty: 'fl', nm: 'fill', c: still([WAVE.grey, WAVE.grey, WAVE.grey, 1]), o: still(100), r: 1 },
          {
            ty: 'tr',
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
            sk: still(0),
            sa: still(0),
          },
        ],
      },
    ],
    ip: 0,
    op: WAVE.frames,
    st: 0,
    bm: 0,
  };
}

export function buildLoadingAnimation(): LottieDocument {
  return {
    v: '5.7.4',
    fr: WAVE.frameRate,
    ip: 0,
    op: WAVE.frames,
    w: WAVE.canvas,
    h: WAVE.canvas,
    nm: 'loading',
    ddd: 0,
    assets: [],
    layers: WAVE.barXs.map((x, index) => bar(index, x)),
    markers: [],
  };
}

/** The document that the loading overlay and the pull-to-refresh list play. */
export const loadingAnimation: LottieDocument = buildLoadingAnimation();
