/*
 * Keeps the state of a paged list in one mutable record that is changed in place and then redrawn.
 * Changing the page or the size first writes the wanted values into the record and then runs
 * getListData, which reads them back, asks onGetData and stores either the items and totals or the
 * error. Nothing is fetched until one of these operations is called.
 */
import { useCallback, useState } from 'react';
import { createPromiseQueue } from '@/sdk/timing';
import { useRecord } from './basics';
import { useLatest } from './useLatest';

export interface PageRequest {
  pageNo: number;
  pageSize: number;
}

export interface PageResult<T> {
  list?: T[] | null;
  /** Count of all items; 0 or missing on the first page means "the length of this page". */
  totalNumber?: number | null;
}

export interface Pagination {
  pageNo: number;
  pageSize: number;
  totalItems: number;
  totalPage: number;
}

export interface ListState<T> {
  loading: boolean;
  /**
   * The last failure. It stays while a new fetch runs and is cleared when one succeeds.
   */
  error: unknown;
  items: T[];
  pagination: Pagination;
}

export interface UseListBaseOptions<T> {
  onGetData: (request: PageRequest) => Promise<PageResult<T> | null | undefined>;
  pageSize?: number;
  /** Later pages are added to the items instead of replacing them; read at the first drawing. */
  isAppendMode?: boolean;
}

export interface ListBase<T> extends ListState<T> {
  /**
   * Rejects when the fetch fails. If a newer fetch overtakes it, the promise never settles, so
   * code awaiting it does not continue.
   */
  getListData: () => Promise<void>;
  setPageNo: (pageNo: number) => Promise<void>;
  setPageSize: (pageSize: number) => Promise<void>;
  setItems: (map: (item: T, index: number) => T) => void;
}

export function useListBase<T>(options: UseListBaseOptions<T>): ListBase<T> {
  const [record, redraw] = useRecord<ListState<T>>(() => ({
    loading: false,
    error: undefined,
    items: [],
    pagination: { pageNo: 1, pageSize: options.pageSize ?? 10, totalItems: 0, totalPage: 0 },
  }));
  // Lets the fetch wrapper, created once, call the onGetData of the newest drawing, so getListData
  // need not change with the options.
  const latest = useLatest(options);
  const [appendMode] = useState(() => options.isAppendMode === true);
  // Only the latest fetch of this list is applied; earlier ones never settle.
  const [fetchPage] = useState(() =>
    createPromiseQueue()((request: PageRequest) => latest.current.onGetData(request)),
  );

  const getListData = useCallback(async () => {
    record.loading = true;
    redraw();
    // Copied before the await, so the answer is handled by the page and size it was requested
    // with, even if the record changes meanwhile.
    const { pageNo, pageSize } = record.pagination;
    try {
      // An overtaken call stops here for good and reaches neither branch below, which leaves
      // clearing loading to the latest fetch.
      const result = await fetchPage({ pageNo, pageSize });
      const list = result?.list ?? [];
      const firstPage = pageNo === 1;
      // In append mode, page 1 with 10 items followed by page 2 with 10 gives 20; loading page 1
      // again starts over with 10.
      record.items = firstPage || !appendMode ? list : [...record.items, ...list];
      // On the first page || is used rather than ??, so that a total of 0 also falls back to the
      // list length.
      const total = firstPage ? result?.totalNumber || list.length : (result?.totalNumber ?? 0);
      record.pagination.totalItems = total;
      // A partly filled last page counts as a page: 25 items at size 10 make 3. The guard keeps a
      // size of 0 from dividing to Infinity or NaN.
      record.pagination.totalPage = pageSize > 0 ? Math.ceil(total / pageSize) : 0;
      record.error = undefined;
      record.loading = false;
      redraw();
    } catch (error) {
      // Items and totals are left as they were, so the list can stay on screen beside the error.
      record.error = error;
      record.loading = false;
      redraw();
      // A developer trace on the error stream; reporting the failure is the caller's choice.
      // eslint-disable-next-line no-console
      console.error('getListData:', error instanceof Error ? error.message : String(error));
      throw error;
    }
  }, [record, redraw, fetchPage, appendMode]);

  const setPageNo = useCallback(
    (pageNo: number) => {
      // Must be set before getListData, which takes the page from the record and not from an
      // argument.
      record.pagination.pageNo = pageNo;
      redraw();
      return getListData();
    },
    [record, redraw, getListData],
  );

  const setPageSize = useCallback(
    (pageSize: number) => {
      record.pagination.pageSize = pageSize;
      // A page number has no meaning under another size: 25 items have a page 3 at size 10 but not
      // at size 20. Page 1 also makes the fetch replace the items.
      record.pagination.pageNo = 1;
      redraw();
      return getListData();
    },
    [record, redraw, getListData],
  );

  const setItems = useCallback(
    (map: (item: T, index: number) => T) => {
      // Works on the loaded items alone, without a fetch; the totals stay unchanged.
      record.items = record.items.map(map);
      redraw();
    },
    [record, redraw],
  );

  // The pagination is copied because the record's own object is changed in place; handing that out
  // would alter values a caller kept from an earlier drawing.
  return {
    loading: record.loading,
    error: record.error,
    items: record.items,
    pagination: { ...record.pagination },
    getListData,
    setPageNo,
    setPageSize,
    setItems,
  };
}
