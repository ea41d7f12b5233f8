/*
 * Exercises the paged list hook against a mocked onGetData that each test programs with its own
 * answers. Calls go through the rendered result inside act, and the assertions then read the state
 * of the newest drawing. Together the tests pin down how page, size, total and append mode
 * combine, what a failure leaves behind, and that an overtaken fetch has no effect.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { PageRequest, PageResult, UseListBaseOptions } from './useListBase';
import { useListBase } from './useListBase';

type Item = { id: string };

/** Items `${pageNo}-${i}` for a page, with the given total. */
const page = (pageNo: number, count: number, totalNumber?: number): PageResult<Item> => ({
  list: Array.from({ length: count }, (_, i) => ({ id: `${pageNo}-${i}` })),
  totalNumber,
});

/**
 * The props are spread after the shared mock, so an onGetData given in the options would replace
 * it. A rerender replaces the props as a whole; options from the first drawing are not carried
 * over.
 */
function renderList(options: Partial<UseListBaseOptions<Item>>, onGetData = jest.fn<Promise<PageResult<Item> | undefined>, [PageRequest]>()) {
  const view = renderHook((props: Partial<UseListBaseOptions<Item>>) => useListBase({ onGetData, ...props }), {
    initialProps: options,
  });
  return { ...view, onGetData };
}

// getListData prints its failures with console.error. The spy keeps test output quiet and lets the
// failure test check what was printed.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('useListBase', () => {
  it('starts empty and fetches nothing by itself', () => {
    const { result, onGetData } = renderList({ pageSize: 15 });
    expect(result.current).toMatchObject({
      loading: false,
      error: undefined,
      items: [],
      pagination: { pageNo: 1, pageSize: 15, totalItems: 0, totalPage: 0 },
    });
    expect(onGetData).not.toHaveBeenCalled();
  });

  it('appends later pages in append mode and returns to page 1 on a new page size', async () => {
    const { result, onGetData } = renderList({ isAppendMode: true });
    // The total is 25 at both sizes, so size 10 gives ceil(25 / 10) = 3 pages and size 20 gives
    // ceil(25 / 20) = 2.
    onGetData.mockImplementation(async ({ pageNo, pageSize }) => page(pageNo, pageSize === 20 ? 20 : 10, 25));

    await act(() => result.current.getListData());
    expect(onGetData).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 10 });
    expect(result.current.items).toHaveLength(10);
    expect(result.current.pagination).toEqual({ pageNo: 1, pageSize: 10, totalItems: 25, totalPage: 3 });

    await act(() => result.current.setPageNo(2));
    expect(onGetData).toHaveBeenLastCalledWith({ pageNo: 2, pageSize: 10 });
    expect(result.current.items.map((i) => i.id)).toEqual([
      ...page(1, 10).list!.map((i) => i.id),
      ...page(2, 10).list!.map((i) => i.id),
    ]);
    expect(result.current.pagination).toMatchObject({ pageNo: 2, totalItems: 25, totalPage: 3 });

    // Changing the size goes back to page 1, and a first page replaces the items even in append
    // mode. The 20 items gathered so far must therefore be gone, not extended to 40.
    await act(() => result.current.setPageSize(20));
    expect(onGetData).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 20 });
    expect(result.current.items).toEqual(page(1, 20).list);
    expect(result.current.pagination).toEqual({ pageNo: 1, pageSize: 20, totalItems: 25, totalPage: 2 });
  });

  it('replaces the items on later pages when append mode is off, as read at the first drawing', async () => {
    const { result, onGetData, rerender } = renderList({ isAppendMode: false });
    onGetData.mockImplementation(async ({ pageNo }) => page(pageNo, 10, 25));
    // Append mode is switched on before any fetch, yet page 2 must still replace the items,
    // because the hook keeps the mode it saw at the first drawing.
    rerender({ isAppendMode: true });
    await act(() => result.current.setPageNo(2));
    expect(result.current.items).toEqual(page(2, 10).list);
  });

  // Three items at the default size 10 make ceil(3 / 10) = 1 page. An undefined answer counts as
  // an empty list, giving 0 items and 0 pages.
  it.each([
    ['0', page(1, 3, 0), 3],
    ['missing', page(1, 3), 3],
    ['an empty answer', undefined, 0],
  ])('a first page with total %s counts its own items', async (_case, answer, totalItems) => {
    const { result, onGetData } = renderList({});
    onGetData.mockResolvedValue(answer);
    await act(() => result.current.getListData());
    expect(result.current.pagination).toMatchObject({ totalItems, totalPage: totalItems ? 1 : 0 });
    expect(result.current.items).toHaveLength(totalItems);
  });

  it('stores a failure, clears loading, prints it and rejects', async () => {
    const { result, onGetData } = renderList({});
    onGetData.mockRejectedValue(new Error('offline'));
    let failure: unknown;
    // The rejection is caught inside act, so act itself completes and the state changes are drawn
    // before the assertions.
    await act(() => result.current.getListData().catch((error: unknown) => void (failure = error)));
    expect(failure).toEqual(new Error('offline'));
    expect(result.current).toMatchObject({ loading: false, error: new Error('offline'), items: [] });
    expect(console.error).toHaveBeenCalledWith('getListData:', 'offline');
  });

  it('shows loading while fetching and applies only the latest fetch', async () => {
    // Holds the resolver of each fetch in call order, so the test can answer them in reverse.
    const answers: Array<(r: PageResult<Item>) => void> = [];
    const { result, onGetData } = renderList({});
    onGetData.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    let firstSettled = false;
    act(() => {
      // This promise is overtaken and never settles, so it must not be awaited; the flag records
      // whether it ever did.
      void result.current.getListData().then(() => (firstSettled = true));
    });
    expect(result.current.loading).toBe(true);
    let second!: Promise<void>;
    act(() => {
      second = result.current.setPageNo(1);
    });
    await act(async () => {
      answers[1]!(page(1, 2, 2));
      await second;
      // The older fetch is answered last, with five items that would show up if it were applied.
      // The zero timeout gives its promise callbacks time to run before the flag is checked.
      answers[0]!(page(1, 5, 5));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(firstSettled).toBe(false);
    expect(result.current.items).toHaveLength(2);
    expect(result.current.loading).toBe(false);
  });

  it('setItems maps every item and operations keep their identity', async () => {
    const { result, onGetData, rerender } = renderList({});
    onGetData.mockResolvedValue(page(1, 2, 2));
    // Taken before any fetch, so the identity check at the end spans a load, an item change and a
    // rerender.
    const first = result.current;
    await act(() => result.current.getListData());
    act(() => result.current.setItems((item) => ({ id: `${item.id}!` })));
    rerender({});
    expect(result.current.items.map((i) => i.id)).toEqual(['1-0!', '1-1!']);
    for (const key of ['getListData', 'setPageNo', 'setPageSize', 'setItems'] as const) {
      expect(result.current[key]).toBe(first[key]);
    }
  });
});
