/*
 * Checks which theme index the page opens on, marked or unmarked.
 */
import { themeToOpen } from './themes';

it('opens the first marked theme, else the first', () => {
  expect(themeToOpen([{ isSelected: 0 }, { isSelected: 1 }] as never)).toBe(1);
  expect(themeToOpen([{}, {}] as never)).toBe(0);
});
