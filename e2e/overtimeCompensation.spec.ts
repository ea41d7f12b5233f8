/*
 * Tests the overtime compensation page against chosen backend scenarios, first by its content and
 * then by its screens. openCompensation sets the scenario on the host, launches the page and
 * returns once the loading overlay is gone, so the tests begin with the request settled. One test
 * follows the order link to the bridge message it sends, and the loops at the end pair languages
 * with scenarios for the screen comparisons.
 */
import { expect, test, type Page } from '@playwright/test';
import { COMPENSATION_LAUNCH, OvertimeCompensationPage } from './pages/overtimeCompensationPage';
import { ShellPage } from './pages/ShellPage';
import { expectScreen } from './support/screens';

/** Opens the page with the fake backend's compensation area on `scenario`. */
async function openCompensation(page: Page, scenario: string, language = 'EN') {
  const shell = new ShellPage(page);
  // The app starts on the health page so that the scenario can be set before the compensation page
  // sends its request. Launching straight into that page could let the request go out under
  // another scenario.
  await shell.open('health');
  await shell.host.scenario('compensation', scenario);
  await shell.host.launch(`${COMPENSATION_LAUNCH}&language=${language}`);
  const compensation = new OvertimeCompensationPage(shell.app);
  await expect(compensation.root).toBeVisible();
  await expect(compensation.byId('loading')).toBeHidden();
  return { shell, compensation };
}

test.describe('overtime compensation page', () => {
  test('a delivered order shows its compensation, the reached steps lit, and opens the order through its signed link', async ({
    page,
  }) => {
    const { shell, compensation } = await openCompensation(page, 'delivered');
    // Comparing the whole list requires exactly one recorded request, whose body holds the order
    // number from the launch text and nothing else.
    expect((await shell.host.requests()).map((r) => r.body)).toEqual([{ orderSn: 'SN20260314001' }]);
    await expect(compensation.byId('banner')).toHaveJSProperty('offsetHeight', 98);
    await expect(compensation.byId('shopName')).toHaveText('Green Leaf Tea House (Riverside)');
    await expect(compensation.byId('content')).toHaveText(
      'Your order arrived 12 min late, so a £2 red packet has been added to your account',
    );
    // The exact match selects the nested element that holds just the delay, so the colour is
    // checked on the highlighted words and not on the whole sentence.
    await expect(compensation.byId('content').getByText('12 min', { exact: true })).toHaveCSS(
      'color',
      'rgb(247, 59, 59)',
    );
    await expect(compensation.byId('step')).toHaveCount(4);
    await expect(compensation.byId('litDot')).toHaveCount(2);
    await expect(compensation.byId('litLine')).toHaveCount(3);

    // Messages sent while the page opened are dropped here, because the check below expects the
    // list to hold the single message caused by the click.
    await shell.host.clearMessages();
    await compensation.byId('link').click();
    await expect
      .poll(async () => (await shell.host.messages()).map((m) => [m.module, m.action, m.params]))
      .toEqual([['deeplink', 'openPage', { url: 'tarvo://order/detail?orderSn=SN20260314001' }]]);
  });

  test('a failed request leaves only the header', async ({ page }) => {
    const { compensation } = await openCompensation(page, 'failure');
    await expect(compensation.byId('header')).toBeVisible();
    // A count of zero means the element is absent from the page, which is stricter than hidden.
    // The header check above ensures that the page has been drawn by then.
    await expect(compensation.byId('banner')).toHaveCount(0);
    await expect(compensation.byId('details')).toHaveCount(0);
  });

  // Each pair gives the launch value and the tag used in names: CN launches the page and zh-CN
  // labels it. With five scenarios per language this produces ten tests.
  for (const [language, tag] of [
    ['EN', 'en-US'],
    ['CN', 'zh-CN'],
  ] as const) {
    for (const scenario of ['delivered', 'cancelled', 'ruleText', 'allAhead', 'failure'] as const) {
      test(`screen of ${scenario} in ${tag}`, async ({ page }) => {
        const { shell, compensation } = await openCompensation(page, scenario, language);
        // The width is fixed before the comparison because text wraps differently at another
        // width, which would change the whole screen.
        await expect(shell.frameElement).toHaveJSProperty('clientWidth', 390);
        // The failure scenario has no details block to wait for, so the header stands in as the
        // sign that the page is drawn.
        if (scenario === 'failure') {
          await expect(compensation.byId('header')).toBeVisible();
          // The refusal's toast goes by itself: the screen is the page it leaves.
          await expect(shell.app.getByText('Order details are unavailable right now')).toBeHidden();
        } else {
          await expect(compensation.byId('details')).toBeVisible();
        }
        // Scenario and tag together keep the names distinct, for example
        // overtimeCompensation-delivered-en-US.
        await expectScreen(shell.frameElement, `overtimeCompensation-${scenario}-${tag}`);
      });
    }
  }
});
