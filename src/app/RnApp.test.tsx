/*
 * Runs the whole app root from a launch text and checks which page is drawn and what the host is
 * told. The launch text goes in as the url prop, pages are found by their text or test id, and
 * calls to the host are read from the messages testHost records. Together the cases cover routing,
 * the two meanings of the back button, an unknown route and a changed launch text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { testHost } from '../../test/testHost';
import { RnApp } from './RnApp';
import { environmentStore } from '@/session/environmentStore';

describe('RnApp', () => {
  it('lands on the route of the launch path and pushes the gift card route from health', async () => {
    render(<RnApp url="health?environment=test&language=EN" />);
    expect(await screen.findByText('Health Page')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('跳转到礼品卡页面'));
    expect(await screen.findByTestId('giftCard.page')).toBeOnTheScreen();
    // back from the pushed page pops the stack instead of asking the host
    fireEvent.press(screen.getByTestId('pageHeader.back'));
    expect(await screen.findByText('Health Page')).toBeOnTheScreen();
    expect(testHost.messages.filter((m) => m.action === 'back')).toHaveLength(0);
  });

  it('asks the host to go back from the first page of the stack', async () => {
    render(<RnApp url="giftCard?x=1" />);
    fireEvent.press(await screen.findByTestId('pageHeader.back'));
    // Lets pending promise work finish before the recorded messages are read.
    await act(async () => undefined);
    expect(testHost.messages.map((m) => [m.module, m.action, m.params])).toContainEqual(['reactNative', 'back', { num: 1 }]);
  });

  it('shows the unavailable screen for a launch path that names no route', async () => {
    // The leading slash is what makes this differ from the "health" route.
    render(<RnApp url="/health" />);
    expect(await screen.findByTestId('unavailable.page')).toBeOnTheScreen();
    expect(screen.getByText('/health')).toBeOnTheScreen();
  });

  it('rebuilds the stack when the launch text changes', async () => {
    const view = render(<RnApp url="health?a=1" />);
    await screen.findByText('Health Page');
    const firstKey = environmentStore.getState().key;
    view.rerender(<RnApp url="health?a=2" />);
    await screen.findByText('Health Page');
    // RnApp uses this key as the React key of its navigation container, so a new value means a new
    // stack.
    expect(environmentStore.getState().key).not.toBe(firstKey);
  });
});
