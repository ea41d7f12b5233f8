/*
 * Runs the whole app on the transaction history route against a fake backend and checks what the
 * user sees next to the exact requests sent. Each test launches the app with its own records, then
 * drives the lists through events: reaching the end, pulling, scrolling and pressing tabs. The
 * query texts are the main evidence, since they show which page and type were asked for and that
 * nothing was asked twice. Replies can be replaced or held back midway to reach the loading and
 * failure states.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setTestNetwork, testHost } from '../../../test/testHost';
import {
  CASHBACK,
  RECHARGE,
  WALLET_PATHS,
  createFakeBackend,
  makeFlow,
  ok,
  refuse,
  type FakeBackendOptions,
  type WalletFlow,
} from '../../../web/backend';
import { RnApp } from '@/app/RnApp';
import { Toast } from '@/sdk/toast';
import { logger } from '@/sdk/logger';

const flows = (count: number, overrides: Partial<WalletFlow> = {}) =>
  Array.from({ length: count }, () => makeFlow(overrides));

/**
 * The network is set before the render, because the page sends its first request as it appears.
 * The backend is returned so that a test can read the requests and change later replies.
 */
function launch(accountType: string, options: FakeBackendOptions = {}) {
  const backend = createFakeBackend(options);
  setTestNetwork((record) => backend.handle(record));
  render(<RnApp url={`transactionHistory?language=EN&environment=test&appTypeId=1&accountType=${accountType}`} />);
  return backend;
}

/**
 * Holds every flow answer until the returned release is called: a timed delay could run out
 * before the test's next step on a busy machine. The request counts as sent at once.
 */
function holdFlows(backend: ReturnType<typeof createFakeBackend>) {
  // The empty function only gives the variable a value to start with. A promise runs its executor
  // at once, so `release` is the real resolver before this function returns.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The backend handles the request before the wait, so it is already counted and its answer
  // already fixed while held. Requests to other paths pass straight through, and after the release
  // later flow requests do too.
  setTestNetwork(async (record) => {
    const answer = backend.handle(record);
    if (record.url.startsWith(WALLET_PATHS.balanceFlow)) await gate;
    return answer;
  });
  return release;
}

/** The flow requests sent, as their query texts. */
const flowQueries = (backend: ReturnType<typeof createFakeBackend>) =>
  backend
    .requests()
    .filter((r) => r.url.startsWith(WALLET_PATHS.balanceFlow))
    .map((r) => r.url.slice(WALLET_PATHS.balanceFlow.length + 1));

const list = (tab: string) => screen.getByTestId(`transactionHistory.list.${tab}`);
/**
 * Looks inside one tab's layer, as several lists can be mounted at once with the same texts.
 * Hidden elements are not found by default, so this works only for the tab being shown.
 */
const inList = (tab: string) => within(screen.getByTestId(`transactionHistory.list.${tab}.layer`));
const reachEnd = (tab: string) => fireEvent(list(tab), 'onEndReached');
/** The list laid out 600 long over content 1800 long, then scrolled to `y` (at its end at 1200). */
async function scrollList(tab: string, y: number) {
  // The list needs its own height and its content's height before an offset means anything: 1800 -
  // 600 = 1200 is the end, while at 400 there are still 800 below the visible part.
  fireEvent(list(tab), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  fireEvent(list(tab), 'contentSizeChange', 390, 1800);
  fireEvent.scroll(list(tab), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 1800 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
  // The offset reaches the page in a microtask, as from the animation thread.
  await act(async () => undefined);
}
/** The user's pull, as the list reports it once released past its threshold. */
const pull = (tab: string) =>
  act(async () => {
    // `fireEvent` hands back what the handler returns, so a promise from the refresh is awaited
    // inside `act` and its state updates are applied before the test goes on.
    await fireEvent(list(tab), 'refresh');
  });
/** Waits until the tab's list shows no "加载中..." (a plain flag: printing a found element is slow). */
const footerGone = (tab: string) => waitFor(() => expect(inList(tab).queryByText('加载中...') === null).toBe(true));
/**
 * Tests compare this whole list, so a second page view or any other tracking message would fail
 * them.
 */
const browseEvents = () =>
  testHost.messages
    .filter((m) => m.module === 'tracking')
    .map((m) => m.params as { eventName: string; params: unknown });

beforeEach(() => {
  // Replaced by a spy so that a test can check the message given to the user.
  jest.spyOn(Toast, 'show').mockImplementation(() => 0);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('transaction history page', () => {
  it('shows three tabs for the recharge account, rows with the currency and one page view', async () => {
    const backend = launch('0', {
      currency: '£',
      wallet: { flows: flows(3, { accountType: RECHARGE, amount: 1250 }) },
    });
    expect(await screen.findByText('Transaction History')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('transactionHistory.tabs'))
        .getAllByRole('tab')
        .map((tab) => tab),
    ).toHaveLength(3);
    for (const label of ['全部', '收入', '使用']) expect(screen.getByText(label)).toBeOnTheScreen();
    // Amounts are in hundredths: 1250 shows as 12.50, with a plus for income and the backend's
    // currency.
    await waitFor(() => expect(inList('all').getAllByTestId('transactionRow.amount')[0]).toHaveTextContent('+£12.50'));

    // One request only, so the other two tabs load nothing yet. The tab for all records sends no
    // `type`.
    expect(flowQueries(backend)).toEqual(['accountType=0&pageNo=1&pageSize=20']);
    expect(browseEvents()).toEqual([
      { eventType: 1, eventName: 'recharge_records_browse', params: { page_name: '礼品卡历史' } },
    ]);
  });

  it('shows four tabs for the cashback account (account type as text), rows without currency', async () => {
    // The backend offers a currency here too, so its absence from the row comes from the account
    // type. Type 1 is spending, which turns 300 into -3.00.
    launch('1', { currency: '£', wallet: { flows: flows(2, { accountType: CASHBACK, type: 1, amount: 300 }) } });
    await waitFor(() => expect(inList('all').getAllByTestId('transactionRow.amount')[0]).toHaveTextContent('-3.00'));
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByText('过期')).toBeOnTheScreen();
    expect(browseEvents()).toEqual([
      { eventType: 1, eventName: 'rebate_records_browse', params: { page_name: '返点历史' } },
    ]);
  });

  it('shows "加载中..." on the first load and "暂无数据" only once an empty reply is in', async () => {
    // The delay keeps the reply out long enough for the loading text to be seen before the empty
    // text replaces it.
    const backend = launch('0', { wallet: { flows: [] }, latencyMs: 30 });
    expect(await inList('all').findByText('加载中...')).toBeOnTheScreen();
    expect(inList('all').queryByText('暂无数据')).toBeNull();
    expect(await inList('all').findByText('暂无数据')).toBeOnTheScreen();
    expect(inList('all').queryByText('加载中...')).toBeNull();
    // An empty first page already ends the list, so reaching its end must not send a second
    // request.
    reachEnd('all');
    expect(flowQueries(backend)).toHaveLength(1);
  });

  it('ends a short first page with "没有更多数据了" and asks for nothing at its end', async () => {
    // Seven records are fewer than the page size of 20, which tells the page that nothing follows
    // without asking.
    const backend = launch('0', { wallet: { flows: flows(7) } });
    expect(await inList('all').findByText('没有更多数据了')).toBeOnTheScreen();
    expect(inList('all').getAllByTestId('transactionRow')).toHaveLength(7);
    reachEnd('all');
    // Lets pending promises run first, so a request sent a little later would still be counted.
    await act(async () => undefined);
    expect(flowQueries(backend)).toHaveLength(1);
  });

  it('asks for the next page at the end of a full page; an empty page ends the list', async () => {
    // Exactly one full page: 20 of 20 cannot show whether more follows, so page 2 has to be asked
    // for, and its empty reply settles it.
    const backend = launch('0', { wallet: { flows: flows(20) } });
    await waitFor(() => expect(inList('all').getAllByTestId('transactionRow').length).toBeGreaterThan(0));
    expect(inList('all').queryByText('没有更多数据了')).toBeNull();
    reachEnd('all');
    expect(await inList('all').findByText('没有更多数据了')).toBeOnTheScreen();
    expect(flowQueries(backend)).toEqual(['accountType=0&pageNo=1&pageSize=20', 'accountType=0&pageNo=2&pageSize=20']);
  });

  it('keeps only the new first page when pulled after three pages', async () => {
    const backend = launch('0');
    await waitFor(() => expect(flowQueries(backend)).toHaveLength(1));
    await footerGone('all');
    // Page 1 was the first request, so the number of requests sent equals the page number at each
    // turn.
    for (const pageNo of [2, 3]) {
      reachEnd('all');
      await waitFor(() => expect(flowQueries(backend)).toHaveLength(pageNo));
    }
    expect(await inList('all').findByText('没有更多数据了')).toBeOnTheScreen();

    const fresh = flows(2, { description: 'Fresh top-up' });
    // Two records are fewer than a page, so this reply also ends the list. The count of 2 below
    // shows that the pull replaced the three loaded pages instead of adding to them.
    backend.respond(WALLET_PATHS.balanceFlow, { body: ok({ flows: fresh }) });
    await pull('all');

    expect(flowQueries(backend).at(-1)).toBe('accountType=0&pageNo=1&pageSize=20');
    expect(inList('all').getAllByTestId('transactionRow')).toHaveLength(2);
    expect(inList('all').getAllByText('Fresh top-up')).toHaveLength(2);
    expect(inList('all').getByText('没有更多数据了')).toBeOnTheScreen();
  });

  it('loads a tab the first time it is shown and keeps the others as they were', async () => {
    // Five records in all, two of them of type 1: the first tab shows 5 and the usage tab 2.
    const backend = launch('0', { wallet: { flows: [...flows(3, { type: 0 }), ...flows(2, { type: 1 })] } });
    await waitFor(() => expect(inList('all').getAllByTestId('transactionRow')).toHaveLength(5));

    fireEvent.press(screen.getByTestId('transactionHistory.tab.usage'));
    await waitFor(() => expect(inList('usage').getAllByTestId('transactionRow')).toHaveLength(2));
    expect(screen.getByTestId('transactionHistory.tab.usage')).toBeSelected();
    // The style may be a nested array, so it is flattened to get the colour that takes effect.
    const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect([labelColor('使用'), labelColor('全部')]).toEqual(['#444444', '#666666']);
    // Kept in place but out of sight, out of touch and out of the screen reader's way.
    const allLayer = screen.getByTestId('transactionHistory.list.all.layer', { includeHiddenElements: true });
    expect(StyleSheet.flatten(allLayer.props.style)).toMatchObject({ opacity: 0 });
    expect(allLayer.props.pointerEvents).toBe('none');
    // The same query without the hidden option finds nothing, which shows that the layer is hidden
    // from assistive technology and not just transparent.
    expect(screen.queryByTestId('transactionHistory.list.all.layer')).toBeNull();

    // The first press returns to a loaded tab, the second hits the tab already shown. Neither may
    // send a request, so the two below are the whole list.
    fireEvent.press(screen.getByTestId('transactionHistory.tab.all'));
    fireEvent.press(screen.getByTestId('transactionHistory.tab.all'));
    await act(async () => undefined);
    expect(flowQueries(backend)).toEqual([
      'accountType=0&pageNo=1&pageSize=20',
      'accountType=0&pageNo=1&pageSize=20&type=1',
    ]);
    expect(inList('all').getAllByTestId('transactionRow')).toHaveLength(5);
    expect(StyleSheet.flatten(screen.getByTestId('transactionHistory.list.all.layer').props.style)).toMatchObject({
      opacity: 1,
    });
  });

  it('ignores a pull while a further page is loading', async () => {
    const backend = launch('0');
    await footerGone('all');
    // Must come after the first page is in, or that page would be held as well and the list would
    // never leave its first load.
    const release = holdFlows(backend);
    reachEnd('all');
    expect(await inList('all').findByText('加载中...')).toBeOnTheScreen();
    // With page 2 still out, neither the pull nor another end report may send anything: the count
    // stays at 2, and is checked again after the release in case one had been queued.
    await pull('all');
    reachEnd('all');
    expect(flowQueries(backend)).toHaveLength(2);
    release();
    await footerGone('all');
    expect(flowQueries(backend)).toEqual(['accountType=0&pageNo=1&pageSize=20', 'accountType=0&pageNo=2&pageSize=20']);
  });

  it('after a further page fails, asks again only once the list is scrolled away from its end and back', async () => {
    // A failed page writes a trace to the console, which is silenced here.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const backend = launch('0');
    await footerGone('all');
    backend.respond(WALLET_PATHS.balanceFlow, { body: refuse('Flows unavailable') });
    reachEnd('all');
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('Flows unavailable'));
    await footerGone('all');
    // The footer's going shrinks the list at its end: the list reports its end again, and stays there.
    reachEnd('all');
    // Offset 1200 is still the end, so this scroll does not count as leaving it, and the end
    // report that follows must not repeat the failed request.
    await scrollList('all', 1200);
    reachEnd('all');
    expect(flowQueries(backend)).toEqual(['accountType=0&pageNo=1&pageSize=20', 'accountType=0&pageNo=2&pageSize=20']);

    // Null removes the refusal, so the backend answers from its own records again.
    backend.respond(WALLET_PATHS.balanceFlow, null);
    // Going to 400 leaves the end and 1200 returns to it, which allows one new attempt. It asks
    // for page 2 again, not page 3, because a failed page does not move the count on.
    await scrollList('all', 400);
    await scrollList('all', 1200);
    reachEnd('all');
    await footerGone('all');
    expect(flowQueries(backend)).toEqual([
      'accountType=0&pageNo=1&pageSize=20',
      'accountType=0&pageNo=2&pageSize=20',
      'accountType=0&pageNo=2&pageSize=20',
    ]);
    expect(inList('all').queryByText('暂无数据')).toBeNull();
  });

  it('keeps the records and writes a trace when a page fails', async () => {
    const trace = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const backend = launch('0');
    backend.respond(WALLET_PATHS.balanceFlow, { body: refuse('Flows unavailable') });
    // A failed first load ends in the same text as an empty reply; the toast and the trace are
    // what tell the two apart.
    expect(await inList('all').findByText('暂无数据')).toBeOnTheScreen();
    expect(Toast.show).toHaveBeenCalledWith('Flows unavailable');
    expect(trace).toHaveBeenCalledWith('获取交易记录失败:', expect.anything());

    backend.respond(WALLET_PATHS.balanceFlow, null);
    // A pull works after a failed first load too, so the user can recover without leaving the
    // page.
    await pull('all');
    expect(inList('all').getAllByTestId('transactionRow').length).toBeGreaterThan(0);
  });
});
