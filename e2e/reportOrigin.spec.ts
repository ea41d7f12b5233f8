import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

const SINK = '/__devhost/envelope';

/** POSTs an envelope from the page as a browser page may: plain text, no preflight. */
function postFromPage(page: Page, sink: string, marker: string) {
  return page.evaluate(
    async ([url, body]) => {
      await fetch(url, { method: 'POST', mode: 'no-cors', body });
    },
    [sink, `{"event_id":"${marker}"}\n{"type":"event"}\n{"message":"${marker}"}`] as const,
  );
}

const stored = async (request: APIRequestContext) =>
  JSON.stringify(await (await request.get('/__devhost/reports')).json());

test('the report sink takes envelopes from its own origin only', async ({ page, request, baseURL }) => {
  // The same dev server under another name is another origin (and site) to the browser.
  const other = `http://localhost:${new URL(baseURL!).port}`;
  await page.goto(`${other}/gallery.html`);
  const refused = `cross-${test.info().testId}-${test.info().repeatEachIndex}`;
  await postFromPage(page, `${baseURL}${SINK}`, refused);

  // The page's own origin is taken (posted again until seen: other tests clear the list).
  const taken = `own-${test.info().testId}-${test.info().repeatEachIndex}`;
  await expect
    .poll(async () => {
      await postFromPage(page, `${other}${SINK}`, taken);
      return (await stored(request)).includes(taken);
    })
    .toBe(true);
  expect(await stored(request)).not.toContain(refused);
});
