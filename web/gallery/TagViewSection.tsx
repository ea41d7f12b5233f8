/*
 * Shows TagView in its main modes: selectable, driven through a ref, drawn by the caller, and
 * fixed to one line. The selectable samples keep no selection of their own; TagView reports each
 * change through a callback, and the sample stores it as text to print below. The same holds for
 * the ref sample, whose buttons call the handle and then wait for that callback. TagViewSection
 * puts the samples together and feeds them either constant tags or translated ones.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TagState, TagView, TagViewSelectionStyle, type TagItem, type TagViewHandle } from '@/components/TagView';
import { Sample, Section } from './Section';

/**
 * Ids come from the position in the list: Noodles is c0, Desserts c4 and Sushi c7. HandleSample
 * addresses tags by these ids, so reordering or inserting a text changes what its buttons select.
 */
const CUISINES: TagItem[] = [
  'Noodles',
  'Dumplings',
  'Hot pot',
  'Barbecue',
  'Desserts',
  'Bubble tea',
  'Salads',
  'Sushi',
].map((text, i) => ({ id: `c${i}`, text }));

/**
 * These tags carry their own colours, padding and font size and have no id. They serve the fixed
 * samples, which pass no selection props.
 */
const QUALITY: TagItem[] = [
  {
    text: 'No.1 in Noodles',
    textColor: '#B3261E',
    backgroundColor: '#FFF0EE',
    paddingHorizontal: 4,
    fontSize: 11,
    borderRadius: 2,
  },
  {
    text: 'Bought by 2k+ people',
    textColor: '#6B4E00',
    backgroundColor: '#FFF6DB',
    paddingHorizontal: 4,
    fontSize: 11,
    borderRadius: 2,
  },
  {
    text: 'Only 3 left',
    textColor: '#5C5C5C',
    backgroundColor: '#F1F1F1',
    paddingHorizontal: 4,
    fontSize: 11,
    borderRadius: 2,
  },
  {
    text: '98% good reviews',
    textColor: '#0B6E4F',
    backgroundColor: '#E6F6EF',
    paddingHorizontal: 4,
    fontSize: 11,
    borderRadius: 2,
  },
];

/**
 * Joins the texts rather than the ids. An empty selection joins to an empty string, which falls
 * through to 'none', the same word the samples start with before any change is reported.
 */
const keysOf = (selection: readonly TagItem[]) => selection.map((tag) => tag.text).join(', ') || 'none';

/** A scrolling TagView with its current selection written under it. */
function SelectionSample({
  label,
  id,
  tags,
  selectionStyle,
  allowDeselect,
}: {
  label: string;
  id: string;
  tags: TagItem[];
  selectionStyle?: TagViewSelectionStyle;
  allowDeselect?: boolean;
}) {
  // Selection and last press are separate states because TagView reports them separately: a press
  // on a disabled tag can update the press text while the selection text stays as it was.
  const [selection, setSelection] = useState('none');
  // Empty means no press yet, and the note then leaves out its "last press" part.
  const [pressed, setPressed] = useState('');
  // The parameter shadows the tags prop on purpose of reading the reported selection, not the full
  // list. The empty dependency list is enough since a state setter keeps its identity, so TagView
  // gets the same callback on each render.
  const onSelectionChange = useCallback((tags: readonly TagItem[]) => setSelection(keysOf(tags)), []);
  const onTagPress = useCallback((tag: TagItem) => setPressed(tag.text), []);
  return (
    <Sample label={label}>
      <TagView
        testID={`gallery.tags.${id}`}
        tags={tags}
        scrollable
        numberOfLines={1}
        selectionStyle={selectionStyle}
        allowDeselect={allowDeselect}
        onSelectionChange={onSelectionChange}
        onTagPress={onTagPress}
      />
      <Text style={styles.note} testID={`gallery.tags.${id}.selection`}>
        {`selected: ${selection}${pressed ? ` · last press: ${pressed}` : ''}`}
      </Text>
    </Sample>
  );
}

/** The handle: select by key, clear, and scroll a tag to the middle. */
function HandleSample() {
  // The ref is null until TagView has mounted, which is why the actions call it with `?.` and do
  // nothing in that case.
  const tags = useRef<TagViewHandle>(null);
  const [selection, setSelection] = useState('none');
  // Each entry pairs a button caption with its call. The caption also serves as the React key, so
  // captions must stay unique. The first action passes c7 before c0, that is Sushi and then
  // Noodles.
  const actions: [string, () => void][] = [
    ['select Sushi + Noodles', () => tags.current?.setSelectedTags(['c7', 'c0'])],
    ['toggle Desserts', () => tags.current?.toggleTag('c4')],
    ['clear', () => tags.current?.clearSelection()],
  ];
  return (
    <Sample label="handle: setSelectedTags, toggleTag, clearSelection">
      <TagView
        ref={tags}
        testID="gallery.tags.handle"
        tags={CUISINES}
        scrollable
        numberOfLines={1}
        selectionStyle={TagViewSelectionStyle.SelectMulti}
        onSelectionChange={(selected) => setSelection(keysOf(selected))}
      />
      <View style={styles.actions}>
        {actions.map(([text, run]) => (
          <Pressable key={text} accessibilityRole="button" onPress={run} style={styles.action}>
            <Text style={styles.actionText}>{text}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.note}>{`selected: ${selection}`}</Text>
    </Sample>
  );
}

/** Tags drawn by the caller: numbered chips whose own presses count. */
function RenderTagSample() {
  const [presses, setPresses] = useState(0);
  // The updater form of setPresses reads the latest count, so the callback needs no dependencies
  // and still counts right: three presses give 3 even though the function was created when the
  // count was 0. The index starts at 0, so Noodles is drawn with the number 1.
  const renderTag = useCallback(
    (tag: TagItem, index: number) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tag.text}
        onPress={() => setPresses((n) => n + 1)}
        style={styles.drawn}
      >
        <Text style={styles.drawnIndex}>{index + 1}</Text>
        <Text style={styles.drawnText}>{tag.text}</Text>
      </Pressable>
    ),
    [],
  );
  return (
    <Sample label="renderTag: drawn by the caller, presses its own">
      <TagView
        testID="gallery.tags.drawn"
        tags={CUISINES}
        scrollable
        numberOfLines={1}
        interitemSpacing={6}
        renderTag={renderTag}
      />
      <Text style={styles.note}>{`presses on drawn tags: ${presses}`}</Text>
    </Sample>
  );
}

export function TagViewSection() {
  // The catalog keys are the Chinese texts themselves, looked up in the bargainProduct namespace.
  const { t } = useTranslation('bargainProduct');
  // Catalog texts, so the samples follow the gallery's language.
  const sorts = useMemo<TagItem[]>(
    () => [
      { id: 'distance', text: t('距离优先') },
      { id: 'price', text: t('价格优先') },
      { id: 'sales', text: t('销量优先') },
      { id: 'rating', text: t('好评优先') },
    ],
    [t],
  );
  // The ids stay the same in every language while the texts are rebuilt when t changes. The middle
  // tag sets the disabled state along with the two colours for it; its neighbours leave state
  // unset.
  const shopStates = useMemo<TagItem[]>(
    () => [
      { id: 'free', text: t('免配送费') },
      {
        id: 'resting',
        text: t('休息中'),
        state: TagState.Disabled,
        disabledTextColor: '#767676',
        disabledBackgroundColor: '#F7F7F7',
      },
      { id: 'preorder', text: t('接受预定') },
    ],
    [t],
  );
  // The last fixed sample shows one tag list at two widths. The first box takes the 375 wide card,
  // which leaves 351 for tags after 12 of padding on each side; the narrow box is 220 wide and
  // leaves 196. Apart from testID the two TagViews have equal props, so any difference in what
  // they show comes from the width.
  return (
    <View testID="gallery.tags">
      <Section title="TagView">
        <SelectionSample label="scrollable, single selection" id="single" tags={sorts} />
        <SelectionSample
          label="multiple selection"
          id="multi"
          tags={CUISINES}
          selectionStyle={TagViewSelectionStyle.SelectMulti}
        />
        <SelectionSample label="single with allowDeselect" id="deselect" tags={sorts} allowDeselect />
        <SelectionSample label="a disabled tag: reports its press, never selected" id="disabled" tags={shopStates} />
        <Sample label="fixed, one line: the tags that do not fit are left out">
          <View style={styles.fixedBox}>
            <TagView
              testID="gallery.tags.fixed"
              tags={QUALITY}
              numberOfLines={1}
              interitemSpacing={4}
              itemHeight={18}
              paddingHorizontal={0}
              paddingVertical={0}
            />
          </View>
          <View style={[styles.fixedBox, styles.narrow]}>
            <TagView
              testID="gallery.tags.fixedNarrow"
              tags={QUALITY}
              numberOfLines={1}
              interitemSpacing={4}
              itemHeight={18}
              paddingHorizontal={0}
              paddingVertical={0}
            />
          </View>
        </Sample>
        <HandleSample />
        <RenderTagSample />
      </Section>
    </View>
  );
}

/**
 * The fixed boxes bring their own padding because the TagViews inside them are given zero padding.
 */
const styles = StyleSheet.create({
  note: { paddingHorizontal: 12, paddingBottom: 10, fontSize: 12, color: '#555' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 12, paddingBottom: 8 },
  action: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 12, borderWidth: 1, borderColor: '#A64B07' },
  actionText: { fontSize: 12, color: '#A64B07' },
  drawn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFF3E0',
  },
  drawnIndex: { fontSize: 11, fontWeight: '700', color: '#A64B07' },
  drawnText: { fontSize: 13, color: '#1A1A1A' },
  fixedBox: { padding: 12 },
  narrow: { width: 220, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEE' },
});
