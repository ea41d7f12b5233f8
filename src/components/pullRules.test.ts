/*
 * Tables for the pull-to-refresh rules, called as plain functions with no list or gesture. They
 * follow a touch in parts: who owns it, how far it pulls, when it arms, how far the animation
 * goes. The last group covers which scroll offsets are forwarded, with the caller's state passed
 * in by hand.
 */
import { armingChange, claimDecision, pullDistance, pullProgress, shouldForwardScroll } from './pullRules';

describe('pullDistance', () => {
  // For example, 75 of 150 gives 150 × (1 − e^−0.5), about 59.0.
  it.each([
    [75, 150, 59.0],
    [150, 150, 94.8],
    [300, 150, 129.7],
    [100, 150, 73.0],
    [120, 150, 82.6],
    [60, 100, 45.1],
  ])('a travel of %i with maxDistance %i pulls about %f', (travel, max, expected) => {
    expect(pullDistance(travel, max)).toBeCloseTo(expected, 1);
  });

  // NaN fails every comparison, so the rule's negated test returns 0 for it as well.
  it.each([0, -20, Number.NaN])('a travel of %f does not pull', (travel) => {
    expect(pullDistance(travel, 150)).toBe(0);
  });

  it('never reaches maxDistance', () => {
    // Here the exponential is too small to change 1 in floating point, so the result equals 150
    // and only "at most" can hold. At 600 it is still about 147.3.
    expect(pullDistance(1e6, 150)).toBeLessThanOrEqual(150);
    expect(pullDistance(600, 150)).toBeLessThan(150);
  });

  it('reaches the default threshold at a travel of 150 × ln 2', () => {
    expect(pullDistance(150 * Math.LN2, 150)).toBeCloseTo(75, 6);
  });
});

describe('armingChange', () => {
  // Travels of 120 and 100 pull about 82.6 and 73.0, on either side of the threshold of 75.
  it.each([
    ['travel 120 arms', pullDistance(120, 150), false, 'arm'],
    ['travel 100 does not arm', pullDistance(100, 150), false, null],
    ['exactly at the threshold arms', 75, false, 'arm'],
    ['staying beyond keeps it armed', 80, true, null],
    ['dropping below disarms', pullDistance(100, 150), true, 'disarm'],
  ] as const)('%s', (_name, distance, armed, change) => {
    expect(armingChange(distance, 75, armed)).toBe(change);
  });
});

describe('claimDecision', () => {
  // Columns are scroll offset, dx, dy. Being away from the top is decided first, so it passes even
  // a steep downward drag. The slope limit is inclusive: 20 sideways with 10 down claims, 21 does
  // not.
  it.each([
    ['at the top, 1 down', 0, 0, 1, 'claim'],
    ['bounced past the top, down', -4, 0, 3, 'claim'],
    ['at the top, not moved yet', 0, 0, 0.5, 'wait'],
    ['at the top, moving up', 0, 0, -1, 'pass'],
    ['scrolled away from the top', 0.5, 0, 30, 'pass'],
    ['at the top, sideways', 0, 12, 4, 'pass'],
    ['at the top, a little sideways while down', 0, 3, 5, 'claim'],
    ['at the top, diagonal: down half the sideways travel', 0, 20, 10, 'claim'],
    ['at the top, diagonal to the left', 0, -20, 10, 'claim'],
    ['at the top, diagonal, first step', 0, 2, 1, 'claim'],
    ['at the top, diagonal, more sideways than down', 0, 14, 10, 'claim'],
    ['at the top, down less than half the sideways travel', 0, 21, 10, 'pass'],
    ['at the top, sideways but short of 10', 0, 6, 2, 'wait'],
    ['scrolled away, diagonal', 12, 20, 10, 'pass'],
  ] as const)('%s', (_name, scroll, dx, dy, decision) => {
    expect(claimDecision(scroll, dx, dy)).toBe(decision);
  });

  /** The first decision that is not to wait, for a finger moving at the top along one slope, a point at a time. */
  function firstDecision(sideways: number, down: number) {
    // Small steps matter because an early decision settles the touch. With 4 down per 10 sideways,
    // 2 × dy never catches up with dx, so it waits until dx reaches 10 and passes; with 6 per 10
    // it claims at (2, 1.2).
    for (let step = 1; step <= 200; step += 1) {
      const decision = claimDecision(0, (sideways * step) / 10, (down * step) / 10);
      if (decision !== 'wait') return decision;
    }
    return 'wait';
  }

  it.each([
    ['straight down', 'claim', 0, 10],
    ['down at 45°', 'claim', 10, 10],
    ['down 6 for 10 sideways', 'claim', 10, 6],
    ['down 5 for 10 sideways to the left', 'claim', -10, 5],
    ['down 4 for 10 sideways (a swipe along a row)', 'pass', 10, 4],
    ['sideways with a drift of 1 in 10', 'pass', 10, 1],
    ['straight sideways', 'pass', -10, 0],
  ] as const)('a finger moving %s: %s', (_name, decision, sideways, down) => {
    expect(firstDecision(sideways, down)).toBe(decision);
  });
});

describe('pullProgress', () => {
  // Pulls beyond the maximum or below zero are clamped to 1 and 0.
  it.each([
    [0, 150, 0],
    [75, 150, 0.5],
    [200, 150, 1],
    [-5, 150, 0],
  ])('pull %i of %i is %f', (distance, max, progress) => {
    expect(pullProgress(distance, max)).toBe(progress);
  });
});

describe('shouldForwardScroll', () => {
  // The interval is exclusive: a gap of exactly 60 ms is held back, 61 is forwarded.
  it.each([
    ['the first event, whatever it is', false, 0, 0, 0, 0, true],
    ['a changed offset, at once', true, 100, 1000, 101, 1001, true],
    ['no: the same offset within 60 ms', true, 100, 1000, 100, 1060, false],
    ['the same offset after more than 60 ms', true, 100, 1000, 100, 1061, true],
  ] as const)('forwards %s', (_name, inited, lastY, lastTs, y, now, forwarded) => {
    expect(shouldForwardScroll(inited, lastY, lastTs, y, now)).toBe(forwarded);
  });

  it('forwards an unchanged offset at most once per 60 ms over a run of 16 ms events', () => {
    let state = { inited: false, lastY: 0, lastTs: 0 };
    const forwarded: number[] = [];
    for (let now = 0; now <= 320; now += 16) {
      if (shouldForwardScroll(state.inited, state.lastY, state.lastTs, 50, now)) {
        // The time moves on only when an event is forwarded. Updating it on every event would keep
        // the gap at 16 ms, and nothing after the first would pass.
        state = { inited: true, lastY: 50, lastTs: now };
        forwarded.push(now);
      }
    }
    // Events fall on multiples of 16, so the first gap above 60 is 64.
    expect(forwarded).toEqual([0, 64, 128, 192, 256, 320]);
  });
});
