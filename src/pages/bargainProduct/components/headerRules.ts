// The header's scroll-linked values; worklets, so they run on the animation thread per frame.

/** Scroll distance over which the header fades in: until the banner has finished moving. */
export function fadeDistance(bannerHeight: number, topicBarOffset: number, headerHeight: number): number {
  'worklet';
  return Math.max(1, bannerHeight - topicBarOffset - headerHeight);
}

/** Fade progress t of the header's background and the over-banner title. */
export function fadeProgress(y: number, distance: number): number {
  'worklet';
  return Math.min(1, Math.max(0, y / distance));
}

/** Sticky progress s: rises from 0 to 1 over the last 10 points before the fade distance. */
export function stickyProgress(y: number, distance: number): number {
  'worklet';
  const start = Math.max(-10, distance - 10);
  return Math.min(1, Math.max(0, (y - start) / (distance - start)));
}

/** The back icon is white over the banner only while the header is still fully clear. */
export function backIconIsLight(hasTopPic: boolean, t: number): boolean {
  'worklet';
  return hasTopPic && t < 0.001;
}
