// For tests that feed the app outside addresses: every request not to the dev host's own origin is
// aborted (nothing leaves the machine) and kept, so the test can say none was made.
import type { Page, TestInfo } from '@playwright/test';

export async function onlyDevHost(page: Page, testInfo: TestInfo): Promise<string[]> {
  const origin = new URL(testInfo.project.use.baseURL!).origin;
  const outside: string[] = [];
  await page.route(
    (url) => url.origin !== origin,
    (route) => {
      outside.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  return outside;
}
