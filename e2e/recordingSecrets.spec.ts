// No secret reaches a saved recording, whatever shape it comes in: the gift card page is recorded
// with its exchange switch answered with a secret of every shape, and the saved file holds none of
// them; the answer itself is kept once (in `requests`, the network message names it).
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { WALLET_PATHS, ok } from '../web/backend';
import type { Recording } from '../web/host/devHostTypes';
import { GIFT_CARD_LAUNCH, GiftCardPage } from './pages/giftCardPage';
import { ShellPage } from './pages/ShellPage';
import { pageDone } from './support/goldenFlows';

/**
 * `nested(2, x)` gives `{ level: { level: x } }`, and zero levels give `inner` itself.
 */
const nested = (levels: number, inner: Record<string, unknown>): Record<string, unknown> => (levels === 0 ? inner : { level: nested(levels - 1, inner) });

/** Where a secret stands in an answer, and the secret. */
const SECRET_SHAPES: [string, Record<string, unknown>, string][] = [
  ['a field named like a token', { accessToken: 'S1-access' }, 'S1-access'],
  ['a password field', { password: 'S2-password' }, 'S2-password'],
  ['a token field nested 10 deep', nested(10, { token: 'S3-deep' }), 'S3-deep'],
  ['a cookie pair in a text', { note: 'cookie=S4-cookie; theme=dark' }, 'S4-cookie'],
  ['a session pair in a text', { note2: 'sid=1&session=S5-session' }, 'S5-session'],
  ['an apiKey pair in a text', { link: 'https://x.example/?apiKey=S6-apikey' }, 'S6-apikey'],
  ['an Authorization header line', { raw: 'Authorization: Bearer S7-bearer-line' }, 'S7-bearer-line'],
  ['a bearer credential in a text', { hint: 'send Bearer S8-bearer-text along' }, 'S8-bearer-text'],
  ['a Set-Cookie header', { headers: { 'Set-Cookie': 'sid=S9-set-cookie; Path=/; HttpOnly' } }, 'S9-set-cookie'],
  ['a record as JSON text', { payload: JSON.stringify({ refreshToken: 'S10-json-text' }) }, 'S10-json-text'],
  ['an apiKey field', { api_key: 'S11-api-key-field' }, 'S11-api-key-field'],
  ['a session field', { sessionId: 'S12-session-field' }, 'S12-session-field'],
];
/**
 * An ordinary value in the same answer as the secrets. It has to survive the masking, and counting
 * it shows whether the answer was saved more than once.
 */
const KEPT_ONCE = 'agreement-kept-once';

test('a saved recording holds no secret of any shape, and each answer once', async ({ page }) => {
  test.setTimeout(60_000);
  const shell = new ShellPage(page);
  await shell.open('health');
  // Set before the launch, so the page's own request gets this answer. All shapes are merged into
  // one object, so their field names have to differ (`note` and `note2`, for example): a repeated
  // name would overwrite the earlier secret, and its check would pass without that secret having
  // been sent.
  await shell.host.respond(WALLET_PATHS.exchangeSwitch, {
    body: ok(Object.assign({ rechargeCardSwitch: true, agreementCode: KEPT_ONCE }, ...SECRET_SHAPES.map(([, fields]) => fields)) as object, { currency: '£' }),
  });
  await shell.host.launch(`${GIFT_CARD_LAUNCH}&language=EN&token=S0-launch-token`);
  const giftCard = new GiftCardPage(shell.app);
  await expect(giftCard.root).toBeVisible();
  await page.getByTestId('shell.header.record').click();
  await pageDone(shell, giftCard.byId('loading'));
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('shell.header.record').click()]);
  const text = readFileSync((await download.path())!, 'utf8');
  const recording = JSON.parse(text) as Recording;
  // Without this request in the recording, the searches below would find nothing and prove
  // nothing.
  expect(recording.requests.map((request) => request.url)).toContain(WALLET_PATHS.exchangeSwitch);
  // The launch token is added here because it comes in by the launch text, not by the answer. The
  // shape's name is the assertion's message, so a failure tells which one got through.
  for (const [shape, , secret] of [['the launch token', {}, 'S0-launch-token'] as const, ...SECRET_SHAPES]) {
    expect(text.includes(secret), shape).toBe(false);
  }
  // Splitting on a text that occurs n times gives n + 1 pieces, so two pieces mean one copy.
  expect(text.split(KEPT_ONCE).length - 1).toBe(1);
  const carried = recording.messages.filter((message) => message.module === 'network');
  // `every` holds for an empty list, so there has to be a network message first.
  expect(carried.length).toBeGreaterThan(0);
  // `answer` is an index into `requests` and 0 is a valid one, so the check is for an entry at
  // that place, not for a truthy index.
  expect(carried.every((message) => message.reply === undefined && recording.requests[message.answer!] !== undefined)).toBe(true);
});
