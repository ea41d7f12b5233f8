// How an answer that applies, or a failure, changes a theme's list state. Pure: the request layer
// decides first whether the answer applies at all (requestKeys.ts).
import { ThemeTimeStatusEnum, type ProductListVO } from './model';
import { appendNew, type ProductListState } from './listState';
import { refreshKindOf, type ListRequestKey } from './requestKeys';

/** The list after the answer to `key`: a next page appends, any other replaces the list. */
export function listWithAnswer(list: ProductListState, key: ListRequestKey, answer: ProductListVO | undefined): ProductListState {
  const products = answer?.productIndexVOList ?? [];
  const hasMore = answer?.hasNext === true;
  if (refreshKindOf(key.reason) === 'loadMore') {
    return { ...list, products: appendNew(list.products, products), currentFilter: key.sortType, currentPage: key.pageNo, hasMore };
  }
  return {
    ...list,
    products,
    currentFilter: key.sortType,
    currentPage: 1,
    initialized: true,
    hasMore,
    reservationStates: reservationsWith(list.reservationStates, key, answer),
  };
}

/** Whether the bar may be offered comes from the answer's own slot: it runs and the answer allows it. */
function reservationsWith(states: ProductListState['reservationStates'], key: ListRequestKey, answer: ProductListVO | undefined) {
  if (!key.slotId) return states;
  const offered = answer?.reserve === 1 && key.slot?.timeState === ThemeTimeStatusEnum.PROCESSING;
  return { ...states, [key.slotId]: offered };
}

/** A failed first page empties the list, a failed next page ends it, a failed pull changes nothing. */
export function listWithFailure(list: ProductListState, key: ListRequestKey): ProductListState {
  switch (refreshKindOf(key.reason)) {
    case 'clickRefresh':
      return { ...list, products: [] };
    case 'loadMore':
      return { ...list, hasMore: false };
    default:
      return list;
  }
}
