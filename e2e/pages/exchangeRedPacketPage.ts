// The red packet exchange page inside the phone frame.
import type { FrameLocator, Locator } from '@playwright/test';

/**
 * Enters red packet codes and reads back the resulting cards inside the app frame. Page parts have
 * one table of ids and card parts another, because several cards can carry the same part ids. Part
 * lookups therefore start from one chosen card.
 */
export const exchangeRedPacketIds = {
  page: 'exchangeRedPacket.page',
  input: 'exchangeRedPacket.input',
  inputBox: 'exchangeRedPacket.input.box',
  error: 'exchangeRedPacket.error',
  hint: 'exchangeRedPacket.hint',
  exchange: 'exchangeRedPacket.exchange',
  success: 'exchangeRedPacket.success',
  title: 'exchangeResultList.title',
  reason: 'exchangeResultList.reason',
  card: 'redPacketCard',
  loading: 'loadingOverlay',
} as const;

/**
 * These ids repeat from card to card, so use them through cardPart; a lookup across the whole
 * frame could match several elements, and an action on it would then fail.
 */
export const cardIds = {
  value: 'redPacketCard.value',
  minimum: 'redPacketCard.minimum',
  validity: 'redPacketCard.validity',
  use: 'redPacketCard.use',
  expired: 'redPacketCard.expired',
  conditions: 'redPacketCard.conditions',
  conditionsText: 'redPacketCard.conditions.text',
  conditionsFirst: 'redPacketCard.conditions.first',
  logo: 'redPacketCard.logo',
  name: 'redPacketCard.name',
  arrowDown: 'redPacketCard.conditions.arrowDown',
  arrowUp: 'redPacketCard.conditions.arrowUp',
} as const;

export const EXCHANGE_LAUNCH = 'exchangeRedPacket?environment=test&countryCode=GB&appTypeId=1';

export class ExchangeRedPacketPage {
  constructor(private readonly app: FrameLocator) {}

  byId(id: keyof typeof exchangeRedPacketIds): Locator {
    return this.app.getByTestId(exchangeRedPacketIds[id]);
  }

  get root() {
    return this.byId('page');
  }

  get cards(): Locator {
    return this.byId('card');
  }

  /** One part of the card at `index`. */
  cardPart(index: number, id: keyof typeof cardIds): Locator {
    // The index counts from zero in document order, so cardPart(1, 'value') is the value on the
    // second card.
    return this.cards.nth(index).getByTestId(cardIds[id]);
  }

  /**
   * fill replaces whatever the input held, so the method can be called again with another code. It
   * returns after the click, before any result is known.
   */
  async exchange(code: string) {
    await this.byId('input').fill(code);
    await this.byId('exchange').click();
  }
}
