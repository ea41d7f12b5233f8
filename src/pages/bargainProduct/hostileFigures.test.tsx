// Prices and shop figures of every size on the bargain page: written from their digits, never in
// exponent form; what the door refuses reads as if the server had left it out.
import { render, screen } from '@testing-library/react-native';
import { setTestNetwork } from '../../../test/testHost';
import { makeProduct } from '../../../test/bargainKit';
import { visibleText } from '../../../test/pageSound';
import { BARGAIN_PATHS, createFakeBackend, ok } from '../../../web/backend';
import { PriceTipTypeEnum, type ProductIndexVO } from './model';
import { RnApp } from '@/app/RnApp';
import { muteAppOutput } from '../../../test/muteApp';

const LAUNCH = 'bargainProduct?environment=test&countryCode=GB&appTypeId=1&language=EN';
const CARD = 'bargainProduct.card.7';

/**
 * Opens the page on a single product with id 7. The given fields are spread last and so win over
 * the defaults, and the answer is set up before rendering because the page asks for its list as it
 * opens.
 */
async function showProduct(product: Partial<ProductIndexVO>) {
  const backend = createFakeBackend({ currency: '£' });
  const list = {
    productIndexVOList: [makeProduct(7, { priceTipType: PriceTipTypeEnum.DISCOUNT, ...product })],
    hasNext: false,
  };
  backend.respond(BARGAIN_PATHS.productList, { body: ok(list, { currency: '£' }) });
  setTestNetwork((record) => backend.handle(record));
  render(<RnApp url={LAUNCH} />);
  await screen.findByTestId(CARD);
}

const shown = (id: string) => visibleText.of(screen.getByTestId(`${CARD}.${id}`));

beforeEach(() => muteAppOutput());
afterEach(() => jest.restoreAllMocks());

describe('bargain prices', () => {
  // Amounts are minor units: 1250 reads 12.5 and 5 reads 0.05. `2 ** 53` is one past the largest
  // safe integer and 12.5 is not a whole number of minor units, so both fall back to 0, as the
  // huge values do.
  it.each([
    [1250, '£12.5'],
    [1200, '£12'],
    [5, '£0.05'],
    [Number.MAX_SAFE_INTEGER, '£90071992547409.91'],
    [-150, '£-1.5'],
    [-0, '£0'],
    [1e22, '£0'],
    [1e32, '£0'],
    [1e302, '£0'],
    [2 ** 53, '£0'],
    [12.5, '£0'],
  ])('a price of %p reads %p, and so does the former price', async (sent, text) => {
    await showProduct({ productPrice: sent, orgProductPrice: sent });
    expect(shown('priceBlock.price')).toBe(text);
    expect(shown('priceBlock.former')).toBe(text);
  });
});

describe('shop figures', () => {
  // The rating is written with one decimal, so 4.75 reads 4.8. An undefined expectation means the
  // figure was refused and its element is not drawn at all, rather than showing a zero.
  it.each([
    [{ praiseAverage: 4.75, deliveryTime: 25 }, '4.8 Stars', '25min'],
    [
      { praiseAverage: Number.MAX_SAFE_INTEGER, deliveryTime: Number.MAX_SAFE_INTEGER },
      '9007199254740991.0 Stars',
      '9007199254740991min',
    ],
    [{ praiseAverage: 1e21, deliveryTime: 1e25 }, undefined, undefined],
    [{ praiseAverage: 1e-7, deliveryTime: 1e-7 }, undefined, undefined],
  ])('%p shows the rating %p and the delivery %p', async (product, rating, delivery) => {
    await showProduct({ ...product, distanceStr: '' });
    // `queryByTestId` gives null for an absent element and `&&` passes that null on, hence `??
    // null` on the expected side. A present element is compared by its text.
    expect(screen.queryByTestId(`${CARD}.rating`) && shown('rating')).toBe(rating ?? null);
    expect(screen.queryByTestId(`${CARD}.delivery`) && shown('delivery')).toBe(delivery ?? null);
  });
});
