// The page's themes as its states know them: their key, their list and the one to open.
import type { SpecialInfoVO, ThemeInfoVO } from './model';

/** The key of a theme's states: its `themeSn`, the empty text when it has none. */
export const themeKey = (theme: Pick<ThemeInfoVO, 'themeSn'> | undefined): string => theme?.themeSn ?? '';

export const themesOf = (info: SpecialInfoVO | undefined): ThemeInfoVO[] => info?.themeInfoVOList ?? [];

/** The first theme marked selected, else the first one. */
export function themeToOpen(themes: readonly ThemeInfoVO[]): number {
  const marked = themes.findIndex((theme) => theme.isSelected === 1);
  return marked >= 0 ? marked : 0;
}
