/*
 * Renders the real filter bar with the real translation catalog and finds each sort option by its
 * tab role and translated name. The tests press options or drive the tag view's handle, then check
 * the selected state, the styles and the indexes reported to the page. Because names are looked up
 * by text, the language is set before every test.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSharedValue } from 'react-native-reanimated';
import type { TagViewHandle } from '@/components/TagView';
import { i18n, initCatalog } from '@/session/catalog';
import { FILTER_SORT_TYPES } from '../model';
import { FilterBar, type FilterBarProps } from './FilterBar';

/**
 * A component and not a plain helper, because useSharedValue is a hook. The given props are spread
 * last, so a test can override any default, isSticky included.
 */
function Bar(props: Partial<FilterBarProps>) {
  const scrollY = useSharedValue(0);
  return (
    <FilterBar
      scrollY={scrollY}
      topDistance={306}
      filterBarHeight={46}
      filterBarWidth={390}
      filterKeys={FILTER_SORT_TYPES}
      isSticky={false}
      stickyTop={167}
      {...props}
    />
  );
}

const option = (name: string) => screen.getByRole('tab', { name });

beforeAll(() => initCatalog());
// The last test leaves the catalog in Chinese, so each test sets English again.
beforeEach(async () => {
  await act(() => i18n.changeLanguage('en-US'));
});

describe('FilterBar', () => {
  it('offers the four sort orders, highlights the pressed one and clears it on a second press', () => {
    const onTagPress = jest.fn();
    render(<Bar onTagPress={onTagPress} />);
    expect(screen.getAllByRole('tab').map((el) => el.props.accessibilityLabel)).toEqual([
      'Distance First',
      'Price First',
      'Sales First',
      'Rating First',
    ]);
    expect(option('Price First')).toHaveStyle({ width: 88, height: 32, backgroundColor: '#F1F1F1' });

    fireEvent.press(option('Price First'));
    expect(option('Price First')).toBeSelected();
    expect(option('Price First')).toHaveStyle({ backgroundColor: '#FFF9E2', borderColor: '#FFDB00', borderWidth: 0.5 });
    fireEvent.press(option('Price First'));
    expect(option('Price First')).not.toBeSelected();
    fireEvent.press(option('Rating First'));
    // The press that clears the selection is reported too, hence index 1 twice. The page gets the
    // position in the row: Rating First is 3.
    expect(onTagPress.mock.calls).toEqual([[1], [1], [3]]);
  });

  it('gives the page the handle of its tag view, by sort type', () => {
    const tagViewRef = createRef<TagViewHandle>();
    render(<Bar tagViewRef={tagViewRef} />);
    // Tags are addressed by sort type, not by position: '3' selects Sales First, which stands at
    // index 2.
    act(() => tagViewRef.current!.setSelectedTags(['3']));
    expect(option('Sales First')).toBeSelected();
    act(() => tagViewRef.current!.clearSelection());
    expect(option('Sales First')).not.toBeSelected();
  });

  it('keeps its selection and drops the gradient once sticky', () => {
    const view = render(<Bar />);
    expect(screen.getByTestId('bargainProduct.filterBar.gradient')).toBeOnTheScreen();
    fireEvent.press(option('Distance First'));
    // Rerendering keeps the same bar mounted, so a selection lost here would mean the tag view had
    // been remounted when the gradient went away.
    view.rerender(<Bar isSticky />);
    expect(screen.queryByTestId('bargainProduct.filterBar.gradient')).toBeNull();
    expect(screen.getByTestId('bargainProduct.filterBar')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(option('Distance First')).toBeSelected();
  });

  it('rebuilds its labels when the language changes', async () => {
    render(<Bar />);
    await act(() => i18n.changeLanguage('zh-CN'));
    expect(option('距离优先')).toBeOnTheScreen();
    expect(option('好评优先')).toBeOnTheScreen();
  });
});
