// Where the product list is scrolled: whether the tabs stick under the header, each theme's offset
// saved as the list reports it, and where a theme's list is brought back to when it shows again.
import type { PageContext } from './pageContext';
import { themeKey } from './themes';

/** A saved offset above this brings the list back to where the bars stick, not to the offset. */
const FAR_OFFSET = 1000;

/** The list's (thinned) offset: stickiness and the theme's saved offset; ignored while a theme switch's window runs. */
export function listScrolled(page: PageContext, y: number): void {
  const visit = page.visit();
  if (visit.switchWindow) return;
  const sticky = y >= page.layout().stickyOffset - 0.5;
  if (page.store.getState().isSticky !== sticky) page.store.setState({ isSticky: sticky });
  visit.offsets.set(themeKey(page.selectedTheme()), y);
}

/** To the list's first rows: where the bars stick when they stick, else the top (a theme's new list, a new order). */
export function scrollToListStart(page: PageContext, animated: boolean): void {
  page.scrollList(page.store.getState().isSticky ? page.layout().stuckOffset : 0, animated);
}

/** A theme shown again: on the next frame, back by its saved offset. */
export function scrollBackToTheme(page: PageContext, key: string): void {
  const saved = page.visit().offsets.get(key) ?? 0;
  const target = page.layout().stuckOffset;
  page.visit().life.nextFrame(() => {
    if (saved > FAR_OFFSET) page.scrollList(target, true);
    else if (page.store.getState().isSticky) page.scrollList(Math.max(target, saved), true);
    else page.scrollList(0, true);
  });
}
