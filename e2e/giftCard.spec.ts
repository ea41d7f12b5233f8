/*
 * Exercises the gift card page in the dev host: balance, offers, recharge, header buttons, history
 * link and screenshots. Tests open it through openGiftCard, act on it, and then read the host's
 * message log through two filters, one for tracking events and one for host pages the app asked to
 * open. Canned backend answers are set through the host before the load that should receive them.
 * The log keeps growing during a test, so expectations list everything sent so far.
 */
import { expect, test, type Page } from '@playwright/test';
import { WALLET_PATHS, makeAccount, makeTopUp, ok } from '../web/backend';
import { GIFT_CARD_LAUNCH, GiftCardPage } from './pages/giftCardPage';
import { ShellPage } from './pages/ShellPage';
import { expectScreen } from './support/screens';

type Tracked = { eventName: string; params: Record<string, unknown> };

/**
 * The page root is awaited before the loading overlay is checked, because a hidden check also
 * passes when nothing has rendered yet.
 */
async function openGiftCard(page: Page, language = 'EN', extra = '') {
  const shell = new ShellPage(page);
  await shell.open(`${GIFT_CARD_LAUNCH}&language=${language}${extra}`);
  const giftCard = new GiftCardPage(shell.app);
  await expect(giftCard.root).toBeVisible();
  await expect(giftCard.byId('loading')).toBeHidden();
  return { shell, giftCard };
}

/**
 * Returns the parameters of the events called `name`, in the order they were logged. It reads
 * once, so callers poll when an event may come late.
 */
async function tracked(shell: ShellPage, name: string): Promise<Record<string, unknown>[]> {
  return (await shell.host.messages())
    .filter((m) => m.module === 'tracking' && (m.params as Tracked).eventName === name)
    .map((m) => (m.params as Tracked).params);
}

/** The host pages the app asked to open, as path and query. */
async function openedPages(shell: ShellPage): Promise<[string, Record<string, string>][]> {
  return (await shell.host.messages())
    .filter((m) => m.module === 'deeplink' && m.action === 'openPage')
    .map((m) => {
      const url = new URL((m.params as { url: string }).url.replace(/^[^:]+:\/\//, 'https://host/'));
      return [url.pathname.slice(1), Object.fromEntries(url.searchParams)];
    });
}

test.describe('gift card page', () => {
  test('shows the seeded balance, offers and latest flows, the launch offer selected', async ({ page }) => {
    const { shell, giftCard } = await openGiftCard(page, 'EN', '&rechargeId=12');
    await expect(giftCard.byId('balance')).toHaveText('£125.5');
    await expect(giftCard.selectedDot(12)).toBeVisible();
    // The launch asks for offer 12, while a launch without rechargeId starts on 11, so 11 must
    // show no dot.
    await expect(giftCard.selectedDot(11)).toHaveCount(0);
    await expect(giftCard.historyRows).toHaveCount(5);
    await expect(giftCard.byId('exchange')).toBeVisible();
    await expect.poll(() => tracked(shell, 'recharge_page_browse')).toEqual([{ page_name: '新礼品卡' }]);
  });

  test('recharging hands the chosen offer and the configuration to the checkout', async ({ page }) => {
    const { shell, giftCard } = await openGiftCard(page);
    await expect(giftCard.selectedDot(11)).toBeVisible();
    await giftCard.option(13).click();
    await expect(giftCard.selectedDot(13)).toBeVisible();
    await giftCard.byId('recharge').click();

    // The ids are strings because they are read back from the query of the opened address.
    await expect
      .poll(() => openedPages(shell))
      .toEqual([['balancecheckstand', { rechargeId: '13', rechargeConfigId: '7' }]]);
    // Two clicks are tracked, in this order: choosing the offer and pressing recharge.
    expect(await tracked(shell, 'recharge_page_click')).toEqual([
      { page_name: '新礼品卡', element_content: '优惠充值' },
      { page_name: '新礼品卡', element_content: '去充值' },
    ]);
  });

  test('a successful recharge reported by the host reloads the page and keeps the chosen offer', async ({ page }) => {
    const { shell, giftCard } = await openGiftCard(page);
    await giftCard.option(13).click();
    const topUps = [11, 12, 13, 14].map((id) => makeTopUp({ id, detailDescription: `Offer ${id}` }));
    // The answer is replaced after the page has loaded, so the new balance can show up only if the
    // page asks again. The amount is in hundredths: 30550 is shown as £305.5, without a trailing
    // zero.
    await shell.host.respond(WALLET_PATHS.accountDetail, {
      body: ok(makeAccount({ generalBalanceAmount: 30550, topUps }), { currency: '£' }),
    });
    // Counted before the event is raised, so the difference is what the reload sent: three
    // requests.
    const before = (await shell.host.requests()).length;

    await shell.host.emit('GiftCardRechargeSuccessful');
    await expect(giftCard.byId('balance')).toHaveText('£305.5');
    await expect(giftCard.option(14)).toHaveText('Offer 14');
    // Offer 13 was picked by hand. A reload that fell back to the starting choice would select 11.
    await expect(giftCard.selectedDot(13)).toBeVisible();
    await expect(giftCard.byId('loading')).toBeHidden();
    expect((await shell.host.requests()).length).toBe(before + 3);
  });

  test('the header opens the gift-card exchange and the payment settings; the terms open in a web view', async ({
    page,
  }) => {
    const { shell, giftCard } = await openGiftCard(page);
    await giftCard.byId('exchange').click();
    // An opened host page covers the phone, so the test has to go back before it can press the
    // next button.
    await shell.backFromHostPage();
    await giftCard.byId('settings').click();
    await shell.backFromHostPage();
    await giftCard.byId('terms').click();
    await expect.poll(async () => (await openedPages(shell)).length).toBe(3);
    const [exchange, settings, terms] = await openedPages(shell);
    expect(exchange).toEqual(['giftcardexchange', { agreementCode: 'AGR-2026-01' }]);
    expect(settings).toEqual(['paysetting', { passwordNotSet: 'false' }]);
    expect(terms?.[0]).toBe('webview');
    // searchParams has already decoded the outer query, so the nested address and its title can be
    // matched as plain text.
    expect(terms?.[1].url).toMatch(/^https:\/\/.+\/balanceRecharge20200917\/creditTerms\?title=充值说明$/);
    // Of the three presses, only the exchange one is tracked as a click; settings and terms add no
    // entry.
    expect(await tracked(shell, 'recharge_page_click')).toEqual([
      { page_name: '新礼品卡', element_content: '礼品卡兑换' },
    ]);
  });

  test('without the exchange switch only the settings icon shows', async ({ page }) => {
    const shell = new ShellPage(page);
    // Starting on the health page leaves time to replace the switch answer before the gift card
    // page requests it.
    await shell.open('health');
    await shell.host.respond(WALLET_PATHS.exchangeSwitch, {
      body: ok({ rechargeCardSwitch: false, agreementCode: '' }, { currency: '£' }),
    });
    await shell.host.launch(`${GIFT_CARD_LAUNCH}&language=EN`);
    const giftCard = new GiftCardPage(shell.app);
    await expect(giftCard.byId('loading')).toBeHidden();
    // The settings icon proves that the header has rendered, so the missing exchange button is a
    // real absence.
    await expect(giftCard.byId('settings')).toBeVisible();
    await expect(giftCard.byId('exchange')).toHaveCount(0);
  });

  test('View All opens the recharge history', async ({ page }) => {
    const { shell, giftCard } = await openGiftCard(page);
    await giftCard.byId('viewAll').click();
    await expect(shell.app.getByTestId('transactionHistory.page')).toBeVisible();
    // The browse event belongs to the history page and the click event below to the gift card
    // page, under different page names.
    await expect.poll(() => tracked(shell, 'recharge_records_browse')).toEqual([{ page_name: '礼品卡历史' }]);
    expect(await tracked(shell, 'recharge_page_click')).toEqual([
      { page_name: '新礼品卡', element_content: '历史记录' },
    ]);
  });

  for (const [language, tag] of [
    ['EN', 'en-US'],
    ['CN', 'zh-CN'],
  ] as const) {
    test(`screens in ${tag}`, async ({ page }) => {
      const { shell, giftCard } = await openGiftCard(page, language, '&rechargeId=12');
      await expect(shell.frameElement).toHaveJSProperty('clientWidth', 390);
      await expect(giftCard.historyRows).toHaveCount(5);
      await expectScreen(shell.frameElement, `giftCard-${tag}`);
      await giftCard.byId('viewAll').scrollIntoViewIfNeeded();
      // Waits until the scrolled button is really in view, so the second picture shows the bottom
      // of the page.
      await expect(giftCard.byId('viewAll')).toBeInViewport();
      await expectScreen(shell.frameElement, `giftCard-bottom-${tag}`);
    });
  }
});
