/*
 * Renders the whole product card and checks what a user can see, tap and activate, along with the
 * click events that are tracked. Every test goes through the Card helper, which fills in the
 * common props, and finds its areas by test ids built from the product id. Jest computes no
 * layout, so the price block keeps its former price until layOutPrice hands it a width. The window
 * width is reset to 390 before each test because the price rules depend on it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { cardTheme, makeCardProduct, setWindowWidth, tapArea, trackedEvents } from '../../../../../test/cardKit';
import purchaseIcon from '@/assets/dailyDeals/sec_kill_purchase.png';
import purchaseInvalidIcon from '@/assets/dailyDeals/sec_kill_purchase_invalid.png';
import { i18n, initCatalog } from '@/session/catalog';
import { PriceTipTypeEnum, QualityTagTypeEnum, ShopStatusEnum, type ProductIndexVO } from '../../model';
import { CARD_SIDE_ROOM, BUTTON_ROOM, PICTURE_GAP } from './cardLayout';
import { PRICE_BLOCK_SIDE_ROOM } from './cardRules';
import { PICTURE_SIZE } from './ProductPicture';
import { ProductCard, type ProductCardProps } from './ProductCard';

/**
 * The base id for a product's card; its parts add suffixes such as ".button", ".shop" or
 * ".priceBlock.former".
 */
const card = (id: number) => `bargainProduct.card.${id}`;

/**
 * The given props are spread last, so a test can override any default, including the position 3
 * and the page view "pv-9".
 */
function Card(props: Partial<ProductCardProps> & { product: ProductIndexVO }) {
  return <ProductCard currency="£" itemPosition={3} pvId="pv-9" themeInfo={cardTheme} {...props} />;
}

/** The price block's first layout, at this width. */
function layOutPrice(id: number, width: number) {
  fireEvent(screen.getByTestId(`${card(id)}.priceBlock`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } },
  });
}

// The catalogue is set up before the language is switched, and the tests below look for English
// words such as "Sold Out" and "Add to cart".
beforeAll(async () => {
  initCatalog();
  await i18n.changeLanguage('en-US');
});

beforeEach(() => {
  setWindowWidth(390);
  // Keeps the measurement log out of the output and lets a test count its calls; restoring the
  // mocks after each test starts that count afresh.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ProductCard', () => {
  it('taps: the card opens the product, the button adds to the cart, the shop name opens the shop; each alone', async () => {
    const onPress = jest.fn();
    const onAddToCart = jest.fn();
    const onShopPress = jest.fn();
    const product = makeCardProduct(4, { productName: 'Crispy duck', shopName: 'Golden Wok' });
    render(<Card product={product} onPress={onPress} onAddToCart={onAddToCart} onShopPress={onShopPress} />);

    await tapArea(card(4));
    await tapArea(`${card(4)}.button`);
    await tapArea(`${card(4)}.shop`);
    // This fourth tap, made with the extra flag, must not count: the card's handler still has one
    // call below.
    await tapArea(card(4), true);

    expect(onPress.mock.calls).toEqual([[product]]);
    expect(onAddToCart.mock.calls).toEqual([[product]]);
    expect(onShopPress.mock.calls).toEqual([[product]]);
    // Only the card and the button are tracked; the shop tap adds no event. The click types stay
    // Chinese under en-US because the card passes them as fixed strings rather than translated
    // words.
    expect(trackedEvents().map((e) => [e.eventName, e.params.click_type, e.params.location, e.params.pv_id])).toEqual([
      ['product_click', '商品', 3, 'pv-9'],
      ['product_click', '抢购', 3, 'pv-9'],
    ]);
    expect(trackedEvents()[0]?.params).toMatchObject({ item_id: 4, key_theme: 'Lunch', item_status: '营业中' });
  });

  it('the three areas are named buttons that a screen reader can activate', async () => {
    const onPress = jest.fn();
    const onShopPress = jest.fn();
    const product = makeCardProduct(4, { productName: 'Crispy duck', shopName: 'Golden Wok' });
    render(<Card product={product} onPress={onPress} onShopPress={onShopPress} />);
    const activate = { nativeEvent: { actionName: 'activate' } };
    // The card is named by what it shows, the product's name first.
    expect(screen.getByRole('button', { name: /^Crispy duck/ })).toBe(screen.getByTestId(card(4)));
    // Activation by a screen reader arrives as an accessibility action, not through the tap
    // gesture, so it needs its own check.
    fireEvent(screen.getByTestId(card(4)), 'accessibilityAction', activate);
    fireEvent(screen.getByRole('button', { name: 'Add to cart' }), 'accessibilityAction', activate);
    fireEvent(screen.getByRole('button', { name: 'Golden Wok' }), 'accessibilityAction', activate);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onShopPress).toHaveBeenCalledTimes(1);
    // The card and the button each track an event, the button even though no onAddToCart was
    // given.
    expect(trackedEvents()).toHaveLength(2);
  });

  it('without a shop handler the shop name is no button and its tap does nothing', async () => {
    const onPress = jest.fn();
    render(<Card product={makeCardProduct(4, { shopName: 'Golden Wok' })} onPress={onPress} />);
    expect(screen.queryByRole('button', { name: 'Golden Wok' })).toBeNull();
    // The shop name lies inside the card, so this also proves that a tap on it does not fall
    // through to the card's onPress.
    await tapArea(`${card(4)}.shop`);
    expect(onPress).not.toHaveBeenCalled();
    expect(trackedEvents()).toEqual([]);
  });

  // The shop is closed as well as the stock being 0, which shows that being sold out wins over the
  // shop's own state.
  it('a sold-out product shows its strip and the grey button, and its card and button taps do nothing', async () => {
    const onPress = jest.fn();
    const onAddToCart = jest.fn();
    const onShopPress = jest.fn();
    render(
      <Card
        product={makeCardProduct(5, { stock: 0, shopStatus: ShopStatusEnum.CLOSED_CANNOT_PREORDER })}
        onPress={onPress}
        onAddToCart={onAddToCart}
        onShopPress={onShopPress}
      />,
    );
    expect(within(screen.getByTestId(`${card(5)}.strip`)).getByText('Sold Out')).toBeOnTheScreen();
    expect(screen.getByTestId(`${card(5)}.strip`)).toHaveStyle({ backgroundColor: '#CCCCCC' });
    expect(screen.getByTestId(`${card(5)}.button.image`).props.source).toBe(purchaseInvalidIcon);
    expect(screen.getByTestId(card(5))).toBeDisabled();

    await tapArea(card(5));
    await tapArea(`${card(5)}.button`);
    await tapArea(`${card(5)}.shop`);
    expect(onPress).not.toHaveBeenCalled();
    expect(onAddToCart).not.toHaveBeenCalled();
    // The shop can still be opened from a sold-out product, and that tap is not tracked.
    expect(onShopPress).toHaveBeenCalledTimes(1);
    expect(trackedEvents()).toEqual([]);
  });

  // An open shop has no strip, and both pre-order states share one text and colour.
  it.each([
    [ShopStatusEnum.OPEN, undefined, undefined],
    [ShopStatusEnum.CLOSED_CANNOT_PREORDER, 'Resting', 'rgba(0,0,0,0.65)'],
    [ShopStatusEnum.CLOSED_CAN_PREORDER, 'Accept Pre-order', '#4CBF5A'],
    [ShopStatusEnum.OPEN_PREORDER_ONLY, 'Accept Pre-order', '#4CBF5A'],
  ])('shop state %s shows the strip %s', (shopStatus, text, color) => {
    render(<Card product={makeCardProduct(6, { shopStatus })} />);
    const strip = screen.queryByTestId(`${card(6)}.strip`);
    if (text === undefined) expect(strip).toBeNull();
    else {
      expect(strip).toHaveTextContent(text);
      expect(strip).toHaveStyle({ backgroundColor: color });
    }
    // A closed shop does not grey the button; in these tests only a sold-out product does.
    expect(screen.getByTestId(`${card(6)}.button.image`).props.source).toBe(purchaseIcon);
  });

  // The dot joins just the parts that are present, and a delivery time of 0 counts as absent: 0
  // with "800m" reads "800m", with no "0min" and no stray dot.
  it.each([
    [{ deliveryTime: 25, distanceStr: '1.2km', freeShipping: 1 }, '25min·1.2km·Free Delivery'],
    [{ deliveryTime: 0, distanceStr: '800m' }, '800m'],
    [{ deliveryTime: 0, freeShipping: 1 }, 'Free Delivery'],
    [{ deliveryTime: 30, freeShipping: 0 }, '30min'],
  ])('shop line %j reads %s at the right', (fields, text) => {
    render(<Card product={makeCardProduct(7, fields)} />);
    expect(screen.getByTestId(`${card(7)}.delivery`)).toHaveTextContent(text, { exact: true });
  });

  it('shows no delivery text for a product without delivery time, distance or free delivery, and the rating with one decimal', () => {
    // 4.56 is rounded, not cut, to 4.6.
    render(<Card product={makeCardProduct(8, { deliveryTime: 0, praiseAverage: 4.56 })} />);
    expect(screen.queryByTestId(`${card(8)}.delivery`)).toBeNull();
    expect(screen.getByTestId(`${card(8)}.rating`)).toHaveTextContent('4.6 Stars');
  });

  it('draws the quality tags, the sales line and the badge', () => {
    const product = makeCardProduct(9, {
      qualityTagList: [
        { tagType: QualityTagTypeEnum.RANKING, content: 'No.1 in Noodles' },
        { tagType: QualityTagTypeEnum.GOOD_REVIEW, content: '98% liked it' },
      ],
      salesTag: '1.2k sold',
      priceTip: '30% off',
      priceTipType: PriceTipTypeEnum.DISCOUNT,
    });
    render(<Card product={product} />);
    expect(within(screen.getByTestId(`${card(9)}.tags`)).getByText('No.1 in Noodles')).toBeOnTheScreen();
    expect(screen.getByText('98% liked it')).toHaveStyle({ color: '#A64B07', fontSize: 11 });
    expect(screen.getByText('1.2k sold')).toBeOnTheScreen();
    expect(screen.getByText('30% off')).toHaveStyle({ color: '#FD3051', fontSize: 10 });
  });
});

describe('the price block', () => {
  // The layout constants and the rule's constant are kept apart, so this sum ties them together:
  // changing the picture size of 120, a gap or the button room without the rule would shift the
  // point at which the former price is dropped.
  it('keeps the price room the former-price rule measures against', () => {
    expect(CARD_SIDE_ROOM + PICTURE_SIZE + PICTURE_GAP + BUTTON_ROOM).toBe(PRICE_BLOCK_SIDE_ROOM);
  });

  it('hides the former price for good when the first layout is too wide, and ignores later ones', () => {
    render(<Card product={makeCardProduct(10, { productPrice: 1250, orgProductPrice: 1800 })} />);
    // Prices are in minor units and a whole amount loses its decimals, so 1800 reads £18.
    expect(screen.getByTestId(`${card(10)}.priceBlock.former`)).toHaveTextContent('£18');
    expect(screen.getByTestId(`${card(10)}.priceBlock.former`)).toHaveStyle({
      textDecorationLine: 'line-through',
      fontSize: 12,
    });
    // A zero width is no measurement: the former price stays, and the next layout still counts as
    // the first.
    layOutPrice(10, 0);
    expect(screen.getByTestId(`${card(10)}.priceBlock.former`)).toBeOnTheScreen();
    // The width has to be below the limit, so 158 against 158 is already too wide.
    layOutPrice(10, 158); // the limit on a 390-wide window
    expect(screen.queryByTestId(`${card(10)}.priceBlock.former`)).toBeNull();
    // 40 would fit easily, but the decision has been made and the price must not come back.
    layOutPrice(10, 40);
    expect(screen.queryByTestId(`${card(10)}.priceBlock.former`)).toBeNull();
    // One call for three layouts: neither the zero width nor the later one reaches the log.
    expect(console.debug).toHaveBeenCalledTimes(1);
    expect(console.debug).toHaveBeenCalledWith('handlePriceSectionLayout', {
      width: 158,
      limit: 158,
      result: false,
      productName: 'Dish 10',
    });
  });

  it('keeps the former price when the first layout fits', () => {
    render(<Card product={makeCardProduct(11)} />);
    // One below the limit of 158 fits, and the far too wide 400 that follows is ignored.
    layOutPrice(11, 157);
    layOutPrice(11, 400);
    expect(screen.getByTestId(`${card(11)}.priceBlock.former`)).toBeOnTheScreen();
  });

  it.each([
    // a low price that did not fit: 4 digits are enough on a 375-wide window, 9 are needed on a 414-wide one
    [375, 1234, true],
    [375, 999, false],
    [414, 123456, false],
    [414, 12345678, false],
    [414, 123456789, true],
  ])('on a %d-wide window the too wide low price %d is compact: %s', (width, price, compact) => {
    setWindowWidth(width);
    const product = makeCardProduct(12, {
      productPrice: price,
      priceTipType: PriceTipTypeEnum.LOW_PRICE,
      priceTip: 'Lowest',
    });
    render(<Card product={product} currency="€" />);
    // Collects the style of each text piece in the price, so its length is the number of pieces
    // drawn.
    const sizes = () =>
      within(screen.getByTestId(`${card(12)}.priceBlock.price`))
        .getAllByText(/./)
        .map((t) => t.props.style);
    expect(screen.getByText('€')).toHaveStyle({ fontSize: 17 });
    // A low-price product draws no former price even before it is measured.
    expect(screen.queryByTestId(`${card(12)}.priceBlock.former`)).toBeNull();
    // A block as wide as the whole window is sure to be over the limit, which is what allows
    // compact sizes.
    layOutPrice(12, width);
    expect(screen.getByText('€')).toHaveStyle({ fontSize: compact ? 9 : 17 });
    // Symbol, whole part and decimals: 1234 gives "€", "12" and ".34".
    expect(sizes()).toHaveLength(3);
  });

  it('an empty currency draws no symbol', () => {
    render(<Card product={makeCardProduct(13, { productPrice: 1250 })} currency="" />);
    // 1250 formats as 12.5 and is split at the point, hence "12" and ".5" in two sizes.
    expect(within(screen.getByTestId(`${card(13)}.priceBlock.price`)).getByText('12')).toHaveStyle({ fontSize: 24 });
    expect(within(screen.getByTestId(`${card(13)}.priceBlock.price`)).getByText('.5')).toHaveStyle({ fontSize: 17 });
    expect(screen.queryByText('£')).toBeNull();
  });
});

describe('after a redraw', () => {
  it('a tap after a redraw uses the new position and page view', async () => {
    const product = makeCardProduct(15);
    const view = render(<Card product={product} />);
    // The product object is the same, so the new position and page view alone must get past the
    // card's memo and reach the tap handlers.
    view.rerender(<Card product={product} itemPosition={8} pvId="pv-late" />);
    await tapArea(card(15));
    expect(trackedEvents()[0]?.params).toMatchObject({ location: 8, pv_id: 'pv-late' });
  });
});
