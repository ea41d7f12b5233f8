/*
 * Checks which rows a list state turns into, and how a later page merges into the products already
 * listed.
 */
import type { ProductIndexVO } from './model';
import { EMPTY_LIST_STATE, appendNew, buildRows } from './listState';

const product = (productId: number): ProductIndexVO => ({ productId, productName: `P${productId}` }) as ProductIndexVO;

describe('list rows', () => {
  // In the last case products are drawn although `initialized` is false: the flag matters only
  // when the list is empty.
  it.each([
    ['no state', undefined, ['skeleton']],
    ['not initialized', EMPTY_LIST_STATE, ['skeleton']],
    ['initialized and empty', { ...EMPTY_LIST_STATE, initialized: true }, ['empty']],
    ['products', { ...EMPTY_LIST_STATE, initialized: true, products: [product(7), product(9)] }, ['reservation-bar', 'product-7', 'product-9']],
    ['products kept after a failed first load', { ...EMPTY_LIST_STATE, products: [product(7)] }, ['reservation-bar', 'product-7']],
  ])('%s', (_case, state, ids) => {
    expect(buildRows(state).map((row) => row.id)).toEqual(ids);
  });

  it('appends only products not on the list yet, by id as text', () => {
    // Product 2 and the text id '1' are already listed, and the second 3 repeats the first, so
    // only one 3 is added.
    const later = [product(2), { ...product(3) }, { ...product(1), productId: '1' as unknown as number }, product(3)];
    expect(appendNew([product(1), product(2)], later).map((p) => p.productId)).toEqual([1, 2, 3]);
  });
});
