import { render, screen } from '@testing-library/react-native';
import { FitText } from './FitText.web';

// The browser's text view is a host element whose ref is its DOM node (here the test's box).
jest.mock('react-native', () => {
  const actual = jest.requireActual<object>('react-native');
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const Text = forwardRef((props: object, ref) => createElement('Text', { ...props, ref }));
  return Object.setPrototypeOf({ Text }, actual);
});

/** A browser's text box 100 wide, drawn at `drawnAt`, whose words are 10 per point of font size wide, on one line. */
function textBox(drawnAt: number) {
  const style = { fontSize: '', lineHeight: '', textAlign: '' };
  return {
    isConnected: true,
    parentElement: null,
    style,
    clientWidth: 100,
    clientHeight: 14,
    get scrollWidth() {
      return (parseFloat(style.fontSize) || drawnAt) * 10;
    },
    scrollHeight: 14,
  };
}

describe('FitText in the browser', () => {
  it.each([
    ['fits its box: drawn at its own size', 9, 9],
    ['is too wide for its box: drawn at the largest size that fits', 12, 10],
    ['fits only below the floor: drawn at the floor (and cut)', 20, 15],
  ])('a text that %s', (_name, fontSize, drawn) => {
    const box = textBox(fontSize);
    render(<FitText style={{ fontSize, lineHeight: 2 * fontSize }}>Réserver la prochaine session</FitText>, {
      createNodeMock: () => box,
    });
    expect(screen.getByText('Réserver la prochaine session')).toHaveStyle({ fontSize: drawn, lineHeight: 2 * drawn });
    // The box is measured with its own styles put back.
    expect(box.style).toEqual({ fontSize: '', lineHeight: '', textAlign: '' });
  });
});
