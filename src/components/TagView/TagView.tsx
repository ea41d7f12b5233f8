/*
 * Draws a list of tags and keeps which of them are selected, leaving the selection, size and
 * colour rules to functions from tagRules. With `scrollable` set, a press goes through `press` to
 * `store`, which updates the holder, the state and the caller's handler in that order. Without it,
 * a row without presses or scrolling is drawn, cut to the tags that fit. Both modes feed measured
 * sizes back through `recordSize`, and those sizes then decide box widths, the centring offset and
 * the number of tags shown. Callbacks that outlive a render read their values from refs refreshed
 * on each render.
 */
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  DEFAULT_IMAGE_SIZE,
  DEFAULT_IMAGE_SPACING,
  TagState,
  TagViewSelectionStyle,
  centringOffset,
  displayState,
  fittingCount,
  imageParts,
  innerWidthChanged,
  isDisabled,
  isSelected,
  pressSelection,
  scrollTagBox,
  sizeChanged,
  tagAppearance,
  tagKey,
  tagsWithKeys,
  toggledTag,
  withTag,
  withoutTag,
  type TagItem,
  type TagSize,
  type TagSizes,
} from './tagRules';
import { disabledState } from './disabledState';
import { SizedView, type BoxSize } from '../boxSize';
import { FitText } from '../FitText';
import { PlainImage } from '../PlainImage';

/**
 * Keys here are what `tagKey` returns: a tag with the numeric id 7 is addressed as "7", one
 * without an id by its text. These calls change the selection without consulting `selectionStyle`,
 * `allowDeselect` or a tag's disabled state; those rules apply to presses only.
 */
export interface TagViewHandle {
  /**
   * Hands out the held array itself, not a copy, so treat it as read-only.
   */
  getSelectedTags(): readonly TagItem[];
  setSelectedTags(keys: readonly string[]): void;
  clearSelection(): void;
  selectTag(key: string): void;
  deselectTag(key: string): void;
  toggleTag(key: string): void;
  getTagCount(): number;
  scrollToTag(key: string, animated?: boolean): void;
  scrollToIndex(index: number, animated?: boolean): void;
}

export interface TagViewProps {
  tags?: readonly TagItem[];
  selectionStyle?: TagViewSelectionStyle;
  /**
   * Matters for single selection only, where it lets a second press empty the selection. In
   * multiple selection a second press removes the tag regardless.
   */
  allowDeselect?: boolean;
  paddingHorizontal?: number;
  paddingVertical?: number;
  lineSpacing?: number;
  interitemSpacing?: number;
  /**
   * When absent, the fixed row uses a height of 18, while a scrolling tag takes its height from
   * its label, images and vertical padding.
   */
  itemHeight?: number;
  /**
   * Applies to tags the scrolling list draws itself, and only when above 0; the fixed row does not
   * receive it.
   */
  itemWidth?: number;
  /** 1: a single row; anything else a column (scrollable) or an unwrapped row (fixed). */
  numberOfLines?: number;
  scrollable?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  showsVerticalScrollIndicator?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onSelectionChange?: (selection: readonly TagItem[]) => void;
  /** Every press, also of a disabled tag. */
  onTagPress?: (tag: TagItem, index: number) => void;
  /**
   * Reaches only tags the scrolling list draws itself, and is called for disabled tags too.
   */
  onTagLongPress?: (tag: TagItem, index: number) => void;
  /** Draws a tag itself; the drawn tag then handles its own touches. */
  renderTag?: (tag: TagItem, index: number) => ReactNode;
  testID?: string;
  ref?: Ref<TagViewHandle>;
}

/** Time between a press and the scroll that centres the pressed tag. */
export const CENTRE_DELAY_MS = 100;
/**
 * One shared array, so a missing `tags` prop keeps the same identity between renders and does not
 * invalidate memos that depend on it.
 */
const EMPTY: readonly TagItem[] = [];
/**
 * Extra bottom padding inside a scrolling tag on Android. The tag's height is set explicitly, so
 * the box does not grow; the vertically centred label moves up by half of this instead.
 */
const ANDROID_BOTTOM = Platform.select({ android: 2, default: 0 });

/**
 * A row (or column) of tags with single or multiple selection. Scrollable mode draws a scrolling list
 * of pressable tags; fixed mode a display-only row that leaves out the tags that do not fit its line.
 */
export function TagView({
  tags = EMPTY,
  selectionStyle = TagViewSelectionStyle.SelectSingle,
  allowDeselect = false,
  paddingHorizontal = 12,
  paddingVertical = 8,
  lineSpacing = 8,
  interitemSpacing = 8,
  itemHeight,
  itemWidth,
  numberOfLines = 0,
  scrollable = false,
  showsHorizontalScrollIndicator = false,
  showsVerticalScrollIndicator = false,
  containerStyle,
  onSelectionChange,
  onTagPress,
  onTagLongPress,
  renderTag,
  testID,
  ref,
}: TagViewProps) {
  const { width: windowWidth } = useWindowDimensions();
  const singleRow = numberOfLines === 1;
  // The selection in a holder too, so a handle call sees the one before it at once.
  const selectionRef = useRef<readonly TagItem[]>(EMPTY);
  const [selection, setSelection] = useState<readonly TagItem[]>(EMPTY);
  // Holds the newest handler so that `store` can keep an empty dependency list and still call the
  // current one.
  const notify = useRef(onSelectionChange);
  notify.current = onSelectionChange;
  const [sizes, setSizes] = useState<TagSizes>({});
  // Mirrors `sizes` for callbacks that are created once and would otherwise see the sizes of the
  // first render.
  const sizesRef = useRef(sizes);
  sizesRef.current = sizes;
  const [innerWidth, setInnerWidth] = useState<number | undefined>(undefined);
  const list = useRef<FlatList<TagItem>>(null);
  const drawnByCaller = renderTag !== undefined;
  // Snapshot of the props that the handle and the delayed scroll need. It is overwritten on every
  // render, so a scroll that fires after the tags or the window changed is computed from the new
  // values.
  const latest = useRef({ tags, windowWidth, paddingHorizontal, interitemSpacing, singleRow, scrollable, drawnByCaller, itemWidth });
  latest.current = { tags, windowWidth, paddingHorizontal, interitemSpacing, singleRow, scrollable, drawnByCaller, itemWidth };
  const centreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const store = useCallback((next: readonly TagItem[]) => {
    // The ref must change before anything else: two handle calls in a row, such as selecting "a"
    // and then "b", each build on the ref, so the second keeps "a" even though no render has
    // happened between them.
    selectionRef.current = next;
    setSelection(next);
    // Told at once, so a press reports its selection before the press itself.
    notify.current?.(next);
  }, []);

  // Told once at first show, and again for every new handler.
  useEffect(() => {
    // Runs on the handler's identity, so a caller that passes a new function on each render is
    // called after each of those renders. On first show the reported selection is empty unless a
    // handle call has already changed it.
    onSelectionChange?.(selectionRef.current);
  }, [onSelectionChange]);

  // Cancels a pending centring scroll when the view unmounts.
  useEffect(() => () => clearTimeout(centreTimer.current), []);

  // Stores a size under the tag's key. With `onlyFirst` the first measurement stays, which suits a
  // label whose box is computed from it; without it, later changes of a point or more replace the
  // old entry, as whole tags may grow or shrink.
  const recordSize = useCallback((key: string, size: TagSize, onlyFirst: boolean) => {
    const previous = sizesRef.current[key];
    if (onlyFirst && previous) return;
    if (!sizeChanged(previous, size)) return;
    // The checks are repeated on `current` because several layout events can arrive before a
    // render, when the ref may still lag behind queued updates. Returning `current` unchanged
    // spares a redraw.
    setSizes((current) => {
      if (onlyFirst && current[key]) return current;
      if (!sizeChanged(current[key], size)) return current;
      const next = { ...current, [key]: size };
      sizesRef.current = next;
      return next;
    });
  }, []);

  const scrollToOffsetOf = useCallback((index: number, animated: boolean) => {
    // Whatever is not picked out by name stays in `layout`: window width, padding, spacing,
    // `drawnByCaller` and `itemWidth`, the shape `centringOffset` takes.
    const { tags: all, singleRow: row, scrollable: scrolls, ...layout } = latest.current;
    // With window width 360, padding 12, spacing 8 and `itemWidth` 100, tag 3 starts at 12 + 3 ×
    // 108 = 336, has its middle at 386 and gives offset 386 − 180 = 206. Tag 0 would give −118,
    // which is raised to 0.
    const offset = scrolls && row ? centringOffset(all, index, sizesRef.current, layout) : 0;
    list.current?.scrollToOffset({ offset, animated });
  }, []);

  useImperativeHandle(
    ref,
    (): TagViewHandle => ({
      getSelectedTags: () => selectionRef.current,
      // The result follows the display order of the tags, not the order of `keys`, and keys that
      // match no tag are dropped.
      setSelectedTags: (keys) => store(tagsWithKeys(latest.current.tags, keys)),
      clearSelection: () => store(EMPTY),
      // An unknown or already selected key leaves the selection as it is, yet `store` still
      // reports it to the handler.
      selectTag: (key) => store(withTag(selectionRef.current, latest.current.tags, key)),
      deselectTag: (key) => store(withoutTag(selectionRef.current, key)),
      toggleTag: (key) => store(toggledTag(selectionRef.current, latest.current.tags, key)),
      getTagCount: () => latest.current.tags.length,
      scrollToTag: (key, animated = true) => {
        // When several tags share a key, the first one is the target; an unknown key does nothing.
        const index = latest.current.tags.findIndex((tag) => tagKey(tag) === key);
        if (index >= 0) scrollToOffsetOf(index, animated);
      },
      scrollToIndex: (index, animated = true) => {
        if (index >= 0 && index < latest.current.tags.length) scrollToOffsetOf(index, animated);
      },
    }),
    [scrollToOffsetOf, store],
  );

  const press = useCallback(
    (tag: TagItem, index: number) => {
      // A disabled tag still reports its press, but neither changes the selection nor scrolls.
      if (isDisabled(tag)) {
        onTagPress?.(tag, index);
        return;
      }
      const next = pressSelection(selectionRef.current, tag, selectionStyle, allowDeselect);
      store(next);
      // A press that empties the selection starts no scroll. Clearing the timer first means that
      // of several quick presses only the last one centres its tag.
      if (singleRow && next.length > 0) {
        clearTimeout(centreTimer.current);
        centreTimer.current = setTimeout(() => scrollToOffsetOf(index, true), CENTRE_DELAY_MS);
      }
      onTagPress?.(tag, index);
    },
    [allowDeselect, onTagPress, scrollToOffsetOf, selectionStyle, singleRow, store],
  );

  // Between neighbours: `interitemSpacing` along the flow, `lineSpacing` across it.
  const Separator = useMemo(() => {
    // The spacer and the component are memoised together because a new component type on each
    // render would make React unmount and remount every separator.
    const spacer = singleRow
      ? { width: interitemSpacing, height: lineSpacing }
      : { height: interitemSpacing, width: lineSpacing };
    return function Separator() {
      return <View style={spacer} />;
    };
  }, [interitemSpacing, lineSpacing, singleRow]);

  const onInnerSize = useCallback(({ width }: BoxSize) => {
    // With 300 stored, a new width of 300.6 keeps 300, while 302 replaces it. Keeping the old
    // value prevents small layout shifts from triggering another render.
    setInnerWidth((current) => (innerWidthChanged(current, width) ? width : current));
  }, []);
  const onInnerLayout = useCallback((event: LayoutChangeEvent) => onInnerSize(event.nativeEvent.layout), [onInnerSize]);

  // This return and the one for an empty list come after all hooks, so the hook order stays the
  // same when `scrollable` or the tags change.
  if (!scrollable) {
    return (
      <FixedRow
        tags={tags}
        sizes={sizes}
        innerWidth={innerWidth}
        singleRow={singleRow}
        paddingHorizontal={paddingHorizontal}
        paddingVertical={paddingVertical}
        interitemSpacing={interitemSpacing}
        itemHeight={itemHeight}
        containerStyle={containerStyle}
        onInnerSize={onInnerSize}
        recordSize={recordSize}
        testID={testID}
      />
    );
  }

  if (tags.length === 0) return null;

  const renderItem = ({ item, index }: ListRenderItemInfo<TagItem>) => {
    const key = tagKey(item);
    if (renderTag) {
      // Only the wrapper can be measured here, so the whole tag's size is recorded and
      // `centringOffset` uses it directly, without adding images or padding.
      return (
        <View
          onLayout={(event) => recordSize(key, pickSize(event), false)}
          testID={testID ? `${testID}.tag.${key}` : undefined}
        >
          {renderTag(item, index)}
        </View>
      );
    }
    return (
      <ScrollTag
        tag={item}
        index={index}
        multiple={selectionStyle === TagViewSelectionStyle.SelectMulti}
        selected={isSelected(selection, item)}
        label={sizes[key]}
        itemWidth={itemWidth}
        itemHeight={itemHeight}
        onPress={press}
        onLongPress={onTagLongPress}
        recordSize={recordSize}
        testID={testID ? `${testID}.tag.${key}` : undefined}
      />
    );
  };

  // The container is a tab list only when its children are tabs, that is for single selection with
  // tags drawn by this component.
  return (
    <View
      style={containerStyle}
      onLayout={onInnerLayout}
      testID={testID}
      accessibilityRole={renderTag || selectionStyle === TagViewSelectionStyle.SelectMulti ? undefined : 'tablist'}
    >
      <FlatList
        ref={list}
        data={tags as TagItem[]}
        keyExtractor={tagKey}
        renderItem={renderItem}
        extraData={[selection, sizes, renderTag, press, itemWidth, itemHeight]}
        horizontal={singleRow}
        scrollEnabled
        initialNumToRender={Math.min(8, tags.length)}
        showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        contentContainerStyle={{ paddingHorizontal, paddingVertical }}
        ItemSeparatorComponent={Separator}
      />
    </View>
  );
}

/**
 * Keeps width and height only, leaving the position out of the stored sizes.
 */
const pickSize = (event: LayoutChangeEvent): TagSize => ({
  width: event.nativeEvent.layout.width,
  height: event.nativeEvent.layout.height,
});

interface ScrollTagProps {
  tag: TagItem;
  index: number;
  /** Multiple selection: the tag is a check box; single selection: a tab. */
  multiple: boolean;
  selected: boolean;
  /** The label's recorded size. */
  label: TagSize | undefined;
  itemWidth: number | undefined;
  itemHeight: number | undefined;
  onPress: (tag: TagItem, index: number) => void;
  onLongPress?: (tag: TagItem, index: number) => void;
  recordSize: (key: string, size: TagSize, onlyFirst: boolean) => void;
  testID?: string;
}

/**
 * Memoised so that a selection change redraws only tags whose own props changed; this relies on
 * `onPress` and `recordSize` keeping their identity between renders.
 */
const ScrollTag = memo(function ScrollTag({
  tag,
  index,
  multiple,
  selected,
  label,
  itemWidth,
  itemHeight,
  onPress,
  onLongPress,
  recordSize,
  testID,
}: ScrollTagProps) {
  const state = displayState(tag, selected);
  const look = tagAppearance(tag, state);
  // Until the label is measured its size is estimated: 5 characters at font size 14 give 5 × 14 ×
  // 1.2 = 84, plus default side padding of 16, so a box 100 wide. A measured label of 35 then
  // makes it 51.
  const box = scrollTagBox(tag, look, label, itemWidth, itemHeight);
  const key = tagKey(tag);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={multiple ? 'checkbox' : 'tab'}
      accessibilityLabel={tag.text}
      aria-checked={multiple ? state === TagState.Selected : undefined}
      aria-selected={multiple ? undefined : state === TagState.Selected}
      {...disabledState(state === TagState.Disabled)}
      onPress={() => onPress(tag, index)}
      onLongPress={onLongPress ? () => onLongPress(tag, index) : undefined}
      style={[
        styles.scrollTag,
        {
          width: box.width,
          height: box.height,
          paddingBottom: ANDROID_BOTTOM,
          borderRadius: tag.borderRadius ?? 4,
          borderWidth: tag.borderWidth ?? 0,
          backgroundColor: look.backgroundColor,
          borderColor: look.borderColor,
        },
      ]}
    >
      <TagImage
        source={tag.leftImage}
        size={tag.leftImageSize}
        gap={{ marginRight: tag.imageSpacing ?? DEFAULT_IMAGE_SPACING }}
      />
      {/* A tag of a fixed width draws a longer label smaller rather than cut. */}
      <FitText
        onLayout={label ? undefined : (event) => recordSize(key, pickSize(event), true)}
        style={{ color: look.color, fontSize: look.fontSize, fontWeight: look.fontWeight }}
      >
        {tag.text}
      </FitText>
      <TagImage
        source={tag.rightImage}
        size={tag.rightImageSize}
        gap={{ marginLeft: tag.imageSpacing ?? DEFAULT_IMAGE_SPACING }}
      />
    </Pressable>
  );
});

/**
 * Without a source neither image nor gap is drawn, matching `imageParts`, which adds size and
 * spacing only for an image that is set. The size and spacing defaults must stay the same in both
 * places.
 */
function TagImage({ source, size, gap }: { source: TagItem['leftImage']; size?: number; gap: ImageStyle }) {
  if (!source) return null;
  const side = size ?? DEFAULT_IMAGE_SIZE;
  return <PlainImage source={source} style={[{ width: side, height: side }, gap]} resizeMode="contain" />;
}

interface FixedRowProps {
  tags: readonly TagItem[];
  sizes: TagSizes;
  innerWidth: number | undefined;
  singleRow: boolean;
  paddingHorizontal: number;
  paddingVertical: number;
  interitemSpacing: number;
  itemHeight: number | undefined;
  containerStyle: StyleProp<ViewStyle>;
  onInnerSize: (size: BoxSize) => void;
  recordSize: (key: string, size: TagSize, onlyFirst: boolean) => void;
  testID?: string;
}

/** The display-only row: clipped at its right edge, and on a single line only the tags that fit. */
function FixedRow({
  tags,
  sizes,
  innerWidth,
  singleRow,
  paddingHorizontal,
  paddingVertical,
  interitemSpacing,
  itemHeight,
  containerStyle,
  onInnerSize,
  recordSize,
  testID,
}: FixedRowProps) {
  // Before the row is measured all tags are drawn. With inner width 200, spacing 8 and tags of 60,
  // 70 and 80, the first two cost 68 and 78; the last has no trailing gap, but 146 + 80 = 226
  // exceeds 200, so two are shown.
  const shown = useMemo(
    () =>
      singleRow && innerWidth !== undefined
        ? tags.slice(0, fittingCount(tags, sizes, innerWidth, interitemSpacing))
        : tags,
    [innerWidth, interitemSpacing, singleRow, sizes, tags],
  );
  // Padding sits on the outer view, so the inner row reports the width actually left for tags.
  // `containerStyle` comes later in the array and can override that padding.
  return (
    <View style={[{ paddingHorizontal, paddingVertical }, containerStyle]} testID={testID}>
      <SizedView style={styles.fixedRow} onSize={onInnerSize} testID={testID ? `${testID}.row` : undefined}>
        {shown.map((tag, index) => {
          const key = tagKey(tag);
          // This row ignores selection and the disabled state, so tags get their normal colours
          // and font.
          const look = tagAppearance(tag, TagState.Normal);
          const border = tag.borderWidth ?? 0;
          // Both sides' padding, taken off the label's room along with images and both borders.
          // With inner width 200, one default image (14), padding 8 per side and border 1, the
          // label may be 200 − 14 − 16 − 2 = 168 wide before it is cut with an ellipsis.
          const side = 2 * (tag.paddingHorizontal ?? 0);
          return (
            <SizedView
              // Server tags carry no id: two with the same text share a key, not a place in the row.
              key={`${index}:${key}`}
              testID={testID ? `${testID}.tag.${key}` : undefined}
              accessibilityLabel={tag.text}
              onSize={(size) => recordSize(key, size, false)}
              style={[
                styles.fixedTag,
                {
                  height: itemHeight ?? 18,
                  marginRight: interitemSpacing,
                  paddingHorizontal: tag.paddingHorizontal ?? 0,
                  paddingVertical: tag.paddingVertical ?? 0,
                  backgroundColor: look.backgroundColor,
                  borderColor: look.borderColor,
                  borderWidth: border,
                  borderRadius: tag.borderRadius ?? 4,
                  maxWidth: innerWidth,
                },
              ]}
            >
              <TagImage
                source={tag.leftImage}
                size={tag.leftImageSize}
                gap={{ marginRight: tag.imageSpacing ?? DEFAULT_IMAGE_SPACING }}
              />
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={{
                  color: look.color,
                  fontSize: look.fontSize,
                  fontWeight: look.fontWeight,
                  maxWidth:
                    innerWidth === undefined
                      ? undefined
                      : Math.max(0, innerWidth - imageParts(tag) - side - 2 * border),
                }}
              >
                {tag.text}
              </Text>
              <TagImage
                source={tag.rightImage}
                size={tag.rightImageSize}
                gap={{ marginLeft: tag.imageSpacing ?? DEFAULT_IMAGE_SPACING }}
              />
            </SizedView>
          );
        })}
      </SizedView>
    </View>
  );
}

/**
 * `flexShrink: 0` keeps fixed tags from being squeezed by their neighbours, so the sizes they
 * report are the ones `fittingCount` needs.
 */
const styles = StyleSheet.create({
  scrollTag: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fixedRow: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden', alignItems: 'center' },
  fixedTag: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
});
