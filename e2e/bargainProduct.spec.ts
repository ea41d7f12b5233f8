// The flash-sale bargain page in the dev host: what a person sees and what reaches the host.
import { expect, test, type Page } from '@playwright/test';
import { BARGAIN_THEMES, seededSpecials } from '../web/backend/fixtures/bargain';
import { SHOWCASE_FIRST_ID } from '../web/backend/fixtures/bargainProducts';
import { BARGAIN_PATHS } from '../web/backend/handlers/bargain';
import { BARGAIN_LAUNCH, BargainProductPage } from './pages/bargainProductPage';
import { ShellPage } from './pages/ShellPage';
import { expectScreen } from './support/screens';

const PRODUCT_LIST = BARGAIN_PATHS.productList;
// Showcase products of the recommended theme, in list order.
const DUCK = SHOWCASE_FIRST_ID; // open shop
/**
 * Picked by offset, the fifth id counting from SHOWCASE_FIRST_ID. The sold-out test holds only
 * while the fixtures keep a sold-out product at that id.
 */
const SOLD_OUT_TART = SHOWCASE_FIRST_ID + 4;

/** The instant the screens are taken at: 40 minutes into a two-hour slot. */
const SCREEN_TIME = new Date('2026-03-14T12:40:00Z');

/**
 * Ready means the page is visible and its skeleton is gone. Cards are not waited for, so a test
 * that touches one waits for it itself. `extra` is appended to the launch string as it is and has
 * to bring its own leading `&`. English is the default because several tests match labels such as
 * 'Price First' and 'Remind Me'.
 */
async function openBargain(page: Page, language = 'EN', extra = '') {
  const shell = new ShellPage(page);
  await shell.open(`${BARGAIN_LAUNCH}&language=${language}${extra}`);
  const bargain = new BargainProductPage(shell.app);
  await expect(bargain.root).toBeVisible();
  await expect(bargain.byId('pageSkeleton')).toBeHidden();
  return { shell, bargain };
}

/**
 * Reads the host's request log afresh on each call and keeps the bodies in log order. `at(-1)` is
 * therefore the latest load, and the length counts the loads since the shell opened. Tests use
 * that length to show that nothing was fetched twice.
 */
async function productRequests(shell: ShellPage) {
  return (await shell.host.requests()).filter((r) => r.url === PRODUCT_LIST).map((r) => r.body as Record<string, unknown>);
}

/**
 * Matches on the event's name and returns only its params. Exposure rows are picked by `kind`
 * instead, in the test that leaves the page.
 */
async function tracked(shell: ShellPage, name: string) {
  return (await shell.host.tracking()).filter((row) => row.name === name).map((row) => row.params);
}

/**
 * The log is cumulative: going back in the host does not take a link out, so counts within a test
 * only rise.
 */
async function deepLinks(shell: ShellPage) {
  return (await shell.host.messages())
    .filter((m) => m.module === 'deeplink' && m.action === 'openPage')
    .map((m) => String((m.params as { url: string }).url));
}

test.describe('bargain page', () => {
  test('opens on the recommended theme with banner, tabs, sort bar and cards, after a page view', async ({ page }) => {
    const { shell, bargain } = await openBargain(page);
    await expect(bargain.byId('banner')).toBeVisible();
    await expect(bargain.tab(0)).toHaveAttribute('aria-selected', 'true');
    await expect(bargain.card(DUCK)).toBeVisible();
    const messages = await shell.host.messages();
    // Index 0 matters: the page view has to be the very first message to the host, ahead of any
    // other tracking or request to open a page.
    expect(messages[0]).toMatchObject({ module: 'tracking', action: 'triggerPv', params: { pageName: '菜品专区', action: 'push' } });
    // Comparing with a one-element array also proves that opening the page loads the list once,
    // not twice.
    expect(await productRequests(shell)).toEqual([
      expect.objectContaining({ specialSn: 'DD-SUMMER-2026', themeSn: BARGAIN_THEMES.recommended, sortType: 0, pageNo: 1, pageSize: 20 }),
    ]);
    // No tab was pressed here. The theme selected on opening is reported as a theme click by
    // itself.
    expect(await tracked(shell, 'theme_click')).toEqual([expect.objectContaining({ key_theme: 'For you', key_theme_id: 101 })]);
  });

  test('a theme is asked for once; its slots show for a flash sale; sorting twice turns it off', async ({ page }) => {
    const { shell, bargain } = await openBargain(page);
    await bargain.tab(1).click();
    await expect(bargain.byId('timeSlots')).toBeVisible();
    // Polled because the slots can show before the request has reached the host's log.
    await expect.poll(async () => (await productRequests(shell)).at(-1)?.themeSn).toBe(BARGAIN_THEMES.flashSale);
    await expect(bargain.byId('countdown')).toHaveText(/\d\d:\d\d:\d\d/);

    await bargain.tab(0).click();
    await expect(bargain.byId('timeSlots')).toBeHidden();
    await expect(bargain.card(DUCK)).toBeVisible();
    // Still two, one for each theme: coming back to the first tab showed its cards without a new
    // request.
    expect(await productRequests(shell)).toHaveLength(2);

    await bargain.sort('Price First').click();
    await expect.poll(async () => (await productRequests(shell)).at(-1)?.sortType).toBe(2);
    // The first sort's load is left to finish, so the second press acts on a settled list.
    await expect(bargain.byId('loading')).toBeHidden();
    await bargain.sort('Price First').click();
    // The four loads are the first theme, the flash sale, the sort by price, and the reload once
    // that sort is turned off.
    await expect.poll(async () => (await productRequests(shell)).length).toBe(4);
    expect((await productRequests(shell)).at(-1)).toMatchObject({ sortType: 0, pageNo: 1 });
    await expect.poll(async () => (await tracked(shell, 'screen_click')).map((e) => e.screen_name)).toEqual(['Price First', '']);
  });

  test('pages through a theme as the list is scrolled to its end, each product once', async ({ page }) => {
    // The expected last product is taken from the seeded data, so the test follows the fixtures
    // when products are added to this theme.
    const treats = seededSpecials()[0]!.themes.find((theme) => theme.info.themeSn === BARGAIN_THEMES.imageTabs)!;
    const last = treats.products.at(-1)!.productId;
    const { shell, bargain } = await openBargain(page);
    await bargain.tab(2).click();
    await expect.poll(async () => (await productRequests(shell)).at(-1)?.themeSn).toBe(BARGAIN_THEMES.imageTabs);
    const list = bargain.byId('list');
    await expect(bargain.byId('listEnd')).toBeHidden();
    // Loading a page makes the list longer, so one scroll may not reach its end. Each round
    // hovers, scrolls by 3000 and gives the end marker half a second before trying again.
    await expect(async () => {
      await list.hover();
      await page.mouse.wheel(0, 3000);
      await expect(bargain.byId('listEnd')).toBeVisible({ timeout: 500 });
    }).toPass();
    await expect(bargain.card(last)).toBeVisible();
    // A product appended twice by overlapping page loads would show up here as a count of 2.
    await expect(bargain.card(last)).toHaveCount(1);
    const pages = (await productRequests(shell)).filter((body) => body.themeSn === BARGAIN_THEMES.imageTabs).map((body) => body.pageNo);
    // Exact equality, so the repeated scrolling must not ask for a page twice, skip one, or ask
    // beyond the last.
    expect(pages).toEqual([1, 2, 3]);
  });

  test('a card opens the product with its item spm; a sold-out card does nothing', async ({ page }) => {
    const { shell, bargain } = await openBargain(page);
    await bargain.card(DUCK).click({ position: { x: 60, y: 60 } });
    await expect.poll(async () => (await deepLinks(shell)).length).toBe(1);
    const url = new URL((await deepLinks(shell))[0]!.replace(/^[^:]+:\/\//, 'https://host/'));
    expect(url.searchParams.get('itemSpm')).toBe('P菜品专区.M0@&For you.Tx.L1');
    expect(await tracked(shell, 'product_click')).toEqual([expect.objectContaining({ item_id: DUCK, location: 1, click_type: '商品' })]);
    // Returns from the page the link opened, so that the bargain page can be worked again.
    await shell.host.hostBack();

    await bargain.card(SOLD_OUT_TART).scrollIntoViewIfNeeded();
    // Announced as disabled, so Playwright presses them only when forced.
    await expect(bargain.card(SOLD_OUT_TART)).toHaveAttribute('aria-disabled', 'true');
    await expect(bargain.cardPart(SOLD_OUT_TART, 'button')).toHaveAttribute('aria-disabled', 'true');
    await bargain.card(SOLD_OUT_TART).click({ position: { x: 60, y: 60 }, force: true });
    await bargain.cardPart(SOLD_OUT_TART, 'button').click({ force: true });
    // A tap on a live card after them proves the sold-out taps were handled (and dropped).
    await bargain.cardPart(DUCK, 'button').scrollIntoViewIfNeeded();
    await bargain.cardPart(DUCK, 'button').click();
    await expect.poll(async () => (await tracked(shell, 'product_click')).length).toBe(2);
    // Both entries belong to the live card. Tracking from either forced tap on the sold-out card
    // would add a row with its id.
    expect((await tracked(shell, 'product_click')).map((click) => [click.item_id, click.click_type])).toEqual([
      [DUCK, '商品'],
      [DUCK, '抢购'],
    ]);
    // One link from the card and one from its button; a sold-out tap that got through would make
    // it three.
    expect(await deepLinks(shell)).toHaveLength(2);
  });

  test('a keyboard works a card: Enter opens the product, Space adds to the cart, Enter opens the shop, each once', async ({
    page,
  }) => {
    const { shell, bargain } = await openBargain(page);
    await bargain.card(DUCK).focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await deepLinks(shell)).length).toBe(1);
    await shell.host.hostBack();
    await bargain.cardPart(DUCK, 'button').focus();
    await page.keyboard.press(' ');
    await expect.poll(async () => (await tracked(shell, 'product_click')).length).toBe(2);
    // Pins the focus order: from a card's button, Tab goes straight to the same card's shop link.
    await page.keyboard.press('Tab');
    await expect(bargain.cardPart(DUCK, 'shop')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await deepLinks(shell)).length).toBe(3);
    // Three links were opened but only two product clicks are tracked: opening the shop does not
    // count as one.
    expect((await tracked(shell, 'product_click')).map((click) => click.click_type)).toEqual(['商品', '抢购']);
  });

  test('leaving the page reports the cards in view with their time and location', async ({ page }) => {
    const { shell, bargain } = await openBargain(page);
    await expect(bargain.card(DUCK)).toBeVisible();
    await expect.poll(async () => (await shell.host.tracking()).length).toBeGreaterThan(1);
    await shell.host.emit('leaveRNPage');
    await expect.poll(async () => (await shell.host.tracking()).filter((row) => row.kind === 'exposure').length).toBeGreaterThan(0);
    const exposures = (await shell.host.tracking()).filter((row) => row.kind === 'exposure');
    // The same product is reported with location 2 here and location 1 in its click event, so the
    // two numbers are not interchangeable. The duration varies from run to run, so only its type
    // is checked.
    expect(exposures).toContainEqual(
      expect.objectContaining({ name: 'exposure', params: expect.objectContaining({ item_id: DUCK, location: 2, page_name: '菜品专区', duration: expect.any(Number) }) }),
    );
  });

  test('a slot that has not started offers reminders; a reminder is booked once allowed', async ({ page }) => {
    const { shell, bargain } = await openBargain(page);
    // With login and push permission set beforehand, the reminder is booked directly. The next
    // test covers the detour taken without permission.
    await shell.host.setUser({ loggedIn: true, pushEnabled: true });
    await bargain.tab(1).click();
    await expect(bargain.byId('countdown')).toBeVisible();
    // Slots: two ended, the running one, two to come; their ids are their slot numbers.
    await bargain.slot(3).click();
    await expect.poll(async () => (await productRequests(shell)).at(-1)?.themeTimeId).toBeGreaterThan(0);
    // Read from the page's own request rather than written out, then compared with the booking's
    // body: both must name the same slot.
    const slotId = (await productRequests(shell)).at(-1)!.themeTimeId as number;
    await expect(bargain.byId('loading')).toBeHidden();
    const remind = shell.app.locator('[data-testid$=".remind"]').first();
    await expect(remind).toHaveText('Remind Me');
    // The product id is the third dot-separated part: `bargainProduct.card.123.remind` gives 123.
    const productId = Number((await remind.getAttribute('data-testid'))!.split('.')[2]);
    await remind.click();
    await expect(bargain.cardPart(productId, 'remind')).toHaveText('Reserved');
    const booked = (await shell.host.requests()).filter((r) => r.url === BARGAIN_PATHS.reserveProduct).map((r) => r.body);
    expect(booked).toEqual([{ themeTimeId: slotId, productId }]);
    expect(await tracked(shell, 'reminder_click')).toEqual([
      expect.objectContaining({ click_source: '商品卡片', item_id: productId, key_theme: 'Flash sale' }),
    ]);
  });

  test('the bar books the next slot and goes; without push permission the host is asked first', async ({ page }) => {
    const { shell, bargain } = await openBargain(page);
    await bargain.tab(1).click();
    await expect(bargain.byId('reservationButton')).toBeVisible();
    // This test never sets the user's push permission, so the first press meets the host's
    // default. The same button is pressed again after coming back from the setting.
    await bargain.byId('reservationButton').click();
    // Not permitted yet: the host leads to its notification setting and nothing is booked.
    await expect.poll(() => shell.host.hostPage()).toMatchObject({ system: true });
    expect((await shell.host.requests()).filter((r) => r.url === BARGAIN_PATHS.reserveThemeTime)).toEqual([]);
    await shell.host.hostBack();
    await bargain.byId('reservationButton').click();
    await expect(bargain.byId('reservationBar')).toBeHidden();
    const booked = (await shell.host.requests()).filter((r) => r.url === BARGAIN_PATHS.reserveThemeTime);
    // Two presses, one booking: the first must not be kept and sent later along with the second.
    expect(booked).toHaveLength(1);
    await expect(shell.app.getByText("Reserved successfully. We'll remind you 5 minutes before it starts.")).toBeVisible();
  });

  test("the running slot's end is watched live: the slots move on and the list reloads", async ({ page }) => {
    const shell = new ShellPage(page);
    await shell.open();
    // Set before the page is launched, so that the page starts with a running slot that is about
    // to end. That is why the shell is opened on its own first.
    await page.evaluate(() => (window as unknown as { devHost: { flashSaleEndsIn(s: number): void } }).devHost.flashSaleEndsIn(4));
    await shell.host.launch(`${BARGAIN_LAUNCH}&language=EN&themeSn=${BARGAIN_THEMES.flashSale}`);
    const bargain = new BargainProductPage(shell.app);
    await expect(bargain.byId('countdown')).toBeVisible();
    const before = (await productRequests(shell)).at(-1)!.themeTimeId as number;
    // The wait covers the slot's remaining time as well as the refresh, hence a limit above
    // Playwright's usual five seconds.
    await expect.poll(async () => (await shell.host.requests()).filter((r) => r.url === BARGAIN_PATHS.themeTimeList).length, { timeout: 15_000 }).toBeGreaterThan(0);
    // Slot ids are consecutive slot numbers, so if slot 6 was running the reload has to ask for
    // slot 7.
    await expect.poll(async () => (await productRequests(shell)).at(-1)?.themeTimeId).toBe(before + 1);
    await expect(bargain.byId('loading')).toBeHidden();
    await expect(bargain.byId('countdown')).toHaveText(/\d\d:\d\d:\d\d/);
  });

  test('the recruiting screen for a special without themes, with a way back', async ({ page }) => {
    const shell = new ShellPage(page);
    await shell.open(`${BARGAIN_LAUNCH}&language=EN&specialSn=DD-SOON-2026`);
    const bargain = new BargainProductPage(shell.app);
    await expect(bargain.byId('recruiting')).toBeVisible();
    await expect(shell.app.getByText('Recruiting')).toBeVisible();
    // With no theme to show, the page must not ask for products at all.
    expect(await productRequests(shell)).toEqual([]);
  });

  test.describe('screens', () => {
    // Slot times and the countdown come from the clock: the screens are held at one instant.
    test.use({ timezoneId: 'UTC' });
    // Has to run before the page opens, so its first reading of the time is already the fixed one.
    // Timers still run, but Date stands still: 40 minutes into two hours leaves the countdown at
    // 01:20:00 in every picture.
    test.beforeEach(({ page }) => page.clock.setFixedTime(SCREEN_TIME));

    // French has the longest words of the launch languages: the strips, badges and bars must still fit.
    for (const [language, tag] of [
      ['EN', 'en-US'],
      ['CN', 'zh-CN'],
      ['FR', 'fr-FR'],
    ] as const) {
      test(`screens in ${tag}`, async ({ page }) => {
        const { bargain } = await openBargain(page, language);
        await expect(bargain.card(DUCK)).toBeVisible();
        await expectScreen(page.getByTestId('shell.frame'), `bargain-top-${tag}`);
        await bargain.tab(1).click();
        await expect(bargain.byId('countdown')).toBeVisible();
        // Waits out the loading indicator, which would otherwise get into the picture.
        await expect(bargain.byId('loading')).toBeHidden();
        await expectScreen(page.getByTestId('shell.frame'), `bargain-flash-${tag}`);
        // A slot to come: its cards offer reminders.
        await bargain.slot(3).click();
        // Reminder buttons show that the coming slot's cards have replaced those of the running
        // one; only then is the picture worth taking.
        await expect(bargain.cardParts('remind').first()).toBeVisible();
        await expect(bargain.byId('loading')).toBeHidden();
        await expectScreen(page.getByTestId('shell.frame'), `bargain-soon-${tag}`);
      });
    }
  });
});
