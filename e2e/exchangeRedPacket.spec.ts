/*
 * Drives the red packet exchange page inside the dev host, against a fake backend scenario picked
 * per test. A test launches the page through openExchange, submits a code, then checks both the
 * view and what left the app: backend requests and the transferParams messages to the host. The
 * scenario has to be set before the launch, and message logs are read after something on screen or
 * a poll shows the work is done. The last tests compare screenshots per language.
 */
import { expect, test, type Page } from '@playwright/test';
import { EXCHANGE_LAUNCH, ExchangeRedPacketPage } from './pages/exchangeRedPacketPage';
import { ShellPage } from './pages/ShellPage';
import { expectScreen } from './support/screens';

/** Opens the page with the fake backend's red packet area on `scenario`. */
async function openExchange(page: Page, scenario: string, language = 'EN', extra = '') {
  // The shell starts on the health page so that the scenario is already in place when the exchange
  // page launches. `extra` is appended to the launch as raw query text, so it has to bring its own
  // leading `&`.
  const shell = new ShellPage(page);
  await shell.open('health');
  await shell.host.scenario('redPacket', scenario);
  await shell.host.launch(`${EXCHANGE_LAUNCH}&language=${language}${extra}`);
  const exchange = new ExchangeRedPacketPage(shell.app);
  await expect(exchange.byId('input')).toBeVisible();
  return { shell, exchange };
}

/**
 * Reads the host's log once, without waiting. Where the message may still be on its way, callers
 * wrap this in expect.poll.
 */
const transfers = async (shell: ShellPage) =>
  (await shell.host.messages())
    .filter((m) => m.module === 'reactNative' && m.action === 'transferParams')
    .map((m) => m.params);

test.describe('red packet exchange page', () => {
  test('a code gives red packets of every kind; long conditions unfold; a card is used through its signed link', async ({
    page,
  }) => {
    const { shell, exchange } = await openExchange(page, 'everyKind');
    await exchange.exchange('  SPRING2026 ');
    await expect(exchange.byId('success')).toBeVisible();
    await expect(exchange.byId('loading')).toBeHidden();
    // The spaces around the typed code are gone from the request body. The full list is compared,
    // so a second request or one sent at page load would fail here too.
    expect((await shell.host.requests()).map((r) => r.body)).toEqual([{ cdkey: 'SPRING2026' }]);
    expect(await transfers(shell)).toEqual([{ exchangeRedpacketSuccess: 1 }]);

    await expect(exchange.cards).toHaveCount(6);
    await expect(exchange.cardPart(0, 'value')).toHaveText('£8');
    await expect(exchange.cardPart(2, 'value')).toHaveText('8 Off');
    await expect(exchange.cardPart(2, 'minimum')).toHaveText('Min order 15');
    await expect(exchange.cardPart(1, 'use')).toHaveText('View');
    await expect(exchange.cardPart(4, 'expired')).toBeVisible();
    await expect(exchange.byId('reason').first()).toHaveText('Code SPRING2026 has already been used on 2 January 2026');

    // Three lines of conditions: one line and a down arrow, a press shows them all.
    const conditions = exchange.cardPart(0, 'conditionsText');
    // boundingBox measures once and does not retry, so the folded height is taken before the press
    // that unfolds the text.
    const oneLine = (await conditions.boundingBox())!.height;
    await expect(exchange.cardPart(0, 'arrowDown')).toBeVisible();
    await exchange.cardPart(0, 'conditions').click();
    // Waiting for the up arrow ensures that the second measurement sees the unfolded text. Three
    // lines must exceed twice one line: with lines of 20 pixels, 60 against 40.
    await expect(exchange.cardPart(0, 'arrowUp')).toBeVisible();
    expect((await conditions.boundingBox())!.height).toBeGreaterThan(oneLine * 2);
    // One short line: no arrow.
    await expect(exchange.cardPart(1, 'conditions')).toBeVisible();
    // An absence check passes at once on a card that has not rendered yet, which is why the
    // conditions are awaited first.
    await expect(exchange.cardPart(1, 'arrowDown')).toHaveCount(0);

    // The log still holds the transferParams message of the exchange. Clearing it lets the next
    // check demand that the press sends exactly one message.
    await shell.host.clearMessages();
    await exchange.cardPart(0, 'use').click();
    await expect
      .poll(async () => (await shell.host.messages()).map((m) => [m.module, m.action]))
      .toEqual([['deeplink', 'openPage']]);
  });

  test('opened from the host list, a card hands its record back', async ({ page }) => {
    // With this launch parameter the button of card 1 reads "Use Now", where the launch without it
    // gives "View" for the same scenario.
    const { shell, exchange } = await openExchange(page, 'everyKind', 'EN', '&isFromAvalible=1');
    await exchange.exchange('SPRING2026');
    await expect(exchange.cardPart(1, 'use')).toHaveText('Use Now');
    await exchange.cardPart(1, 'use').click();
    // The first transfer reports the successful exchange and the second comes from the press, so
    // the destructuring below skips one entry.
    await expect.poll(async () => (await transfers(shell)).length).toBe(2);
    const [, back] = await transfers(shell);
    expect(back).toMatchObject({ backToConfirm: { redPacketName: 'Members cash red packet', redPacketUseType: 2 } });
  });

  test('a refusal shows the server reason under the input, and typing clears it', async ({ page }) => {
    const { shell, exchange } = await openExchange(page, 'refusal');
    await exchange.exchange('SPRING2026');
    await expect(exchange.byId('error')).toHaveText('The code SPRING2026 has already been used');
    await expect(exchange.byId('inputBox')).toHaveCSS('border-top-color', 'rgb(255, 68, 68)');
    await expect(exchange.byId('input')).toHaveValue('SPRING2026');
    expect(await transfers(shell)).toEqual([]);
    await expect(exchange.byId('loading')).toBeHidden();
    // End moves the caret behind the last character, so Backspace turns SPRING2026 into SPRING202.
    // With the caret elsewhere another character, or none, would go.
    await exchange.byId('input').press('End');
    await exchange.byId('input').press('Backspace');
    await expect(exchange.byId('input')).toHaveValue('SPRING202');
    await expect(exchange.byId('error')).toHaveCount(0);
  });

  test('a confirmation only keeps the input view and tells the host', async ({ page }) => {
    const { shell, exchange } = await openExchange(page, 'confirmOnly');
    await exchange.exchange('SPRING2026');
    await expect.poll(() => transfers(shell)).toEqual([{ exchangeRedpacketSuccess: 1 }]);
    // The success view is checked for absence after loading has ended. Earlier, the check could
    // pass merely because the answer had not been shown yet.
    await expect(exchange.byId('loading')).toBeHidden();
    await expect(exchange.byId('success')).toHaveCount(0);
    await expect(exchange.byId('input')).toBeVisible();
  });

  for (const [language, tag] of [
    ['EN', 'en-US'],
    ['CN', 'zh-CN'],
    ['FR', 'fr-FR'],
  ] as const) {
    // One test per language is registered while the file loads. The first value of a pair goes
    // into the launch, the second into the test title and screenshot names.
    test(`screens in ${tag}`, async ({ page }) => {
      const { shell, exchange } = await openExchange(page, 'everyKind', language, '&tipCopy=SPRING');
      await expect(shell.frameElement).toHaveJSProperty('clientWidth', 390);
      // ABC is answered with an error even in this scenario, so one launch yields the error screen
      // and then the success screen.
      await exchange.exchange('ABC');
      await expect(exchange.byId('error')).toBeVisible();
      await expectScreen(shell.frameElement, `exchangeRedPacket-error-${tag}`);
      await exchange.exchange('SPRING2026');
      await expect(exchange.cards).toHaveCount(6);
      // The overlay must be gone before the picture is taken, or it could end up in the
      // screenshot.
      await expect(exchange.byId('loading')).toBeHidden();
      await expectScreen(shell.frameElement, `exchangeRedPacket-success-${tag}`);
      await exchange.byId('reason').last().scrollIntoViewIfNeeded();
      await expectScreen(shell.frameElement, `exchangeRedPacket-success-bottom-${tag}`);
    });
  }
});
