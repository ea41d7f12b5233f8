/*
 * Checks the drawer's life on a fake clock: absent until shown, present through its slide out,
 * then gone, plus its backdrop, header and panel style. The tests rerender the same drawer with
 * other props and move time on by hand, so each phase of the slide can be looked at.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BottomDrawer, SLIDE_OUT_MS, type BottomDrawerProps } from './BottomDrawer';

/**
 * `visible` comes before the spread, so a test gets an open drawer unless it passes `visible:
 * false`.
 */
const drawer = (props: Partial<BottomDrawerProps> = {}) => (
  <BottomDrawer visible {...props}>
    <Text>Drawer content</Text>
  </BottomDrawer>
);
/**
 * Timers fire inside `act`, so the state changes they cause are rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomDrawer', () => {
  it('draws nothing until it is first shown', () => {
    const view = render(drawer({ visible: false }));
    expect(screen.queryByTestId('bottomDrawer')).toBeNull();
    view.rerender(drawer({ visible: false }));
    wait(1000);
    expect(screen.queryByTestId('bottomDrawer')).toBeNull();
  });

  it('keeps its content on screen through the whole slide out, then leaves', () => {
    const view = render(drawer());
    expect(screen.getByText('Drawer content')).toBeOnTheScreen();
    wait(1000);
    view.rerender(drawer({ visible: false }));
    // Looks 20 ms before the end of the slide and, after 40 more, 20 ms past it; a drawer removed
    // at once or too late fails one of the two.
    wait(SLIDE_OUT_MS - 20);
    expect(screen.getByText('Drawer content')).toBeOnTheScreen();
    expect(screen.getByTestId('bottomDrawer.backdrop')).toBeOnTheScreen();
    wait(40);
    expect(screen.queryByTestId('bottomDrawer')).toBeNull();
  });

  it('stays when it is shown again during the slide out', () => {
    const view = render(drawer());
    wait(1000);
    view.rerender(drawer({ visible: false }));
    // Must be shorter than `SLIDE_OUT_MS`, so that the drawer is still leaving when it is shown
    // again. The later 1,000 ms give a removal left over from the first slide time to strike.
    wait(100);
    view.rerender(drawer({ visible: true }));
    wait(1000);
    expect(screen.getByText('Drawer content')).toBeOnTheScreen();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with closeOnBackgroundPress %s a backdrop tap calls onClose %i times', (closeOnBackgroundPress, calls) => {
    const onClose = jest.fn();
    render(drawer({ onClose, closeOnBackgroundPress }));
    fireEvent.press(screen.getByTestId('bottomDrawer.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(calls);
  });

  it('has a header with a close button unless hideHeader is set', () => {
    const onClose = jest.fn();
    const view = render(drawer({ onClose, closeLabel: 'Close' }));
    // the backdrop and the header's button, both named
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(2);
    fireEvent.press(screen.getByTestId('bottomDrawer.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Only the header goes; the content must stay.
    view.rerender(drawer({ onClose, hideHeader: true }));
    expect(screen.queryByTestId('bottomDrawer.close')).toBeNull();
    expect(screen.getByText('Drawer content')).toBeOnTheScreen();
  });

  it('merges drawerStyle into the panel', () => {
    render(drawer({ drawerStyle: { paddingBottom: 40, borderTopLeftRadius: 12 } }));
    expect(screen.getByTestId('bottomDrawer.panel')).toHaveStyle({ paddingBottom: 40, borderTopLeftRadius: 12 });
  });
});
