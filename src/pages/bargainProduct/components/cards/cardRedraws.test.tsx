/*
 * Counts how often a product card draws when it is rendered again with changed props, so that
 * needless redraws and missed ones both fail. The picture module is replaced by one that wraps the
 * real picture in a Profiler, and each report adds an entry to the shared mockDrawings array.
 * drawingsFor empties that array, renders the next element over the current one and returns the
 * new count. For both cards, changes that do not matter must give 0 and a change that matters
 * exactly 1.
 */
import { type ProfilerOnRenderCallback, type ReactNode } from 'react';
import { render } from '@testing-library/react-native';
import { cardTheme, makeCardProduct, settle } from '../../../../../test/cardKit';
import { makeSlot } from '../../../../../test/bargainKit';
import { i18n, initCatalog } from '@/session/catalog';
import { QualityTagTypeEnum, ThemeTimeStatusEnum, type ProductIndexVO, type ThemeTimeVO } from '../../model';
import { FlashSaleProductCard } from './FlashSaleProductCard';
import { ProductCard } from './ProductCard';

// The picture is drawn at every drawing of its card: a Profiler around it counts the card's drawings.
const mockDrawings: string[] = [];
// Jest lifts this call above the imports, so the factory loads React itself, and it may refer to
// the outer array only because that name starts with "mock". The array is first touched when a
// picture draws, by which time it exists.
jest.mock('./ProductPicture', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('./ProductPicture');
  const note: ProfilerOnRenderCallback = (id) => mockDrawings.push(id);
  // The other exports stay real: cardLayout, for one, takes PICTURE_SIZE from this module.
  return {
    ...actual,
    ProductPicture: (props: { testID: string }) =>
      React.createElement(
        React.Profiler,
        { id: props.testID, onRender: note },
        React.createElement(actual.ProductPicture, props),
      ),
  };
});

/**
 * Builds a new array at each call, so two products never share their tag lists and equal tags have
 * to be recognised by content.
 */
const tags = () => [{ tagType: QualityTagTypeEnum.RANKING, content: 'No.1' }];
const product = (fields: Partial<ProductIndexVO> = {}) =>
  makeCardProduct(14, { qualityTagList: tags(), productTags: ['hot'], ...fields });

// The language change is awaited before the first card is drawn, so a late switch cannot add a
// drawing to a count.
beforeAll(async () => {
  initCatalog();
  await i18n.changeLanguage('en-US');
});

// Emptied in place, because the mocked picture keeps pushing to this same array.
beforeEach(() => {
  mockDrawings.length = 0;
});

/** Draws `next` over what is on show and tells how many times the card was drawn for it. */
async function drawingsFor(view: { rerender(element: ReactNode): void }, next: ReactNode): Promise<number> {
  // Lets updates still pending from the earlier render finish first; otherwise they would be
  // counted against the next element.
  await settle();
  mockDrawings.length = 0;
  view.rerender(next);
  // Waits again, so that drawings which follow the new props asynchronously are counted too.
  await settle();
  return mockDrawings.length;
}

describe('ProductCard redraws', () => {
  const base = { currency: '£', itemPosition: 3, pvId: 'pv-1', themeInfo: cardTheme };

  // isSelectedBy is not among CARD_PRODUCT_FIELDS, and sameCardInputs looks at nothing of the
  // theme but its themeId, so none of these differences count.
  it('a new product object with the same fields, new actions or other theme fields draw nothing', async () => {
    const view = render(<ProductCard {...base} product={product()} onPress={jest.fn()} />);
    // Proves that the counter works: without it, a broken mock would also give the 0 expected
    // below.
    expect(mockDrawings.length).toBeGreaterThan(0);
    expect(
      await drawingsFor(
        view,
        <ProductCard
          {...base}
          product={product({ isSelectedBy: 'x' } as Partial<ProductIndexVO>)}
          onPress={jest.fn()}
          themeInfo={{ ...cardTheme, themeName: 'Renamed' }}
        />,
      ),
    ).toBe(0);
  });

  // Each row replaces one prop, since the change is spread after the base props. Expecting exactly
  // 1 also catches a card that draws a second time after the change.
  it.each([
    ['a changed stock', { product: product({ stock: 29 }) }],
    ['changed tags', { product: product({ qualityTagList: [{ tagType: 2, content: 'Other' }] }) }],
    ['another currency', { currency: '€' }],
    ['another position', { itemPosition: 4 }],
    ['another page view', { pvId: 'pv-2' }],
    ['another theme', { themeInfo: { ...cardTheme, themeId: 18 } }],
  ])('%s draws the card once', async (_, change) => {
    const view = render(<ProductCard {...base} product={product()} />);
    expect(await drawingsFor(view, <ProductCard {...base} product={product()} {...change} />)).toBe(1);
  });
});

describe('FlashSaleProductCard redraws', () => {
  const slot = makeSlot(3, ThemeTimeStatusEnum.PROCESSING, 1);
  const base = { currency: '£', itemPosition: 3, pvId: 'pv-1', themeInfo: cardTheme };

  // isSelected is not one of the four slot fields that sameCardSlot compares.
  it('a new slot object with the same state, theme, id and start time, or a new login action, draws nothing', async () => {
    const view = render(
      <FlashSaleProductCard {...base} product={product()} tabInfo={slot} onLoginSuccess={jest.fn()} />,
    );
    expect(
      await drawingsFor(
        view,
        <FlashSaleProductCard
          {...base}
          product={product()}
          tabInfo={{ ...slot, isSelected: 0 }}
          onLoginSuccess={jest.fn()}
        />,
      ),
    ).toBe(0);
  });

  // One row for each field that sameCardSlot compares; the product's content stays equal, so the
  // redraw comes from the slot alone.
  it.each<[string, Partial<ThemeTimeVO>]>([
    ['state', { timeState: ThemeTimeStatusEnum.ENDED }],
    ['theme', { themeId: 99 }],
    ['slot id', { themeTimeId: 4 }],
    ['start time', { showTime: '20:00' }],
  ])("a change of the slot's %s draws the card once", async (_, change) => {
    const view = render(<FlashSaleProductCard {...base} product={product()} tabInfo={slot} />);
    expect(
      await drawingsFor(view, <FlashSaleProductCard {...base} product={product()} tabInfo={{ ...slot, ...change }} />),
    ).toBe(1);
  });

  // Here the slot is the very same object in both renders, so the redraw comes from the product.
  it('a changed stock draws the card once', async () => {
    const view = render(<FlashSaleProductCard {...base} product={product()} tabInfo={slot} />);
    expect(
      await drawingsFor(view, <FlashSaleProductCard {...base} product={product({ stock: 1 })} tabInfo={slot} />),
    ).toBe(1);
  });
});
