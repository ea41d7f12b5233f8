/*
 * Drives the code dialog through a harness that keeps the error text in state, so a message the
 * dialog sets comes back to it as a prop and is drawn. The tests type and press by testID, then
 * look at the input's props, the error text and the owner's two mocked callbacks. Those mocks, the
 * focus mock and the language outlive a single test, so they are reset before each one. Tests
 * about the focus delay run on fake timers.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { i18n, initCatalog } from '@/session/catalog';
import { ExchangeCodeModal, type ExchangeCodeModalProps } from './ExchangeCodeModal';

/**
 * The two error props are left out because the harness supplies them itself; a test that passed
 * them would cut the loop between setter and text.
 */
type HarnessProps = Partial<Omit<ExchangeCodeModalProps, 'setErrorMessage' | 'externalErrorMessage'>>;

const onConfirm = jest.fn();
const onClose = jest.fn();
/** The input's focus, shared by every mocked TextInput. */
const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;

/** Holds the error text the way the page does. */
function Harness(props: HarnessProps) {
  // Real state rather than a mock setter: with a mock, `externalErrorMessage` would stay empty and
  // no error could appear on screen.
  const [error, setError] = useState('');
  return (
    <ExchangeCodeModal
      visible
      onClose={onClose}
      onConfirm={onConfirm}
      setErrorMessage={setError}
      externalErrorMessage={error}
      {...props}
    />
  );
}

/**
 * A function, so each use finds the input again and reads the props of the latest render.
 */
const input = () => screen.getByTestId('exchangeCodeModal.input');
/**
 * `queryBy` gives null when the text is absent, where `getBy` would throw before `toBeNull` could
 * run.
 */
const error = () => screen.queryByTestId('exchangeCodeModal.error');
const confirm = () => fireEvent.press(screen.getByTestId('exchangeCodeModal.confirm'));

beforeAll(() => initCatalog());

// The Japanese block below changes the shared i18n instance, so the language is set before each
// test rather than once.
beforeEach(async () => {
  await act(() => i18n.changeLanguage('en-US'));
  onConfirm.mockClear();
  onClose.mockClear();
  focus.mockClear();
});

describe('ExchangeCodeModal', () => {
  it('shows title, placeholder and a plain input of at most 10 characters', () => {
    render(<Harness />);
    expect(screen.getByText('Enter cashback redemption code')).toBeOnTheScreen();
    expect(screen.getByText('Confirm Redemption')).toBeOnTheScreen();
    // Only the listed props are compared; others on the input do not matter here.
    expect(input().props).toMatchObject({
      placeholder: 'Please enter exchange code',
      autoCapitalize: 'none',
      autoCorrect: false,
      maxLength: 10,
      editable: true,
    });
    expect(error()).toBeNull();
  });

  // The second row is blank rather than short: four spaces trim to nothing and get the "please
  // enter" text. 'abcd' has 4 characters, one under the minimum, and 'ABCDEFGHIJK' has 11, one
  // over the maximum. `fireEvent.changeText` hands over the whole string despite `maxLength`,
  // which is how the upper check is reached.
  it.each([
    ['', 'Please enter exchange code'],
    ['    ', 'Please enter exchange code'],
    ['abcd', 'Invalid exchange code format'],
    ['ABCDEFGHIJK', 'Invalid exchange code format'],
  ])('refuses %p with %p', (typed, message) => {
    render(<Harness />);
    fireEvent.changeText(input(), typed);
    confirm();
    expect(error()).toHaveTextContent(message);
    expect(StyleSheet.flatten(error()?.props.style).color).toBe('#F25353');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Both limits are accepted: 5 characters after trimming and exactly 10. Only the outer spaces
  // go, so ' ab cd ' keeps its inner one and counts as 5.
  it.each([
    ['  abcde  ', 'abcde'],
    ['ABCDEFGHIJ', 'ABCDEFGHIJ'],
    [' ab cd ', 'ab cd'],
  ])('confirms %p as %p', (typed, code) => {
    render(<Harness />);
    fireEvent.changeText(input(), typed);
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(code);
    expect(error()).toBeNull();
  });

  it('takes no eleventh character', async () => {
    jest.useFakeTimers();
    try {
      // `userEvent` waits between keys, so it needs to move the fake clock itself or typing would
      // hang. Unlike `fireEvent`, it honours `maxLength`.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      render(<Harness />);
      await user.type(input(), 'ABCDEFGHIJK');
      expect(input().props.value).toBe('ABCDEFGHIJ');
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('clears the error with the first change', () => {
    render(<Harness />);
    confirm();
    expect(error()).toBeOnTheScreen();
    // 'a' is still too short, yet the error goes: typing clears the message and does not check the
    // format.
    fireEvent.changeText(input(), 'a');
    expect(error()).toBeNull();
  });

  it('clears input and error on close and tells the owner', () => {
    render(<Harness />);
    fireEvent.changeText(input(), 'abc');
    confirm();
    // The harness keeps `visible` true here, so the clearing seen below comes from the close
    // handler and not from the effect that runs on hiding.
    fireEvent.press(screen.getByTestId('exchangeCodeModal.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(input().props.value).toBe('');
    expect(error()).toBeNull();
  });

  it('is locked while loading, under a clear overlay', () => {
    render(<Harness loading />);
    expect(input().props.editable).toBe(false);
    const button = screen.getByTestId('exchangeCodeModal.confirm');
    expect(button).toBeDisabled();
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.6);
    expect(StyleSheet.flatten(screen.getByTestId('loadingOverlay').props.style).backgroundColor).toBe(
      'rgba(0, 0, 0, 0)',
    );
    // 'abcdef' would pass the format check, so it is the lock that keeps `onConfirm` silent.
    fireEvent.changeText(input(), 'abcdef');
    confirm();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  describe('showing and hiding', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('focuses the empty input 300 ms after it shows', () => {
      render(<Harness />);
      // 299 ms and then 1 ms more pin the delay to exactly 300.
      act(() => jest.advanceTimersByTime(299));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(1);
    });

    it('takes the initial code instead, without focusing', () => {
      render(<Harness initialCode="SAVE2026" />);
      // Well past the 300 ms delay, so a late focus would be caught.
      act(() => jest.advanceTimersByTime(1000));
      expect(input().props.value).toBe('SAVE2026');
      expect(focus).not.toHaveBeenCalled();
    });

    it('forgets the typed code and clears the error when hidden', () => {
      const view = render(<Harness />);
      fireEvent.changeText(input(), 'abc');
      confirm();
      // The harness stays mounted and keeps its error state, so the dialog has to clear that text
      // through the setter when it is hidden.
      view.rerender(<Harness visible={false} />);
      view.rerender(<Harness />);
      expect(input().props.value).toBe('');
      expect(error()).toBeNull();
    });
  });
});

describe.each([
  ['en-US', 'Close', 'Redemption Code'],
  ['ja-JP', '閉じる', '引き換えコード'],
])('ExchangeCodeModal read out in %s', (language, close, field) => {
  // Runs after the file's own `beforeEach`, so this language replaces en-US.
  beforeEach(async () => {
    await act(() => i18n.changeLanguage(language));
  });

  it('names its close button and its input', () => {
    render(<Harness />);
    // `toBe` asks for the same element: the label has to sit on the input itself, not on a text
    // beside it.
    expect(screen.getByLabelText(field)).toBe(input());
    fireEvent.press(screen.getByRole('button', { name: close }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
