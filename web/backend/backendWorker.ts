// The fake backend's worker: product generation, link signing and paging run off the page's thread,
// as a phone's host does the network in threads of its own.
import { createFakeBackend } from './fakeBackend';
import { FLASH_SLOT_MS } from './fixtures/bargainSchedule';
import type { BackendPort } from './protocol';
import { serveBackend } from './serve';

// The shell's clock, not the worker's: one clock for the app and its backend, so that a test which
// holds the page's clock (flash-sale slots, countdowns) holds the backend's too.
let shellNow = Date.now();
serveBackend(createFakeBackend({ now: () => shellNow }), self as unknown as BackendPort, FLASH_SLOT_MS, (at) => {
  shellNow = at;
});
