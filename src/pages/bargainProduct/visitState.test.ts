// A page closed and opened again (as Fast Refresh does) while a next page or a theme switch was on
// its way: the new visit starts with no guard or flag of the old one set.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Toast } from '@/sdk/toast';
import { BARGAIN_API } from './api';
import { makeTheme, page, scriptServer, type ScriptedServer } from '../../../test/bargainKit';
import { useBargainProductController } from './useBargainProductController';

let server: ScriptedServer;

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => 0);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = scriptServer();
  server.on(BARGAIN_API.pageInfo, () => ({ result: { specialSn: 'S1', specialTopPic: 'top.png', themeInfoVOList: [makeTheme('A'), makeTheme('B')] } }));
  server.on(BARGAIN_API.productList, () => page([1, 2], { hasNext: true }));
});

async function opened() {
  const hook = renderHook(() => useBargainProductController({}, 390, 47));
  hook.result.current.listRef.current = { scrollToOffset: jest.fn() } as never;
  const ctl = () => hook.result.current as typeof hook.result.current & { open(): void; close(): void };
  const state = () => ctl().store.getState();
  await waitFor(() => expect(state().pageSkeleton).toBe(false));
  /** The page closed and opened again, its page information back. */
  const reopen = async () => {
    const asked = server.bodiesOf(BARGAIN_API.pageInfo).length;
    act(() => {
      ctl().close();
      ctl().open();
    });
    await waitFor(() => expect(server.bodiesOf(BARGAIN_API.pageInfo)).toHaveLength(asked + 1));
    await act(() => Promise.resolve());
  };
  return { ctl, state, reopen };
}

const pagesAsked = () => server.bodiesOf(BARGAIN_API.productList).map((body) => body.pageNo);

describe('a page opened again', () => {
  it('asks for the next page though the last visit closed with one on its way', async () => {
    const { ctl, reopen } = await opened();
    const late = server.hold(BARGAIN_API.productList);
    act(() => ctl().onLoadMore());
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    await reopen();
    late.release(page([3]));
    act(() => ctl().onLoadMore());
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 2]));
  });

  it('hears scroll reports again though the last visit closed within a theme switch', async () => {
    const { ctl, state } = await opened();
    act(() => ctl().selectTheme(1));
    // Opened again, its page information still on its way: no switch of this visit runs.
    server.hold(BARGAIN_API.pageInfo);
    act(() => {
      ctl().close();
      ctl().open();
    });
    act(() => ctl().onScrollYChange(500));
    expect(state().isSticky).toBe(true);
  });
});
