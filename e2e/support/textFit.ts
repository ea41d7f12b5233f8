// What the browser draws cut or covered, read from the page's own boxes: a screen comparison sees a
// fault only in the languages and states that have a baseline, these read any of them.
import type { Locator } from '@playwright/test';

/**
 * The texts in and under the elements of `target` that are drawn cut: one line past its box (an
 * ellipsis), or more lines than its clamp shows.
 */
export function cutTexts(target: Locator): Promise<string[]> {
  return target.evaluateAll((roots) => {
    const cut: string[] = [];
    for (const root of roots) {
      for (const element of [root, ...root.querySelectorAll('*')] as HTMLElement[]) {
        const style = getComputedStyle(element);
        const oneLine = style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap';
        const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
        if (!oneLine && !clamped) continue;
        // Right-aligned or centred text overflows to its left, which the scroll width leaves out.
        const align = element.style.textAlign;
        element.style.textAlign = 'left';
        const over = oneLine
          ? element.scrollWidth > element.clientWidth + 1
          : element.scrollHeight > element.clientHeight + 1;
        element.style.textAlign = align;
        if (over) cut.push(element.textContent ?? '');
      }
    }
    return cut;
  });
}

/** Whether the boxes of two drawn elements share any area. */
export async function boxesOverlap(a: Locator, b: Locator): Promise<boolean> {
  const [one, two] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (!one || !two) throw new Error('an element is not drawn');
  return (
    one.x < two.x + two.width && two.x < one.x + one.width && one.y < two.y + two.height && two.y < one.y + one.height
  );
}
