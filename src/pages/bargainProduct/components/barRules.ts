// The rules of the page's floating bars: topic-tab centring and image ratios, the sort options as
// tags and texts, the time slots as tags and their texts, and how far each bar travels with the list.
import { Dimensions } from 'react-native';
import { TagState, type TagItem } from '@/components/TagView';
import { formatCountdown } from '@/sdk/state';
import { SortType, ThemeTimeStatusEnum, type ThemeInfoVO, type ThemeTimeVO } from '../model';

/** A catalog lookup in namespace bargainProduct. */
export type Lookup = (key: string) => string;

/** Width of a topic tab taken from its name: 16 per character, 32 of side space, at least 50. */
const estimatedTabWidth = (name: string | undefined) => Math.max(50, 16 * Array.from(name ?? '').length + 32);

/** The horizontal offset of the tab strip that centres the topic tab at `index`. */
export function calculateTabScrollPosition(
  themes: readonly Pick<ThemeInfoVO, 'themeName'>[] | undefined,
  index: number,
  screenWidth: number,
): number {
  const theme = themes?.[index];
  if (!themes || !theme) return 0;
  let left = 0;
  for (let k = 0; k < index; k += 1) left += estimatedTabWidth(themes[k]?.themeName);
  return Math.max(0, left + estimatedTabWidth(theme.themeName) / 2 - screenWidth / 2);
}

/** The label of a sort order; the empty text for DEFAULT. */
export function toFilterStr(sortType: SortType, t: Lookup): string {
  switch (sortType) {
    case SortType.DISTANCE:
      return t('距离优先');
    case SortType.PRICE:
      return t('价格优先');
    case SortType.SALES:
      return t('销量优先');
    case SortType.RATING:
      return t('好评优先');
    default:
      return '';
  }
}

/** One sort option as a tag; its font follows the window width at the time of the call. */
export function createTagItem(sortType: SortType, t: Lookup): TagItem {
  const size = Math.max(12, Math.ceil((Dimensions.get('window').width / 390) * 12));
  return {
    id: String(sortType),
    text: toFilterStr(sortType, t),
    state: TagState.Normal,
    textColor: '#1A1A1A',
    selectedTextColor: '#1A1A1A',
    selectedBackgroundColor: '#FFF9E2',
    selectedBorderColor: '#FFDB00',
    borderWidth: 0.5,
    borderRadius: 8,
    fontSize: size,
    selectedFontSize: size,
    fontWeight: '400',
    selectedFontWeight: '500',
    paddingHorizontal: 16,
    paddingVertical: 4,
  };
}

export const DEFAULT_TAB_RATIO = 2.8077;

export type ImageSize = { width: number; height: number };
/** Resolves to the image's size; a failed fetch gives 0 by 0. */
export type SizeFetcher = (uri: string) => Promise<ImageSize>;

/**
 * The width-to-height ratio of every theme's tab images, one theme after the other: at least the
 * default, wider when an image is. A theme whose fetch throws keeps the ratio reached so far.
 */
export async function computeTabRatios(
  themes: readonly Pick<ThemeInfoVO, 'themeSn' | 'themeName' | 'beforeIcon' | 'afterIcon'>[],
  getSize: SizeFetcher,
): Promise<Record<string, number>> {
  const table: Record<string, number> = {};
  for (const theme of themes) {
    let ratio = DEFAULT_TAB_RATIO;
    try {
      for (const icon of [theme.beforeIcon, theme.afterIcon]) {
        if (!icon) continue;
        const { width, height } = await getSize(icon);
        if (width > 0 && height > 0) ratio = Math.max(ratio, width / height);
      }
    } catch {
      console.warn('Failed to load image size for tab:', theme.themeName);
    }
    table[theme.themeSn ?? ''] = ratio;
  }
  return table;
}

export type TabLabelMode = 'visible' | 'transparent' | 'none';

/**
 * How a topic tab shows its name: not at all when the theme has both images, transparent (keeping
 * its room) when only the image of the current state exists, else visible.
 */
export function tabLabelMode(theme: Pick<ThemeInfoVO, 'beforeIcon' | 'afterIcon'>, selected: boolean): TabLabelMode {
  if (theme.beforeIcon && theme.afterIcon) return 'none';
  const current = selected ? theme.afterIcon : theme.beforeIcon;
  return current ? 'transparent' : 'visible';
}

/** Travel of the topic tabs: from their rest until their top meets the header's bottom. */
export const topicBarTravel = (topDistance: number, headerHeight: number) => topDistance - headerHeight;

/** Travel of the time-slot bar: until its bottom is at the header's bottom, wholly behind the tabs. */
export const timeSlotBarTravel = (topDistance: number, headerHeight: number, barHeight: number) =>
  topDistance - headerHeight + barHeight;

/** A time slot as a tag: the bar draws it itself, the tag serves for keys and scrolling. */
export function slotTag(slot: ThemeTimeVO): TagItem {
  return {
    id: String(slot.themeTimeId),
    text: slot.showTime ?? '',
    borderRadius: 0,
    borderWidth: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
  };
}

/** Hours, minutes and seconds of a countdown as three texts, a missing part shown as "00". */
export function countdownParts(seconds: number): [string, string, string] {
  const [hours = '00', minutes = '00', rest = '00'] = formatCountdown(seconds).split(':');
  return [hours, minutes, rest];
}

/** The catalog key of a slot's state line. */
export function slotStateKey(state: ThemeTimeStatusEnum | undefined): '已结束' | '疯抢中' | '即将开抢' {
  if (state === ThemeTimeStatusEnum.ENDED) return '已结束';
  if (state === ThemeTimeStatusEnum.PROCESSING) return '疯抢中';
  return '即将开抢';
}
