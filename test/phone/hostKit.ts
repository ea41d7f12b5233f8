// What the phone run takes from the project in TypeScript, bundled for Node by the run itself: the
// simulated host and fake backend (both free of the DOM) and the end-to-end suite's launch texts.
import { createFakeBackend } from '../../web/backend';
import { SimulatedHost } from '../../web/host/simulatedHost';

export { SHOWCASE_FIRST_ID, seededRandom } from '../../web/backend/fixtures/bargainProducts';

export { GIFT_CARD_LAUNCH, giftCardIds } from '../../e2e/pages/giftCardPage';
export { CASHBACK_LAUNCH } from '../../e2e/pages/cashbackAccountPage';
export { HISTORY_LAUNCH } from '../../e2e/pages/transactionHistoryPage';
export { EXCHANGE_LAUNCH, exchangeRedPacketIds as exchangeIds } from '../../e2e/pages/exchangeRedPacketPage';
export { COMPENSATION_LAUNCH } from '../../e2e/pages/overtimeCompensationPage';
export { NOTE_LAUNCH, redBookNoteIds as noteIds } from '../../e2e/pages/redBookNotePage';
export { SPECIAL_OFFER_LAUNCH } from '../../e2e/pages/specialOfferPage';
export { BARGAIN_LAUNCH, bargainIds } from '../../e2e/pages/bargainProductPage';

export interface PhoneHostOptions {
  now: () => number;
  emit: (event: string, payload?: unknown) => void;
}

/** A host and backend of their own for one boot, on the run's clock, answering at once. */
export function createPhoneHost({ now, emit }: PhoneHostOptions) {
  const backend = createFakeBackend({ now, latencyMs: 0 });
  const host = new SimulatedHost({ network: (record) => backend.handle(record), emitEvent: emit, now });
  return { host, backend };
}
