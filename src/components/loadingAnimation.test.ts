/*
 * Checks the generated Lottie document as plain data, with no player involved. The two helpers dig
 * keyframes and shape items out of a layer and throw when the expected kind is missing, so a
 * structural change fails with a clear message. The tests then go from the document's frame and
 * layers, through each bar's timing, to the easing on every segment.
 */
import { loadingAnimation, type LottieLayer, type LottieValue } from './loadingAnimation';

function animated(value: unknown): { t: number; s: number[]; i?: unknown; o?: unknown }[] {
  const v = value as LottieValue;
  if (v.a !== 1) throw new Error('expected an animated value');
  return v.k;
}

/**
 * Searches only the layer's first shape group, which is enough because the first test pins one
 * group per layer.
 */
function part(layer: LottieLayer, ty: string): Record<string, unknown> {
  const found = layer.shapes[0]!.it.find((item) => item.ty === ty);
  if (!found) throw new Error(`layer ${layer.nm} has no ${ty}`);
  return found;
}

describe('loadingAnimation', () => {
  it('is a 1.6 s loop on a 400 canvas with four shape layers and nothing else', () => {
    const { v, fr, ip, op, w, h, assets, markers, layers } = loadingAnimation;
    expect({ v, fr, ip, op, w, h, assets, markers }).toEqual({
      v: '5.7.4',
      fr: 25,
      ip: 0,
      op: 40,
      w: 400,
      h: 400,
      assets: [],
      markers: [],
    });
    // 40 frames at 25 per second.
    expect((op - ip) / fr).toBe(1.6);
    expect(layers.map((l) => [l.ty, l.shapes.length, l.shapes[0]!.it.filter((i) => i.ty === 'rc').length])).toEqual(
      Array(4).fill([4, 1, 1]),
    );
  });

  // Each bar starts 3 frames after its left neighbour and lifts 12 frames after it starts growing:
  // bar 2 starts at 2 × 3 = 6 and lifts at 18.
  it.each([
    [0, 80, 0, 12],
    [1, 160, 3, 15],
    [2, 240, 6, 18],
    [3, 320, 9, 21],
  ])('bar %i sits at x %i, grows from frame %i and lifts from frame %i', (index, x, growStart, liftStart) => {
    const layer = loadingAnimation.layers[index]!;
    const rect = part(layer, 'rc');
    const size = animated(rect.s);
    expect(size.map((k) => k.t)).toEqual([growStart, growStart + 6, growStart + 12, growStart + 18]);
    expect(size.map((k) => k.s)).toEqual([
      [30, 30],
      [30, 120],
      [30, 120],
      [30, 30],
    ]);
    const radius = animated(rect.r);
    // Radius shares the size keyframe times: round ends of 15 while short, square corners while
    // tall.
    expect(radius.map((k) => [k.t, k.s[0]])).toEqual(size.map((k, i) => [k.t, [15, 0, 0, 15][i]]));
    const position = animated(layer.ks.p);
    expect(position.map((k) => k.t)).toEqual([liftStart, liftStart + 6, liftStart + 10, liftStart + 16]);
    expect(position.map((k) => k.s)).toEqual([
      [x, 200, 0],
      [x, 140, 0],
      [x, 140, 0],
      [x, 200, 0],
    ]);
    // The last bar is the tightest: 21 + 16 = 37, within the 40 frames, so it is back at rest
    // before the loop restarts.
    expect(liftStart + 16).toBeLessThanOrEqual(loadingAnimation.op);
    expect((part(layer, 'fl').c as LottieValue).k).toEqual([0.102, 0.102, 0.102, 1]);
  });

  it('eases every segment in and out and holds the last keyframe', () => {
    for (const layer of loadingAnimation.layers) {
      for (const keys of [animated(part(layer, 'rc').s), animated(part(layer, 'rc').r), animated(layer.ks.p)]) {
        const last = keys[keys.length - 1]!;
        expect(last.i).toBeUndefined();
        for (const key of keys.slice(0, -1)) {
          expect(key).toMatchObject({ o: { y: [0] }, i: { y: [1] } });
        }
      }
    }
  });
});
