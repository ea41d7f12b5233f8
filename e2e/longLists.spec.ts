/*
 * Feeds pages replies with very long lists and checks what is drawn. The shell is first opened on
 * health, the fixed reply is set, and only then is the page under test launched, so its request
 * cannot get ahead of the reply. Red packets are expected in full, drawn bit by bit while
 * scrolling; the lists in BOUNDED are expected to be cut at their bound, with the cut reported by
 * the host's repairs.
 */
import { expect, test } from '@playwright/test';
import { EXCHANGE_LAUNCH, ExchangeRedPacketPage } from './pages/exchangeRedPacketPage';
import { ShellPage } from './pages/ShellPage';

const COMMON = 'environment=test&countryCode=GB&appTypeId=1&language=EN';
const ok = (result: unknown) => ({ resultCode: 1000, result, currency: '£' });
// Far more than a screen and the list's first batches hold; each move to the end draws about 20 more.
const RED_PACKETS = 300;
/**
 * Entries are numbered from 1, so many(300, …) ends with number 300 and the last name equals the
 * count.
 */
const many = <T>(count: number, entry: (n: number) => T) => Array.from({ length: count }, (_, i) => entry(i + 1));

test('a long result of red packets is drawn as it scrolls: the last card and reason are reached, and the top again', async ({
  page,
}) => {
  const shell = new ShellPage(page);
  await shell.open('health');
  await shell.host.respond('/api/app/user/redPacket/exchangeRedPacket', {
    body: ok({
      title: 'You received red packets',
      redPacketList: many(RED_PACKETS, (n) => ({ redPacketTypeId: 1, redPacketName: `Voucher ${n}`, redPacketPrice: '5' })),
      failReasonList: [{ msgInfo: 'First reason' }, { msgInfo: 'Last reason' }],
    }),
  });
  await shell.host.launch(`${EXCHANGE_LAUNCH}&language=EN`);
  const exchange = new ExchangeRedPacketPage(shell.app);
  await exchange.exchange('SPRING2026');
  const list = exchange.byId('success');
  const names = shell.app.getByTestId('redPacketCard.name');
  await expect(exchange.byId('title')).toBeVisible();
  await expect(exchange.cardPart(0, 'name')).toHaveText('Voucher 1');

  // Each move to the end lets the list draw the rows after it; the end is there once the last reason shows.
  const lastReason = exchange.byId('reason').filter({ hasText: 'Last reason' });
  await expect
    .poll(
      async () => {
        // The browser limits scrollTop to the current end. Rows drawn there move the end further
        // down, so the step is repeated: at about 20 rows a move, 300 cards take some 15 rounds,
        // hence the long timeout.
        await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
        return lastReason.isVisible();
      },
      { intervals: [100], timeout: 60_000 },
    )
    .toBe(true);
  // The anchors demand the whole name, which matters most for Voucher 1 below: unanchored, it
  // would also match Voucher 10 or Voucher 100.
  await expect(names.filter({ hasText: new RegExp(`^Voucher ${RED_PACKETS}$`) })).toBeVisible();

  await expect
    .poll(async () => {
      // Set again on each round until the title is back in view.
      await list.evaluate((element) => (element.scrollTop = 0));
      return exchange.byId('title').isVisible();
    })
    .toBe(true);
  await expect(names.filter({ hasText: /^Voucher 1$/ })).toBeVisible();
  // All 300 packets pass without a repair, unlike the bounded lists below.
  expect(await shell.host.repairs()).toEqual([]);
});

/**
 * For each list, result builds a reply with the given number of entries and entry tells where the
 * nth one is drawn and how its text begins. The texts must end in n, because the test tells
 * neighbours apart by that number.
 */
const BOUNDED = [
  {
    name: 'compensation steps',
    launch: `overtimeCompensation?${COMMON}&orderSn=SN1`,
    path: '/api/app/user/trade/order/timeout/details',
    field: 'timeoutList',
    bound: 20,
    result: (count: number) => ({ shopName: 'Tea House', timeoutList: many(count, (n) => ({ title: `Step ${n}`, status: 0 })) }),
    entry: (n: number) => ({ testId: 'overtimeCompensation.step.title', text: `Step ${n}` }),
  },
  {
    name: 'cashback rules',
    launch: `cashbackAccount?${COMMON}`,
    path: '/api/app/user/trade/account/detail',
    field: 'cashbackDescList',
    bound: 50,
    result: (count: number) => ({ cashbackDescList: many(count, (n) => ({ title: `Rule ${n}`, content: 'Paid back' })) }),
    entry: (n: number) => ({ testId: 'cashbackAccount.rules.entry', text: `Rule ${n}` }),
  },
  {
    name: 'recharge offers',
    launch: `giftCard?${COMMON}`,
    path: '/api/app/user/trade/account/detail',
    field: 'topUps',
    bound: 20,
    result: (count: number) => ({ topUps: many(count, (n) => ({ id: n, detailDescription: `Offer ${n}` })) }),
    entry: (n: number) => ({ testId: `giftCard.recharge.option.${n}`, text: `Offer ${n}` }),
  },
  {
    name: 'bargain themes',
    launch: `bargainProduct?${COMMON}`,
    path: '/api/app/user/shop/special/info',
    field: 'themeInfoVOList',
    bound: 50,
    result: (count: number) => ({
      specialSn: 'S1',
      themeInfoVOList: many(count, (n) => ({ themeSn: `T${n}`, themeId: n, themeName: `Theme ${n}`, themeType: 1 })),
    }),
    // Tabs count from 0 while themes count from 1: theme 50 is tab 49, and the one that must be
    // missing, theme 51, would be tab 50.
    entry: (n: number) => ({ testId: `bargainProduct.topicTabs.tab.${n - 1}`, text: `Theme ${n}` }),
  },
];

for (const list of BOUNDED) {
  test(`${list.name}: a reply of thousands keeps the first ${list.bound}, and the cut is listed as repaired`, async ({
    page,
  }) => {
    const shell = new ShellPage(page);
    await shell.open('health');
    await shell.host.respond(list.path, { body: ok(list.result(5000)) });
    await shell.host.launch(list.launch);
    const entry = (n: number) => {
      const { testId, text } = list.entry(n);
      // The lookahead keeps Rule 1 from matching Rule 10. An end anchor would not do, as an entry
      // may go on after its title, as a rule does with its content.
      return shell.app.getByTestId(testId).filter({ hasText: new RegExp(`^${text}(?!\\d)`) });
    };
    await expect(entry(1)).toBeVisible();
    await entry(list.bound).scrollIntoViewIfNeeded();
    await expect(entry(list.bound)).toBeVisible();
    // Looked for only after the last kept entry is visible, so a list still being drawn cannot
    // pass as a cut one. For steps, 20 is there and 21 is not.
    await expect(entry(list.bound + 1)).toHaveCount(0);
    // The whole cut is one repair: count is 1 even where 5000 − 20 = 4980 entries were dropped.
    // Other repairs of the same reply are allowed beside it.
    expect(await shell.host.repairs()).toContainEqual({
      api: list.path,
      field: list.field,
      expected: `at most ${list.bound} entries`,
      received: 'array of 5000',
      count: 1,
    });
  });
}
