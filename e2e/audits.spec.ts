/*
 * Compares the audits tab with the rows `host.audit()` returns for the page in the shell's frame.
 * A test starts either from a gift card that has drawn its history, or from one held under its
 * loading overlay by a delayed reply. From there the tests follow an audit through its rows and
 * counts, the outline on hover, the wait for a page to settle, and the stale mark after a new
 * launch. The waits in the helpers fix which state of the page gets audited, so their order
 * matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { WALLET_PATHS } from '../web/backend';
import { AuditsPanel, auditsIds } from './pages/auditsPanel';
import { GIFT_CARD_LAUNCH, giftCardIds } from './pages/giftCardPage';
import { ShellPage } from './pages/ShellPage';

const GIFT_CARD = `${GIFT_CARD_LAUNCH}&language=EN`;

/**
 * Waits for the history before opening the tab, so the audit finds the amounts drawn, and for the
 * summary after it, so callers start with a finished audit.
 */
async function openAudited(page: Page) {
  const shell = new ShellPage(page);
  await shell.open(GIFT_CARD);
  await expect(shell.app.getByTestId(giftCardIds.history)).toBeVisible();
  const audits = new AuditsPanel(page);
  await audits.open();
  await expect(audits.summary).toBeVisible();
  return { shell, audits };
}

/** The gift card launched on a running app, still under its loading overlay for `delayMs`. */
async function launchLoading(page: Page, delayMs: number) {
  const shell = new ShellPage(page);
  await shell.open('health?language=EN');
  await expect(shell.app.getByTestId('health.page')).toBeVisible();
  // Set while the health page is up: a delay set after the launch could come too late for the gift
  // card's own request.
  await shell.host.respond(WALLET_PATHS.accountDetail, { delayMs });
  await shell.host.launch(GIFT_CARD);
  await expect(shell.app.getByTestId(giftCardIds.loading)).toBeVisible();
  return shell;
}

test.describe('audits tab', () => {
  test('lists the violations of the page in the frame, as devHost.audit returns them', async ({ page }) => {
    const { shell, audits } = await openAudited(page);
    const rows = await shell.host.audit();
    await expect(audits.rows).toHaveCount(rows.length);
    // An impact without violations is checked too: its count must read, for example, "critical 0"
    // rather than be left out.
    for (const impact of ['critical', 'serious', 'moderate', 'minor'] as const)
      await expect(audits.count(impact)).toHaveText(`${impact} ${rows.filter((r) => r.impact === impact).length}`);

    // The seeded incoming amounts are in the design's green, which axe finds too light.
    const green = rows.filter((r) => r.rule === 'color-contrast');
    // Without this the loop below would pass on an empty list.
    expect(green.length).toBeGreaterThan(0);
    for (const row of green) {
      expect(row).toMatchObject({ impact: 'serious', detail: expect.stringMatching(/^#07c160 on #f7f7f7: /) });
      // Matches `div giftCard.history.row.amount "+£12.50"`, for example; an amount without the
      // plus sign, or with a thousands separator, would fail.
      expect(row.element).toMatch(/^div giftCard\.history\.row\.amount "\+£\d+\.\d\d"$/);
    }
    expect(rows.map((r) => r.rule)).not.toContain('button-name');
  });

  test('hovering a row outlines its element in the frame, leaving the table takes the outline away', async ({
    page,
  }) => {
    const { shell, audits } = await openAudited(page);
    const row = audits.rowsOf('color-contrast', 'giftCard.history.row.amount').first();
    // The third cell describes the element with its text in quotes; the part between them, such as
    // +£12.50, finds the same element in the frame. That text must match a single amount there, as
    // `boundingBox` rejects a locator with several matches.
    const amount = (await row.locator('td').nth(2).textContent())!.match(/"(.+)"/)![1]!;
    await row.hover();

    const outline = shell.app.getByTestId(auditsIds.outline);
    const element = shell.app.getByTestId('giftCard.history.row.amount').filter({ hasText: amount });
    await expect(outline).toBeVisible();
    const [box, target] = await Promise.all([outline.boundingBox(), element.boundingBox()]);
    expect(box).not.toBeNull();
    // Zero digits of precision lets each side differ by less than half a pixel.
    for (const side of ['x', 'y', 'width', 'height'] as const) expect(box![side]).toBeCloseTo(target![side], 0);

    await page.getByTestId(auditsIds.summary).hover();
    await expect(outline).toHaveCount(0);
  });

  test('an audit asked for as the page loads waits for it to draw, and reads what came', async ({ page }) => {
    const shell = await launchLoading(page, 1500);

    const rows = await shell.host.audit();
    await expect(shell.app.getByTestId(giftCardIds.loading)).toHaveCount(0);
    // The amounts are the proof that the audit waited: the overlay check above retries, so it
    // would also pass had the audit run too early.
    expect(rows.filter((r) => r.element.startsWith('div giftCard.history.row.amount')).length).toBeGreaterThan(0);
    const audits = new AuditsPanel(page);
    await audits.open();
    await expect(audits.summary).toBeVisible();
    await expect(page.getByTestId(auditsIds.unsettled)).toHaveCount(0);
  });

  test('a page that does not come to rest is audited as it is, and the tab says so', async ({ page }) => {
    // Triples the test's time limit, as the wait for the note below may take 30 s by itself.
    test.slow();
    // The 60 s delay outlasts that 30 s wait, so the page is still loading when the audit goes
    // ahead; the overlay check at the end confirms it.
    const shell = await launchLoading(page, 60_000);

    const audits = new AuditsPanel(page);
    await audits.open();
    await expect(page.getByTestId(auditsIds.unsettled)).toContainText('the page is loading', { timeout: 30_000 });
    await expect(audits.summary).toBeVisible();
    await expect(shell.app.getByTestId(giftCardIds.loading)).toBeVisible();
  });

  test('a new launch marks the audit as stale until it runs again on the new page', async ({ page }) => {
    const { shell, audits } = await openAudited(page);
    await shell.host.launch('health?language=EN');
    await expect(shell.app.getByTestId('health.page')).toBeVisible();
    await expect(audits.stale).toBeVisible();

    await audits.runAgain();
    await expect(audits.stale).toBeHidden();
    await expect(audits.rowsOf('color-contrast', 'giftCard')).toHaveCount(0);
    // The expected count comes from a fresh audit of the health page, taken once before the
    // retrying check starts.
    await expect(audits.rows).toHaveCount((await shell.host.audit()).length);
  });
});
