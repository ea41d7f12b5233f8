/*
 * Exercises TagView in its two modes through what a user or a caller can observe: test ids,
 * accessibility state, callback arguments and FlatList scroll offsets. The scrollable tests press
 * tags or drive the ref handle, then read the selection back from that handle. The fixed tests
 * feed in layout events and look at which texts remain drawn. Since no real layout happens here,
 * widths are either sent by hand or left to the component's own estimates. Delayed scrolling runs
 * on fake timers, so a test has to advance the clock before it can expect a centring scroll.
 */
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TagState, TagView, TagViewSelectionStyle, type TagItem, type TagViewHandle, type TagViewProps } from '.';

/**
 * Test ids are built from the id as a string, so '2' finds Price at index 1. The last tag is the
 * disabled one.
 */
const TAGS: TagItem[] = [
  { id: 1, text: 'Distance' },
  { id: 2, text: 'Price' },
  { id: 3, text: 'Sales' },
  { id: 4, text: 'Closed', state: TagState.Disabled },
];

const tagEl = (key: string) => screen.getByTestId(`tags.tag.${key}`);
/**
 * Has the shape of a native layout event. Tests vary the width, as the fitting and centring sums
 * are about widths.
 */
const layout = (width: number, height = 18) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

/**
 * The given props are spread last, so a test can override any default here, the two mock handlers
 * included.
 */
function setup(props: Partial<TagViewProps> = {}) {
  const onSelectionChange = jest.fn();
  const onTagPress = jest.fn();
  const ref = createRef<TagViewHandle>();
  render(
    <TagView
      ref={ref}
      testID="tags"
      tags={TAGS}
      scrollable
      numberOfLines={1}
      onSelectionChange={onSelectionChange}
      onTagPress={onTagPress}
      {...props}
    />,
  );
  // Reads the handle at call time, so the same function gives the current selection after each
  // press.
  const selected = () => ref.current!.getSelectedTags().map((t) => t.text);
  return { ref, onSelectionChange, onTagPress, selected };
}

describe('TagView, scrollable', () => {
  // Centring waits 100 ms after a press; with fake timers it happens only when a test advances the
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('selects one tag at a time, shows it as selected and tells the selection and the press', () => {
    const { onSelectionChange, onTagPress, selected } = setup();
    // Mounting already reports the empty selection once, so later call counts start from 1, not 0.
    expect(onSelectionChange).toHaveBeenCalledTimes(1);
    expect(onSelectionChange).toHaveBeenLastCalledWith([]);

    fireEvent.press(tagEl('2'));
    expect(tagEl('2')).toBeSelected();
    expect(tagEl('1')).not.toBeSelected();
    expect(onSelectionChange).toHaveBeenLastCalledWith([TAGS[1]]);
    expect(onTagPress).toHaveBeenLastCalledWith(TAGS[1], 1);

    // Without allowDeselect, pressing the selected tag again leaves it selected.
    fireEvent.press(tagEl('2'));
    expect(selected()).toEqual(['Price']);
    fireEvent.press(tagEl('3'));
    expect(selected()).toEqual(['Sales']);
    expect(tagEl('2')).not.toBeSelected();
  });

  it('tells a press its selection before the press itself, and a new handler the current selection', () => {
    const calls: string[] = [];
    const onSelectionChange = (selection: readonly TagItem[]) =>
      calls.push(`selection ${selection.map((t) => t.text)}`);
    const onTagPress = (tag: TagItem) => calls.push(`press ${tag.text}`);
    const view = render(
      <TagView
        testID="tags"
        tags={TAGS}
        scrollable
        numberOfLines={1}
        onSelectionChange={onSelectionChange}
        onTagPress={onTagPress}
      />,
    );
    fireEvent.press(tagEl('2'));
    fireEvent.press(tagEl('2'));
    // The first entry comes from mounting. The second press changes nothing, yet it still reports
    // the selection ahead of the press.
    expect(calls).toEqual(['selection ', 'selection Price', 'press Price', 'selection Price', 'press Price']);
    const next = jest.fn();
    view.rerender(<TagView testID="tags" tags={TAGS} scrollable numberOfLines={1} onSelectionChange={next} />);
    // One call with one argument, a list holding Price: swapping the handler reports the selection
    // at once, without a press.
    expect(next.mock.calls).toEqual([[[TAGS[1]]]]);
  });

  it.each([
    [true, []],
    [false, ['Price']],
  ])('with allowDeselect %s a second press on the selected tag leaves %j', (allowDeselect, after) => {
    const { selected } = setup({ allowDeselect });
    fireEvent.press(tagEl('2'));
    fireEvent.press(tagEl('2'));
    expect(selected()).toEqual(after);
  });

  it('collects tags in multiple selection as check boxes', () => {
    const { selected } = setup({ selectionStyle: TagViewSelectionStyle.SelectMulti });
    fireEvent.press(tagEl('3'));
    fireEvent.press(tagEl('1'));
    // Multiple selection keeps the order of pressing, not the order of the tags.
    expect(selected()).toEqual(['Sales', 'Distance']);
    expect(screen.getByRole('checkbox', { name: 'Distance' })).toBeChecked();
    fireEvent.press(tagEl('3'));
    expect(selected()).toEqual(['Distance']);
  });

  it('reports a press on a disabled tag without selecting it', () => {
    const { onTagPress, onSelectionChange, selected } = setup();
    fireEvent.press(tagEl('4'));
    expect(onTagPress).toHaveBeenCalledWith(TAGS[3], 3);
    expect(selected()).toEqual([]);
    // The single call is the one from mounting; the disabled press adds none.
    expect(onSelectionChange).toHaveBeenCalledTimes(1);
    expect(tagEl('4')).toBeDisabled();
    expect(tagEl('4')).not.toBeSelected();
  });

  it('centres a pressed tag 100 ms after the press, from the boxes around the measured labels', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    setup();
    // Labels measured at 300 points each, boxes 300 + 2 × 8 of side space.
    for (const text of ['Distance', 'Price', 'Sales', 'Closed'])
      fireEvent(screen.getByText(text), 'layout', layout(300));
    // A disabled tag schedules no centring: even 200 ms, twice the delay, brings no scroll.
    fireEvent.press(tagEl('4'));
    act(() => jest.advanceTimersByTime(200));
    expect(scroll).not.toHaveBeenCalled();

    fireEvent.press(tagEl('3'));
    // x = 12 + 2 × (316 + 8) = 660: 660 + 158 − 375 (window 750)
    act(() => jest.advanceTimersByTime(99));
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scroll).toHaveBeenLastCalledWith({ offset: 443, animated: true });
  });

  it('does not scroll after a press that empties the selection', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    setup({ allowDeselect: true });
    fireEvent.press(tagEl('1'));
    fireEvent.press(tagEl('1'));
    act(() => jest.advanceTimersByTime(500));
    // No time passes between the two presses, so the one scroll is that of the first press, which
    // selected the tag; emptying the selection adds none of its own.
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('offers the whole handle', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { ref, onSelectionChange, selected } = setup();
    const handle = () => ref.current!;
    // Setting by keys drops the unknown one and gives the tags' own order, whatever the order of
    // the keys.
    act(() => handle().setSelectedTags(['3', '1', 'nope']));
    expect(selected()).toEqual(['Distance', 'Sales']);
    expect(tagEl('3')).toBeSelected();
    expect(onSelectionChange).toHaveBeenLastCalledWith([TAGS[0], TAGS[2]]);
    act(() => handle().deselectTag('1'));
    expect(selected()).toEqual(['Sales']);
    act(() => handle().selectTag('2'));
    // Selecting a tag twice must not list it twice.
    act(() => handle().selectTag('2'));
    expect(selected()).toEqual(['Sales', 'Price']);
    // Toggling removes Sales, which was selected, and appends Distance, which was not, leaving
    // Price first.
    act(() => handle().toggleTag('3'));
    act(() => handle().toggleTag('1'));
    expect(selected()).toEqual(['Price', 'Distance']);
    act(() => handle().clearSelection());
    expect(selected()).toEqual([]);
    expect(onSelectionChange).toHaveBeenLastCalledWith([]);
    expect(handle().getTagCount()).toBe(4);

    // With four tags, index 4 is just past the end. Bad indexes and unknown keys are ignored
    // rather than thrown.
    act(() => handle().scrollToIndex(4));
    act(() => handle().scrollToIndex(-1));
    act(() => handle().scrollToTag('nope'));
    expect(scroll).not.toHaveBeenCalled();
    // Estimated widths: Distance 128, Price 92, Sales 92, Closed 104; x = 12 + 136 + 100 + 100 = 348
    act(() => handle().scrollToTag('4', false));
    expect(scroll).toHaveBeenLastCalledWith({ offset: 348 + 52 - 375, animated: false });
    // Centring the first tag would give 12 + 64 − 375 = −299, so the offset is held at 0.
    act(() => handle().scrollToIndex(0));
    expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  });

  it('draws tags through renderTag, which handle their own presses', () => {
    const { selected, onTagPress } = setup({
      renderTag: (tag, index) => <Text testID={`drawn.${index}`}>{`#${tag.text}`}</Text>,
    });
    expect(screen.getByText('#Sales')).toBeOnTheScreen();
    // The press lands on the custom element and reaches neither the selection nor onTagPress.
    fireEvent.press(screen.getByTestId('drawn.2'));
    expect(selected()).toEqual([]);
    expect(onTagPress).not.toHaveBeenCalled();
  });

  it('draws nothing without tags', () => {
    setup({ tags: [] });
    expect(screen.queryByTestId('tags')).toBeNull();
  });
});

describe('TagView, fixed', () => {
  // These tags have no id, so their text takes its place in the test ids.
  const long: TagItem[] = ['Top 1 in town', 'Bought 200 times', 'Only 3 left', 'Good reviews'].map((text) => ({
    text,
  }));

  it('leaves out the tags from the first that does not fit the line, once the widths are known', () => {
    render(
      <TagView
        testID="tags"
        tags={long}
        numberOfLines={1}
        interitemSpacing={4}
        paddingHorizontal={0}
        paddingVertical={0}
      />,
    );
    // Until the row reports its width, all four tags are drawn, which also lets each be measured.
    expect(screen.getAllByText(/./)).toHaveLength(4);
    fireEvent(screen.getByTestId('tags.row'), 'layout', layout(200));
    // Estimates: 13 × 8.4 + 4 = 113.2, then 16 × 8.4 + 4 = 138.4 goes past 200.
    expect(screen.getByText('Top 1 in town')).toBeOnTheScreen();
    expect(screen.queryByText('Bought 200 times')).toBeNull();
    // Measured narrower, the second fits: 50 + 4 + 138.4 = 192.4; the third (11 × 8.4 + 4) does not.
    fireEvent(screen.getByTestId('tags.tag.Top 1 in town'), 'layout', layout(50));
    expect(screen.getByText('Bought 200 times')).toBeOnTheScreen();
    expect(screen.queryByText('Only 3 left')).toBeNull();
  });

  it('takes recorded widths of drawn tags into the fitting and ignores taps', () => {
    const onTagPress = jest.fn();
    render(<TagView testID="tags" tags={long} numberOfLines={1} interitemSpacing={4} onTagPress={onTagPress} />);
    fireEvent(screen.getByTestId('tags.tag.Top 1 in town'), 'layout', layout(60));
    fireEvent(screen.getByTestId('tags.tag.Bought 200 times'), 'layout', layout(60));
    fireEvent(screen.getByTestId('tags.tag.Only 3 left'), 'layout', layout(60));
    // The spacing after the last tag counts too: 64 + 64 + 60 = 188 would otherwise fit into 190.
    fireEvent(screen.getByTestId('tags.row'), 'layout', layout(190));
    // 64 + 64 + 64 = 192 > 190: two tags
    expect(screen.getByText('Bought 200 times')).toBeOnTheScreen();
    expect(screen.queryByText('Only 3 left')).toBeNull();
    fireEvent(screen.getByTestId('tags.row'), 'layout', layout(190.8));
    expect(screen.queryByText('Only 3 left')).toBeNull();
    // An exact fit is enough. The third tag's recorded 60 still holds although it was left out
    // meanwhile; its longer estimate would not fit.
    fireEvent(screen.getByTestId('tags.row'), 'layout', layout(192));
    expect(screen.getByText('Only 3 left')).toBeOnTheScreen();
    // Fixed tags are not exposed as buttons, even with onTagPress given.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws two tags of the same text side by side', () => {
    // React reports duplicate keys through console.error, so a silent console shows that equal
    // texts without ids still get distinct keys.
    const error = jest.spyOn(console, 'error');
    render(<TagView testID="tags" tags={[{ text: 'Hot' }, { text: 'Hot' }, { text: 'New' }]} numberOfLines={1} />);
    fireEvent(screen.getByTestId('tags.row'), 'layout', layout(300));
    expect(screen.getAllByText('Hot')).toHaveLength(2);
    expect(error).not.toHaveBeenCalled();
    // This group has no afterEach to restore mocks, so the spy is removed by hand.
    error.mockRestore();
  });

  it('draws every tag when it is not a single line', () => {
    render(<TagView testID="tags" tags={long} interitemSpacing={4} />);
    // The row is narrower than the first tag's estimate alone, 13 × 8.4 = 109.2, yet without
    // numberOfLines nothing is left out.
    fireEvent(screen.getByTestId('tags.row'), 'layout', layout(50));
    expect(screen.getAllByText(/./)).toHaveLength(4);
  });
});
