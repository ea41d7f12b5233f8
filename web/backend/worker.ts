// The fake backend's worker: product generation, link signing and paging run off the page's thread,
// as a phone's host does the network in threads of its own.
import { createFakeBackend } from './fakeBackend';
import { FLASH_SLOT_MS } from './fixtures/bargainSchedule';
import type { BackendPort } from './protocol';
import { serveBackend } from './serve';

serveBackend(createFakeBackend(), self as unknown as BackendPort, FLASH_SLOT_MS);
