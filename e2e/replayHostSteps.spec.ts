// Every host step the shell can take is recorded and replayed, so an unchanged run replays
// `same`: a signed link forwarded through the app's bridge (the Sign tab's Forward), a live
// language switch, a version published on the update service; the stores at the start and at the
// end are compared too.
import { expect, test } from '@playwright/test';
import { describeDifference } from '../web/host/recording/describe';
import { GIFT_CARD_LAUNCH, GiftCardPage } from './pages/giftCardPage';
import { ShellPage } from './pages/ShellPage';
import { pageDone } from './support/goldenFlows';

const deepLink = { module: 'deeplink', action: 'openPage', params: { url: 'tarvo-dev1://product?id=1' } };

test('forward, a language switch and a published update replay the same', async ({ page, context }) => {
  test.setTimeout(120_000);
  const shell = new ShellPage(page);
  await shell.open(`${GIFT_CARD_LAUNCH}&language=EN`);
  await shell.storesWhenRunning();
  await shell.host.record.start();
  const giftCard = new GiftCardPage(shell.app);
  await expect(giftCard.root).toBeVisible();
  const done = () => pageDone(shell, giftCard.byId('loading'));
  await done();
  await shell.host.setLanguage('zh-CN');
  await expect.poll(async () => (await shell.host.stores()).language).toBe('zh-CN');
  await done();
  await shell.host.forward(await shell.host.sign(deepLink));
  await shell.backFromHostPage();
  await done();
  await page.getByTestId('shell.tab.updates').click();
  await page.getByTestId('shell.update.publish.silent').click();
  await expect(page.getByTestId('shell.update.log')).toContainText('published 1.0.1');
  await done();
  const recording = await shell.host.record.stop();
  expect(recording.steps.map((step) => step.kind)).toEqual(expect.arrayContaining(['language', 'forward', 'hostBack', 'update']));

  const fresh = new ShellPage(await context.newPage());
  await fresh.open('health');
  const comparison = await fresh.host.replay(recording);
  expect(comparison.same, comparison.firstDifference ? describeDifference(comparison.firstDifference) : '').toBe(true);
  await fresh.page.getByTestId('shell.tab.updates').click();
  // The replay published the version as recorded; the host has its own service back after it.
  await expect(fresh.page.getByTestId('shell.update.log')).toContainText('published 1.0.1');
  await expect(fresh.page.getByTestId('shell.update.current')).toHaveText('bundled');

  // Without its steps the same run differs: the stores end in another language.
  const withoutSteps = { ...recording, steps: recording.steps.filter((step) => step.kind !== 'language') };
  const differing = await fresh.host.replay(withoutSteps);
  expect(differing.differences?.map((difference) => difference.list)).toContain('stores');
});
