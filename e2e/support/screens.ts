// Where a test puts the screens it takes to be looked at: `screens/` in the run's results folder.
import { test } from '@playwright/test';
import path from 'node:path';

export function screenPath(name: string): string {
  return path.join(test.info().project.outputDir, 'screens', `${name}.png`);
}
