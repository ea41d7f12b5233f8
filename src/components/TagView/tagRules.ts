// The tag view's rules, free of views so they read and test as tables: keys, selection, the
// centring offset of the scrolling row, the fitting of the fixed row and the colours per state.
import type { ImageSourcePropType, TextStyle } from 'react-native';

export enum TagState {
  Normal = 'normal',
  Disabled = 'disabled',
  Selected = 'selected',
}

export enum TagViewSelectionStyle {
  SelectSingle = 1,
  SelectMulti = 2,
}

type FontWeight = NonNullable<TextStyle['fontWeight']>;

export interface TagItem {
  id?: string | number;
  text: string;
  state?: TagState;
  textColor?: string;
  selectedTextColor?: string;
  disabledTextColor?: string;
  fontSize?: number;
  selectedFontSize?: number;
  disabledFontSize?: number;
  fontWeight?: FontWeight;
  selectedFontWeight?: FontWeight;
  disabledFontWeight?: FontWeight;
  backgroundColor?: string;
  selectedBackgroundColor?: string;
  disabledBackgroundColor?: string;
  borderColor?: string;
  selectedBorderColor?: string;
  disabledBorderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  leftImage?: ImageSourcePropType;
  rightImage?: ImageSourcePropType;
  leftImageSize?: number;
  rightImageSize?: number;
  imageSpacing?: number;
}

export interface TagSize {
  width: number;
  height: number;
}

export type TagSizes = Readonly<Record<string, TagSize>>;

export const DEFAULT_TEXT_COLOR = '#333333';
export const DEFAULT_BACKGROUND = '#F1F1F1';
export const DEFAULT_BORDER = 'transparent';
export const DEFAULT_SELECTED_COLOR = '#007AFF';
export const DEFAULT_SELECTED_TEXT = '#FFFFFF';
export const DEFAULT_FONT_SIZE = 14;
export const DEFAULT_FONT_WEIGHT: FontWeight = '400';
export const DEFAULT_IMAGE_SIZE = 12;
export const DEFAULT_IMAGE_SPACING = 2;

/** Characters as a reader counts them (an emoji is one). */
export const charCount = (text: string | undefined): number => Array.from(text ?? '').length;

/** A tag's key: its id as text when present and not empty, else its text. */
export function tagKey(tag: TagItem): string {
  const id = tag.id === undefined || tag.id === null ? '' : String(tag.id);
  return id !== '' ? id : tag.text;
}

export const isDisabled = (tag: TagItem): boolean => tag.state === TagState.Disabled;

export const isSelected = (selection: readonly TagItem[], tag: TagItem): boolean => {
  const key = tagKey(tag);
  return selection.some((entry) => tagKey(entry) === key);
};

/** The selection after a press on `tag` (a disabled tag leaves it as it is). */
export function pressSelection(
  selection: readonly TagItem[],
  tag: TagItem,
  style: TagViewSelectionStyle,
  allowDeselect: boolean,
): readonly TagItem[] {
  if (isDisabled(tag)) return selection;
  const selected = isSelected(selection, tag);
  if (style === TagViewSelectionStyle.SelectMulti) {
    const key = tagKey(tag);
    return selected ? selection.filter((entry) => tagKey(entry) !== key) : [...selection, tag];
  }
  if (selected) return allowDeselect ? [] : selection;
  return [tag];
}

/** The tags, in display order, whose key is one of `keys`. */
export function tagsWithKeys(tags: readonly TagItem[], keys: readonly string[]): TagItem[] {
  const wanted = new Set(keys.map(String));
  return tags.filter((tag) => wanted.has(tagKey(tag)));
}

/** Appends the tag with `key` when it exists and is not selected yet. */
export function withTag(selection: readonly TagItem[], tags: readonly TagItem[], key: string): readonly TagItem[] {
  const tag = tags.find((entry) => tagKey(entry) === key);
  if (!tag || isSelected(selection, tag)) return selection;
  return [...selection, tag];
}

export function withoutTag(selection: readonly TagItem[], key: string): readonly TagItem[] {
  return selection.filter((entry) => tagKey(entry) !== key);
}

export function toggledTag(selection: readonly TagItem[], tags: readonly TagItem[], key: string): readonly TagItem[] {
  return selection.some((entry) => tagKey(entry) === key) ? withoutTag(selection, key) : withTag(selection, tags, key);
}

/** A new size counts only when it differs by a point or more, so sub-point layout noise draws nothing. */
export function sizeChanged(previous: TagSize | undefined, next: TagSize): boolean {
  if (!previous) return true;
  return Math.abs(previous.width - next.width) >= 1 || Math.abs(previous.height - next.height) >= 1;
}

/** The view's inner width is taken again only when it moves by more than a point. */
export const innerWidthChanged = (previous: number | undefined, next: number): boolean =>
  previous === undefined || Math.abs(previous - next) > 1;

/** The width a scrolling tag is taken to have before it is measured. */
export const estimatedScrollTagWidth = (tag: TagItem): number => Math.max(50, 12 * charCount(tag.text) + 32);

export interface CentringLayout {
  paddingHorizontal: number;
  interitemSpacing: number;
  windowWidth: number;
  /** Tags the view draws itself record their label; drawn by the caller, the whole tag. */
  drawnByCaller?: boolean;
  /** The fixed width of every tag the view draws itself, when above 0. */
  itemWidth?: number;
}

/**
 * The scroll offset that puts tag `index` in the middle of the window. A tag counts with the width of
 * its box as drawn (the fixed item width, or its label with images and side space), not its label's.
 */
export function centringOffset(
  tags: readonly TagItem[],
  index: number,
  sizes: TagSizes,
  layout: CentringLayout,
): number {
  const widthOf = (tag: TagItem) => {
    const measured = sizes[tagKey(tag)];
    if (layout.drawnByCaller) return measured?.width ?? estimatedScrollTagWidth(tag);
    if (layout.itemWidth !== undefined && layout.itemWidth > 0) return layout.itemWidth;
    return measured ? scrollTagBox(tag, { fontSize: 0 }, measured, undefined, undefined).width : estimatedScrollTagWidth(tag);
  };
  let x = layout.paddingHorizontal;
  for (let k = 0; k < index && k < tags.length; k += 1) x += widthOf(tags[k]!) + layout.interitemSpacing;
  const tag = tags[index];
  const own = tag ? widthOf(tag) : 0;
  return Math.max(0, x + own / 2 - layout.windowWidth / 2);
}

/** Room the images of a tag take beside its label. */
export function imageParts(tag: TagItem): number {
  const spacing = tag.imageSpacing ?? DEFAULT_IMAGE_SPACING;
  let room = 0;
  if (tag.leftImage) room += (tag.leftImageSize ?? DEFAULT_IMAGE_SIZE) + spacing;
  if (tag.rightImage) room += (tag.rightImageSize ?? DEFAULT_IMAGE_SIZE) + spacing;
  return room;
}

/** How many leading tags of a fixed single row fit in `innerWidth`; none is shown partly. */
export function fittingCount(
  tags: readonly TagItem[],
  sizes: TagSizes,
  innerWidth: number,
  interitemSpacing: number,
): number {
  let total = 0;
  for (let i = 0; i < tags.length; i += 1) {
    const tag = tags[i]!;
    const width =
      sizes[tagKey(tag)]?.width ??
      charCount(tag.text) * (tag.fontSize ?? DEFAULT_FONT_SIZE) * 0.6 +
        imageParts(tag) +
        2 * (tag.paddingHorizontal ?? 0);
    const cost = width + (i < tags.length - 1 ? interitemSpacing : 0);
    if (total + cost > innerWidth) return i;
    total += cost;
  }
  return tags.length;
}

export type DisplayState = TagState;

export interface TagAppearance {
  backgroundColor: string;
  borderColor: string;
  color: string;
  fontSize: number;
  fontWeight: FontWeight;
}

function normalAppearance(tag: TagItem): TagAppearance {
  return {
    backgroundColor: tag.backgroundColor ?? DEFAULT_BACKGROUND,
    borderColor: tag.borderColor ?? DEFAULT_BORDER,
    color: tag.textColor ?? DEFAULT_TEXT_COLOR,
    fontSize: tag.fontSize ?? DEFAULT_FONT_SIZE,
    fontWeight: tag.fontWeight ?? DEFAULT_FONT_WEIGHT,
  };
}

/**
 * Fill, border and label of a tag drawn in a state. A state's own fields apply only when the tag
 * gives at least one of them (fill and border as one group, the label as another).
 */
export function tagAppearance(tag: TagItem, state: DisplayState): TagAppearance {
  const normal = normalAppearance(tag);
  if (state === TagState.Selected) {
    const box = tag.selectedBackgroundColor !== undefined || tag.selectedBorderColor !== undefined;
    const label =
      tag.selectedFontSize !== undefined || tag.selectedFontWeight !== undefined || tag.selectedTextColor !== undefined;
    return {
      backgroundColor: box ? (tag.selectedBackgroundColor ?? DEFAULT_SELECTED_COLOR) : normal.backgroundColor,
      borderColor: box ? (tag.selectedBorderColor ?? DEFAULT_SELECTED_COLOR) : normal.borderColor,
      color: label ? (tag.selectedTextColor ?? DEFAULT_SELECTED_TEXT) : normal.color,
      fontSize: label ? (tag.selectedFontSize ?? normal.fontSize) : normal.fontSize,
      fontWeight: label ? (tag.selectedFontWeight ?? normal.fontWeight) : normal.fontWeight,
    };
  }
  if (state === TagState.Disabled) {
    const box = tag.disabledBackgroundColor !== undefined || tag.disabledBorderColor !== undefined;
    const label =
      tag.disabledFontSize !== undefined || tag.disabledFontWeight !== undefined || tag.disabledTextColor !== undefined;
    return {
      backgroundColor: box ? (tag.disabledBackgroundColor ?? normal.backgroundColor) : normal.backgroundColor,
      borderColor: box ? (tag.disabledBorderColor ?? normal.borderColor) : normal.borderColor,
      color: label ? (tag.disabledTextColor ?? normal.color) : normal.color,
      fontSize: label ? (tag.disabledFontSize ?? normal.fontSize) : normal.fontSize,
      fontWeight: label ? (tag.disabledFontWeight ?? normal.fontWeight) : normal.fontWeight,
    };
  }
  return normal;
}

/** The state a tag is drawn in: disabled when declared so, else selected or normal. */
export function displayState(tag: TagItem, selected: boolean): DisplayState {
  if (isDisabled(tag)) return TagState.Disabled;
  return selected ? TagState.Selected : TagState.Normal;
}

export interface ScrollTagBox {
  width: number;
  height: number;
}

/** The box of a tag the scrolling view draws itself, from its label's measure or an estimate. */
export function scrollTagBox(
  tag: TagItem,
  appearance: Pick<TagAppearance, 'fontSize'>,
  label: TagSize | undefined,
  itemWidth: number | undefined,
  itemHeight: number | undefined,
): ScrollTagBox {
  const labelWidth = label?.width ?? charCount(tag.text) * appearance.fontSize * 1.2;
  const labelHeight = label?.height ?? 1.2 * appearance.fontSize;
  const width =
    itemWidth !== undefined && itemWidth > 0
      ? itemWidth
      : labelWidth + imageParts(tag) + 2 * (tag.paddingHorizontal ?? 8);
  const images = [
    tag.leftImage ? (tag.leftImageSize ?? DEFAULT_IMAGE_SIZE) : 0,
    tag.rightImage ? (tag.rightImageSize ?? DEFAULT_IMAGE_SIZE) : 0,
  ];
  const height = itemHeight ?? Math.max(labelHeight, ...images) + 2 * (tag.paddingVertical ?? 8);
  return { width, height };
}
