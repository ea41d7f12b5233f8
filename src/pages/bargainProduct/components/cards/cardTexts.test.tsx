/*
 * Renders the cards' three text components on their own and checks the pieces of text and styles
 * that result. PriceText and CommonText are checked right after drawing. ProductTitle has to learn
 * its icon's size first, so its tests swap Image.getSize for a lookup table and flush pending
 * updates before looking.
 */
import { Image, Platform, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { CommonText } from './CommonText';
import { PriceText } from './PriceText';
import { ProductTitle } from './ProductTitle';

// Puts back Platform.select, Image.getSize and console.warn, so that a spy set in one test does
// not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('PriceText', () => {
  // Lists each Text in drawing order with its children and style, so that a piece which should be
  // absent shows up as an extra entry.
  const parts = () => screen.UNSAFE_getAllByType(Text).map((node) => [node.props.children, node.props.style]);

  it('draws symbol, whole part and decimals in their sizes, in the defaults', () => {
    render(<PriceText price={1250} />);
    expect(parts()).toHaveLength(3);
    expect(screen.getByText('£')).toHaveStyle({
      fontSize: 17,
      marginRight: 2,
      color: '#FD3051',
      fontWeight: '700',
      fontFamily: 'Inter',
    });
    expect(screen.getByText('12')).toHaveStyle({ fontSize: 28 });
    expect(screen.getByText('.5')).toHaveStyle({ fontSize: 17 });
  });

  // Prices are in hundredths: 199 splits into 1 and .99, and 5 into 0 and .05, where the whole
  // part is kept although it is zero.
  it.each([
    ['a whole amount has no decimals', { price: 1200, currencySymbol: '€' }, ['€', '12']],
    ['an empty symbol draws nothing', { price: 199, currencySymbol: '' }, ['1', '.99']],
    ['showCurrency false', { price: 5, showCurrency: false }, ['0', '.05']],
    ['zero', { price: 0 }, ['£', '0']],
  ])('%s', (_, props, texts) => {
    render(<PriceText {...props} />);
    // Children may be a single value or an array, so they are flattened and joined before
    // comparing.
    expect(parts().map(([children]) => [children].flat().join(''))).toEqual(texts);
  });

  it('takes sizes, weight, colour and family', () => {
    render(
      <PriceText
        price={1250}
        integerFontSize={16}
        decimalFontSize={9}
        currencyFontSize={9}
        fontWeight="500"
        color="#000"
        fontFamily="Mono"
      />,
    );
    expect(screen.getByText('£')).toHaveStyle({ fontSize: 9, fontWeight: '500', color: '#000', fontFamily: 'Mono' });
    expect(screen.getByText('12')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByText('.5')).toHaveStyle({ fontSize: 9 });
  });
});

describe('CommonText', () => {
  // The same style key is set twice on purpose: #222 from style must beat #111 from the color
  // prop, and bold must give 700 although fontWeight says 300.
  it('applies the shorthand inputs before the caller style, bold over fontWeight', () => {
    render(
      <CommonText
        text="Hi"
        color="#111"
        fontSize={13}
        lineHeight={18}
        textAlign="center"
        fontWeight="300"
        bold
        style={{ color: '#222' }}
        numberOfLines={1}
      />,
    );
    const text = screen.getByText('Hi');
    expect(text).toHaveStyle({ color: '#222', fontSize: 13, lineHeight: 18, textAlign: 'center', fontWeight: '700' });
    expect(text.props.numberOfLines).toBe(1);
    expect(CommonText.displayName).toBe('CommonText');
  });

  it('shows children before text, else the empty text; the bottom margin only on Android', () => {
    render(
      <CommonText text="text" fontWeight="300" androidMarginBottom={2}>
        child
      </CommonText>,
    );
    expect(screen.getByText('child')).toHaveStyle({ fontWeight: '300' });
    expect(screen.getByText('child')).not.toHaveStyle({ marginBottom: 2 });
    // With neither children nor text the element is still drawn, only without content.
    const { toJSON } = render(<CommonText />);
    expect(toJSON()).toMatchObject({ type: 'Text', children: null });
  });

  it('on Android keeps the bottom margin', () => {
    // Picks the android entry whenever the key is present, else the default, as on an Android
    // device.
    const select = (spec: Record<string, unknown>) => ('android' in spec ? spec.android : spec.default);
    // CommonText is already loaded when this spy is set, so the test relies on the component
    // calling Platform.select while it draws.
    jest.spyOn(Platform, 'select').mockImplementation(select as typeof Platform.select);
    render(<CommonText text="a" androidMarginBottom={2} />);
    expect(screen.getByText('a')).toHaveStyle({ marginBottom: 2 });
  });
});

describe('ProductTitle', () => {
  let sizes: Record<string, [number, number]>;
  // The table is made anew for each test, so entries a test adds do not last. A name that is not
  // in it takes the failure path.
  beforeEach(() => {
    sizes = { 'hot.png': [40, 20] };
    jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
      const size = sizes[uri];
      if (size) ok(...size);
      else fail?.(new Error('no image'));
    });
  });

  it('makes room at the start of the first line for an icon 16 high, once its size is known', async () => {
    render(<ProductTitle productName="Crispy duck" themeTypeImg="hot.png" />);
    // Flushes the state update that follows the size callback; the room for the icon depends on
    // it.
    await act(async () => undefined);
    // The 40 × 20 picture is scaled to a height of 16, which makes it 40 × 16 / 20 = 32 wide; the
    // room is 4 wider, so 36. A top of 2 centres the 16-high icon in the 20-high line.
    expect(screen.getByTestId('bargainProduct.title.space')).toHaveStyle({ width: 36, height: 16 });
    expect(screen.getByTestId('bargainProduct.title.icon')).toHaveStyle({ width: 32, height: 16, top: 2, left: 0 });
    expect(screen.getByText('Crispy duck', { exact: false })).toHaveStyle({
      fontSize: 16,
      fontWeight: '600',
      lineHeight: 20,
      color: '#1A1A1A',
    });
    expect(screen.getByText('Crispy duck', { exact: false }).props.numberOfLines).toBe(2);
  });

  it('draws no room when the size cannot be had, and warns', async () => {
    // Keeps the expected warning out of the test output while recording it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<ProductTitle productName="Duck" themeTypeImg="gone.png" />);
    await act(async () => undefined);
    expect(screen.queryByTestId('bargainProduct.title.space')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Failed to get image size:', expect.any(Error));
  });

  it('clears the room when the icon goes, and fetches again for a new one', async () => {
    // Already 16 high, so it keeps its width of 64 and the room becomes 64 + 4 = 68.
    sizes['wide.png'] = [64, 16];
    const view = render(<ProductTitle productName="Duck" themeTypeImg="hot.png" />);
    await act(async () => undefined);
    view.rerender(<ProductTitle productName="Duck" themeTypeImg="" />);
    await act(async () => undefined);
    expect(screen.queryByTestId('bargainProduct.title.space')).toBeNull();
    expect(screen.queryByTestId('bargainProduct.title.icon')).toBeNull();
    view.rerender(<ProductTitle productName="Duck" themeTypeImg="wide.png" />);
    await act(async () => undefined);
    expect(screen.getByTestId('bargainProduct.title.space')).toHaveStyle({ width: 68 });
    // Three drawings but two requests: the empty icon name in between asks for no size.
    expect(Image.getSize).toHaveBeenCalledTimes(2);
  });
});
