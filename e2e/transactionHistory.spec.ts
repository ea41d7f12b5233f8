import { expect, test, type Page } from '@playwright/test';
import { RECHARGE, WALLET_PATHS, makeWalletState, refuse } from '../web/backend';
import { ShellPage } from './pages/ShellPage';
import { expectScreen } from './support/screens';
import {
  HISTORY_LAUNCH,
  TransactionHistoryPage,
  type DrawnRecords,
  type HistoryTabKey,
} from './pages/transactionHistoryPage';

const PAGE_SIZE = 20;
/** The seeded recharge flows, newest first, by their times (each record has its own). */
const RECHARGE_TIMES = makeWalletState()
  .flows.filter((flow) => flow.accountType === RECHARGE)
  .map((flow) => flow.formattedCreateTime);
const LAST = RECHARGE_TIMES.at(-1)!;

const flowPage = (pageNo: number, extra = '') => `accountType=0&pageNo=${pageNo}&pageSize=${PAGE_SIZE}${extra}`;
const ALL_PAGES = [flowPage(1), flowPage(2), flowPage(3)];

async function openHistory(page: Page, accountType: 0 | 1, language = 'EN') {
  const shell = new ShellPage(page);
  await shell.open(`${HISTORY_LAUNCH}&language=${language}&accountType=${accountType}`);
  const history = new TransactionHistoryPage(page, shell.app);
  await expect(history.root).toBeVisible();
  await expect(history.rows('all').first()).toBeVisible();
  await expect.poll(async () => (await history.drawn('all')).covered).toBe(true);
  return { shell, history };
}

/** The flow pages asked for, as their query texts. */
async function flowQueries(shell: ShellPage): Promise<string[]> {
  return (await shell.host.requests())
    .filter((r) => r.url.startsWith(WALLET_PATHS.balanceFlow))
    .map((r) => r.url.slice(WALLET_PATHS.balanceFlow.length + 1));
}

type ScrollState = Awaited<ReturnType<TransactionHistoryPage['scrollState']>>;
/** More than the list's third of a view from its end: out of the distance at which it reports the end. */
const awayFromEnd = (now: ScrollState) => now.max - now.top > now.view / 3;
const atEnd = (now: ScrollState) => now.top === now.max;

/** Waits until the list's latest scroll event left it where it is, and that place is `where` (after `watchScrollEvents`). */
async function settled(history: TransactionHistoryPage, key: HistoryTabKey, where: (now: ScrollState) => boolean) {
  await expect
    .poll(async () => {
      const [seen, now] = [await history.lastScrollEventTop(key), await history.scrollState(key)];
      return seen === now.top && where(now);
    })
    .toBe(true);
}

/**
 * Scrolls the list down half a view at a time until the record with this time shows. At every stop, once
 * the drawn rows fill the view, it notes the records drawn: the views of two stops overlap, so every
 * record before the one sought is drawn at some stop.
 */
async function scrollUntilShown(history: TransactionHistoryPage, key: HistoryTabKey, time: string) {
  const step = (await history.viewHeight(key)) / 2;
  const stops: DrawnRecords[] = [];
  for (let stop = 0; stop < 60; stop += 1) {
    let drawn: DrawnRecords | undefined;
    await expect.poll(async () => (drawn = await history.drawn(key)).covered).toBe(true);
    stops.push(drawn!);
    if (drawn!.shown.includes(time)) return stops;
    const before = await history.scrollState(key);
    await history.wheel(key, step);
    // The wheel moves the list at once; at its end the list grows instead, once the next page is in.
    await expect
      .poll(async () => {
        const now = await history.scrollState(key);
        return now.top !== before.top || now.height !== before.height;
      })
      .toBe(true);
  }
  throw new Error(`the record of ${time} never showed`);
}

/** Every stop drew its records in their order and none twice, and together the stops drew them all. */
function expectEveryRecordOnce(stops: DrawnRecords[], times: readonly string[]) {
  for (const { times: drawn } of stops) {
    const at = drawn.map((time) => times.indexOf(time));
    const inOrder = at.every((index, i) => index >= 0 && (i === 0 || index > at[i - 1]!));
    expect(inOrder, `drawn in order, each once: ${drawn.join(' | ')}`).toBe(true);
  }
  const reached = new Set(stops.flatMap((stop) => stop.times));
  expect(times.filter((time) => !reached.has(time))).toEqual([]);
}

test.describe('transaction history page', () => {
  test('pages through the recharge flows as the list is scrolled to its end', async ({ page }) => {
    // The test's clock, to run out the scroll report react-native-web holds back (below).
    await page.clock.install();
    const { shell, history } = await openHistory(page, 0);
    await expect(history.tab('expired')).toHaveCount(0);
    await expect(history.rows('all').first()).toContainText('£');

    expectEveryRecordOnce(await scrollUntilShown(history, 'all', LAST), RECHARGE_TIMES);
    await expect(history.record('all', LAST)).toBeInViewport();
    await expect(history.layer('all').getByText('没有更多数据了')).toBeVisible();
    expect(await flowQueries(shell)).toEqual(ALL_PAGES);

    // Away from the end (more than the list's third of a view) and back: the list reaches its end again.
    await history.watchScrollEvents('all');
    await history.wheel('all', -(await history.viewHeight('all')));
    await settled(history, 'all', awayFromEnd);
    // react-native-web reports a scroll event that closely follows another only 100 ms after the
    // scrolling stops: running that out leaves the next scroll event reported at once.
    await page.clock.runFor(500);
    await history.wheel('all', 2 * (await history.viewHeight('all')));
    await settled(history, 'all', atEnd);
    // Anything the end asked for is on record before the request of the tab opened next.
    await history.tab('usage').click();
    await expect.poll(() => flowQueries(shell)).toEqual([...ALL_PAGES, flowPage(1, '&type=1')]);
  });

  test('switching tabs and back asks for nothing new and keeps the scroll position', async ({ page }) => {
    const { shell, history } = await openHistory(page, 0);
    // The whole first page laid out, so the scroll below stays clear of the list's end.
    await expect(history.record('all', RECHARGE_TIMES[PAGE_SIZE - 1]!)).toBeAttached();
    await history.wheel('all', 400);
    await expect.poll(() => history.scrollTop('all')).toBeGreaterThan(0);
    const scrolled = await history.scrollTop('all');

    await history.tab('usage').click();
    await expect(history.rows('usage').first()).toBeVisible();
    await expect(history.layer('all')).toHaveCSS('opacity', '0');
    await history.tab('all').click();
    await expect(history.layer('all')).toHaveCSS('opacity', '1');

    expect(await history.scrollTop('all')).toBe(scrolled);
    expect(await flowQueries(shell)).toEqual([flowPage(1), flowPage(1, '&type=1')]);
  });

  test('pulling the list down reloads its first page, and paging starts again from there', async ({ page }) => {
    const { shell, history } = await openHistory(page, 0);
    await scrollUntilShown(history, 'all', RECHARGE_TIMES[PAGE_SIZE]!);
    expect((await flowQueries(shell)).slice(0, 2)).toEqual([flowPage(1), flowPage(2)]);
    await history.wheel('all', -20000);
    await expect.poll(() => history.scrollTop('all')).toBe(0);
    const before = (await flowQueries(shell)).length;

    await history.pullDown('all');
    await expect.poll(async () => (await flowQueries(shell)).slice(before)).toEqual([flowPage(1)]);
    await expect.poll(() => history.indicatorHeight('all')).toBe(0);

    // The first page replaced the rows: scrolling on asks for page 2 again, and no record shows twice.
    expectEveryRecordOnce(await scrollUntilShown(history, 'all', LAST), RECHARGE_TIMES);
    expect((await flowQueries(shell)).slice(before)).toEqual(ALL_PAGES);
  });

  test('a failed further page is asked for again only once the user scrolls back to the end', async ({ page }) => {
    const { shell, history } = await openHistory(page, 0);
    // A slow refusal: the footer "加载中..." shows at the end of the list, and goes when the refusal is in.
    await shell.host.respond(WALLET_PATHS.balanceFlow, { body: refuse('Flows unavailable'), delayMs: 400 });
    // The whole first page laid out first: an end reached while the list still drew fewer rows is
    // stale and asks for nothing, and the rows drawn after it leave the scroll short of the end.
    await expect(history.record('all', RECHARGE_TIMES[PAGE_SIZE - 1]!)).toBeAttached();
    await history.watchScrollEvents('all');
    await history.wheel('all', 20000);
    await expect(history.layer('all').getByText('加载中...')).toBeVisible();
    await expect(shell.app.getByText('Flows unavailable').first()).toBeVisible();
    await expect(history.layer('all').getByText('加载中...')).toHaveCount(0);
    await settled(history, 'all', atEnd);
    // The footer's going shrank the list at its end; anything that asked for is on record before the
    // request of the tab opened next.
    await history.tab('usage').click();
    await expect.poll(() => flowQueries(shell)).toEqual([flowPage(1), flowPage(2), flowPage(1, '&type=1')]);

    await history.tab('all').click();
    await shell.host.respond(WALLET_PATHS.balanceFlow, null);
    await history.wheel('all', -(await history.viewHeight('all')));
    await settled(history, 'all', awayFromEnd);
    await history.wheel('all', 2 * (await history.viewHeight('all')));
    await expect(history.record('all', RECHARGE_TIMES[PAGE_SIZE]!)).toBeAttached();
    await history.tab('recharge').click();
    await expect
      .poll(() => flowQueries(shell))
      .toEqual([flowPage(1), flowPage(2), flowPage(1, '&type=1'), flowPage(2), flowPage(1, '&type=0')]);
  });

  test('the cashback history has four tabs and rows without currency', async ({ page }) => {
    const { history } = await openHistory(page, 1);
    await expect(history.tab('expired')).toBeVisible();
    await expect(history.rows('all').first().getByTestId('transactionRow.amount')).toHaveText(/^[+-]\d+\.\d\d$/);
  });

  for (const [language, tag] of [
    ['EN', 'en-US'],
    ['CN', 'zh-CN'],
  ] as const) {
    test(`screens in ${tag}`, async ({ page }) => {
      const { shell } = await openHistory(page, 0, language);
      await expect(shell.frameElement).toHaveJSProperty('clientWidth', 390);
      await expectScreen(shell.frameElement, `transactionHistory-${tag}`);
    });
  }
});
