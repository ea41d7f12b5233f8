import type { UpdateClient } from './updateClientBase';

/** Both the timer period and the least time between two checks. */
export const CHECK_INTERVAL = 600000;

export interface FailureLogger {
  error(message: string, data?: unknown): void;
}

// One value per process, shared by every gate; 0 means no check yet.
let lastCheckTime = 0;

export function getLastCheckTime(): number {
  return lastCheckTime;
}

/** For tests: a fresh process. */
export function resetLastCheckTime(): void {
  lastCheckTime = 0;
}

/**
 * Asks the client to check, unless an update is already known or the last check is less than an
 * interval ago. The time is written before the check starts, so the timer and a foreground event
 * cannot start two checks; a failed check gives its time back.
 */
export async function runCheck(client: UpdateClient, logger: FailureLogger, now = Date.now()): Promise<void> {
  if (client.info.update) return;
  const last = lastCheckTime;
  if (last !== 0 && now - last < CHECK_INTERVAL) return;
  lastCheckTime = now;
  try {
    await client.check();
  } catch (failure) {
    logger.error('hotfix-update', failure);
    lastCheckTime = last;
  }
}
