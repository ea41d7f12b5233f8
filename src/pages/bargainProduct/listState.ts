// A theme's product list state and the rows the list draws from it.
import { SortType, type ProductIndexVO, type ThemeInfoVO } from './model';

export type RefreshKind = 'pullToRefresh' | 'clickRefresh' | 'loadMore';

export interface ProductListState {
  products: ProductIndexVO[];
  currentFilter: SortType;
  currentPage: number;
  /** By `themeTimeId`: whether the reservation bar may be offered for that slot. */
  reservationStates: Record<number, boolean>;
  initialized: boolean;
  hasMore: boolean;
}

export const EMPTY_LIST_STATE: ProductListState = Object.freeze({
  products: [],
  currentFilter: SortType.DEFAULT,
  currentPage: 0,
  reservationStates: {},
  initialized: false,
  hasMore: false,
}) as ProductListState;

/** Products of a later page that are not on the list yet, compared by id as text, in the order received. */
export function appendNew(products: readonly ProductIndexVO[], page: readonly ProductIndexVO[]): ProductIndexVO[] {
  const seen = new Set(products.map((product) => String(product.productId)));
  const added: ProductIndexVO[] = [];
  for (const product of page) {
    const id = String(product.productId);
    if (seen.has(id)) continue;
    seen.add(id);
    added.push(product);
  }
  return added.length ? [...products, ...added] : [...products];
}

export type BargainRow =
  | { id: 'skeleton'; type: 'skeleton' }
  | { id: 'empty'; type: 'empty' }
  | { id: 'reservation-bar'; type: 'reservation-bar' }
  /** A product row also holds the theme it is listed under (its exposure is reported with it). */
  | { id: string; type: 'product'; product: ProductIndexVO; theme: ThemeInfoVO | undefined };

const SKELETON_ROWS: BargainRow[] = [{ id: 'skeleton', type: 'skeleton' }];
const EMPTY_ROWS: BargainRow[] = [{ id: 'empty', type: 'empty' }];
const RESERVATION_ROW: BargainRow = { id: 'reservation-bar', type: 'reservation-bar' };

/** The list rows of a theme's state: a card's position is its row index, the first product is row 1. */
export function buildRows(state: ProductListState | undefined, theme?: ThemeInfoVO): BargainRow[] {
  const products = state?.products ?? [];
  if (products.length === 0) return state?.initialized ? EMPTY_ROWS : SKELETON_ROWS;
  return [RESERVATION_ROW, ...products.map((product): BargainRow => ({ id: `product-${product.productId}`, type: 'product', product, theme }))];
}
