// The Tracking tab: what a page tracked, as rows, filtered, counted and copied.
import { expect, test } from '@playwright/test';
import { GIFT_CARD_LAUNCH, GiftCardPage } from './pages/giftCardPage';
import { ShellPage } from './pages/ShellPage';

test.describe('tracking tab', () => {
  test('lists the page view and events of a page, filters, counts and copies them', async ({ page, context }) => {
    // Both permissions have to be in place before the copy step below: the page writes the
    // clipboard on the click, and the test then reads it back inside the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const shell = new ShellPage(page);
    await shell.open(`${GIFT_CARD_LAUNCH}&language=EN`);
    const giftCard = new GiftCardPage(shell.app);
    await expect(giftCard.root).toBeVisible();
    // A visible page does not prove its event has reached the host, so the host's own record is
    // polled before the tab is opened.
    await expect
      .poll(async () => (await shell.host.tracking()).map((row) => row.name))
      .toContain('recharge_page_browse');

    await page.getByTestId('shell.tab.tracking').click();
    const rows = page.getByTestId('shell.tracking.row');
    const browse = rows.filter({ hasText: 'recharge_page_browse' });
    await expect(browse).toHaveCount(1);
    await expect(browse).toContainText('新礼品卡');

    await page.getByTestId('shell.tracking.filter').fill('recharge_page_browse');
    // The filter narrows the drawn rows only; the host's record, read next, keeps its full length.
    await expect(rows).toHaveCount(1);
    // Of all tracked so far: the page may still be tracking (exposures), so both are read together.
    const count = page.getByTestId('shell.tracking.count');
    // With 5 entries tracked the text must read "1 of 5". If an exposure lands between the two
    // reads, that attempt gives false and the next one reads both afresh.
    await expect
      .poll(async () => (await count.textContent()) === `1 of ${(await shell.host.tracking()).length}`)
      .toBe(true);
    // The whole text has to match, so a tally of any other event name would fail here.
    await expect(page.getByTestId('shell.tracking.counts')).toHaveText('recharge_page_browse × 1');

    await page.getByTestId('shell.tracking.copy').click();
    const copied = JSON.parse(await page.evaluate(() => navigator.clipboard.readText())) as {
      name: string;
      params: object;
    }[];
    // The filter is still set while copying, and the one-element array also checks the length: a
    // copy that ignored the filter would fail. Fields beyond those named are allowed.
    expect(copied).toEqual([
      expect.objectContaining({
        name: 'recharge_page_browse',
        kind: 'event',
        params: expect.objectContaining({ page_name: '新礼品卡' }),
      }),
    ]);

    await page.getByTestId('shell.tracking.filter').fill('no such event');
    await expect(rows).toHaveCount(0);
    await expect(page.getByText('No tracking matches the filter.')).toBeVisible();
  });
});
