// What the phone shows: the app frame's visible texts in reading (document) order, typed field
// values included. A recording keeps it as each of the person's steps is taken and at the stop,
// and a replay reads it at the same places, so that a button that reads otherwise, or rows in
// another order, count as a difference though the app sent the same.
import type { RecordedScreen } from './format';

/** Bounds what one screen keeps: a text is cut, a screen holds at most so many. */
const TEXT_MAX = 200;
const TEXTS_MAX = 2000;

export function visibleTexts(win: Window): string[] {
  const doc = win.document;
  if (!doc.body) return [];
  const width = win.innerWidth;
  const height = win.innerHeight;
  const onScreen = (rect: DOMRect) => rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.right > 0 && rect.top < height && rect.left < width;
  const texts: string[] = [];
  const range = doc.createRange();
  const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node && texts.length < TEXTS_MAX; node = walker.nextNode()) {
    const isField = node.nodeName === 'INPUT' || node.nodeName === 'TEXTAREA';
    if (node.nodeType === Node.ELEMENT_NODE && !isField) continue;
    const text = (isField ? (node as HTMLInputElement).value : (node.textContent ?? '')).replace(/\s+/g, ' ').trim();
    if (!text || (isField && (node as HTMLInputElement).type === 'password')) continue;
    const element = isField ? (node as Element) : node.parentElement;
    if (!element?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (isField) {
      if (!onScreen(element.getBoundingClientRect())) continue;
    } else {
      range.selectNodeContents(node);
      if (!onScreen(range.getBoundingClientRect())) continue;
    }
    texts.push(text.length > TEXT_MAX ? text.slice(0, TEXT_MAX) : text);
  }
  return texts;
}

/** The screens a recording kept, by the step they were taken at (`null`: at the stop). */
export function screensByStep(screens: RecordedScreen[] | undefined): Map<number | null, number> {
  const places = new Map<number | null, number>();
  (screens ?? []).forEach((screen, index) => places.set(screen.before, index));
  return places;
}
