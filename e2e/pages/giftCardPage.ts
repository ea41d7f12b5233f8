// The gift card page inside the phone frame.
import type { FrameLocator } from '@playwright/test';

/**
 * Locates the parts of the gift card page inside the app frame, from the balance to the recharge
 * offers and the history. Parts with a fixed id share byId, and offers are found by their numeric
 * id. Both kinds return locators that are resolved only when used.
 */
export const giftCardIds = {
  page: 'giftCard.page',
  exchange: 'giftCard.header.exchange',
  settings: 'giftCard.header.settings',
  balance: 'giftCard.balance',
  offers: 'giftCard.recharge',
  terms: 'giftCard.recharge.terms',
  recharge: 'giftCard.recharge.button',
  history: 'giftCard.history',
  viewAll: 'giftCard.history.viewAll',
  loading: 'loadingOverlay',
  option: (id: number) => `giftCard.recharge.option.${id}`,
  // The dot's id extends that of its offer: offer 3 has giftCard.recharge.option.3.dot. String
  // test ids match in full, so looking up the offer does not also return its dot.
  optionDot: (id: number) => `giftCard.recharge.option.${id}.dot`,
  historyRow: 'giftCard.history.row',
} as const;

export const GIFT_CARD_LAUNCH = 'giftCard?environment=test&countryCode=GB&appTypeId=1';

/**
 * The two id builders are excluded because byId passes the table value on as a string.
 */
type FixedId = Exclude<keyof typeof giftCardIds, 'option' | 'optionDot'>;

export class GiftCardPage {
  constructor(private readonly app: FrameLocator) {}

  byId(id: FixedId) {
    return this.app.getByTestId(giftCardIds[id]);
  }

  get root() {
    return this.byId('page');
  }

  option(id: number) {
    return this.app.getByTestId(giftCardIds.option(id));
  }

  /** The dark dot of a selected offer. */
  selectedDot(id: number) {
    return this.app.getByTestId(giftCardIds.optionDot(id));
  }

  /** The latest flows, in order. */
  get historyRows() {
    return this.app.getByTestId(giftCardIds.historyRow);
  }
}
