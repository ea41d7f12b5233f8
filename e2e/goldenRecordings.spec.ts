// Golden recordings: runs of the pages recorded in the dev host (e2e/recordings/) are replayed in a
// fresh dev host, and what the app sends (bridge messages, tracking, backend requests) must be what
// it sent when they were recorded; the first difference is printed. RECORD_GOLDEN=1 records them
// again from the flows in support/goldenFlows.ts.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import type { Recording } from '../web/host/devHostTypes';
import { describeDifference } from '../web/host/recording/describe';
import { ShellPage } from './pages/ShellPage';
import { GOLDEN_FLOWS, pageDone } from './support/goldenFlows';

const RECORD = process.env.RECORD_GOLDEN === '1';
const folder = path.join(__dirname, 'recordings');

test.describe('golden recordings', () => {
  for (const flow of GOLDEN_FLOWS) {
    const file = path.join(folder, `${flow.name}.json`);
    test(`${flow.name}: a replay sends what the recorded run sent`, async ({ page }) => {
      test.setTimeout(90_000);
      const shell = new ShellPage(page);
      if (RECORD) {
        await shell.open(flow.launch);
        await shell.storesWhenRunning();
        await flow.prepare?.(shell);
        await shell.host.record.start();
        await flow.run(shell, () => pageDone(shell, shell.app.getByTestId('loadingOverlay')));
        const recording = await shell.host.record.stop();
        writeFileSync(file, `${JSON.stringify(recording, null, 2)}\n`);
        return;
      }
      const recording = JSON.parse(readFileSync(file, 'utf8')) as Recording;
      await shell.open('health');
      const comparison = await shell.host.replay(recording);
      expect(comparison.same, comparison.firstDifference ? describeDifference(comparison.firstDifference) : '').toBe(true);
    });
  }
});
