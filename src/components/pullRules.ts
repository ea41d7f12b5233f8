// The pull-to-refresh list's rules, kept free of views so they can be read and tested as tables.
// They are worklets: the scroll feed runs them on the animation thread.

/** Pull distance for a finger travel: steep at first, approaching `maxDistance` without reaching it. */
export function pullDistance(travel: number, maxDistance: number): number {
  'worklet';
  if (!(travel > 0) || !(maxDistance > 0)) return 0;
  const distance = maxDistance * (1 - Math.exp(-travel / maxDistance));
  return Math.min(maxDistance, Math.max(0, distance));
}

export type ArmingChange = 'arm' | 'disarm' | null;

/** Whether the pull distance crossed the threshold, either way, since the last move. */
export function armingChange(distance: number, threshold: number, armed: boolean): ArmingChange {
  'worklet';
  if (distance >= threshold && !armed) return 'arm';
  if (distance < threshold && armed) return 'disarm';
  return null;
}

export type ClaimDecision = 'claim' | 'pass' | 'wait';

/** Sideways moves this long that are no pull belong to the list's content. */
const SIDEWAYS = 10;

/**
 * Whether a touch moving by (dx, dy) since it began is a pull: only with the list at its top and the
 * finger at least 1 down. Drags up and drags in the middle of the list stay with the list.
 *
 * Rows and bars inside the list scroll sideways (tag and tab strips): a swipe along them drifts a point or
 * two down, and taking it as a pull would steal it. So a move counts as a pull only while it goes down at
 * least half as far as sideways (a diagonal pull still refreshes); a flatter one waits, and after 10
 * sideways it is left to the list.
 */
export function claimDecision(scrollPosition: number, dx: number, dy: number): ClaimDecision {
  'worklet';
  if (scrollPosition > 0) return 'pass';
  const sideways = Math.abs(dx);
  if (dy >= 1 && 2 * dy >= sideways) return 'claim';
  if (dy <= -1 || sideways >= SIDEWAYS) return 'pass';
  return 'wait';
}

/** How far the animation has gone for a pull distance, 0..1. */
export function pullProgress(distance: number, maxDistance: number): number {
  'worklet';
  return Math.min(1, Math.max(0, distance / Math.max(1, maxDistance)));
}

/** Offsets that stay the same are posted to the script thread at most this often (ms). */
export const SAME_OFFSET_INTERVAL = 60;

/**
 * Whether a scroll event's offset goes to the script thread: the first one always, then every change,
 * and an unchanged offset at most once per interval.
 */
export function shouldForwardScroll(inited: boolean, lastY: number, lastTs: number, y: number, now: number): boolean {
  'worklet';
  if (!inited) return true;
  return Math.abs(y - lastY) > 0 || now - lastTs > SAME_OFFSET_INTERVAL;
}
