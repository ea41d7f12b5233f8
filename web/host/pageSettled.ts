// Whether the page in a document has drawn and is at rest: what an audit reads and a screen shows.
// Self-contained (nothing from outside the function body), so the e2e tests can run it in a page too.

/** What the page is still doing, or '' once it is at rest. */
export function pageUnsettled(doc: Document): string {
  if (doc.readyState !== 'complete') return 'the document is loading';
  if (doc.fonts.status !== 'loaded') return 'fonts are loading';
  // A loading overlay, a page still arriving, a note being drawn.
  if (doc.querySelector('[aria-busy="true"]')) return 'the page is loading';
  for (const image of Array.from(doc.images)) if (!image.complete) return 'a picture is loading';
  for (const animation of doc.getAnimations()) {
    // Endless ones (a spinner) never end; a fade or a slide does.
    const end = animation.effect?.getComputedTiming().endTime;
    if (animation.playState === 'running' && typeof end === 'number' && Number.isFinite(end)) {
      return 'an animation is running';
    }
  }
  return '';
}
