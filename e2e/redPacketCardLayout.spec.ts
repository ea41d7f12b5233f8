// The drawn boxes of red packet cards with hard content: long figures, a discount word, conditions
// of several entries (one of them right to left), an expired stamp beside the button.
import { expect, test, type Locator } from '@playwright/test';
import { ok } from '../web/backend/envelope';
import {
  RED_PACKET_STATUS,
  RED_PACKET_TYPE,
  USE_TYPE,
  type FakeExchangeResult,
  type FakeRedPacket,
} from '../web/backend/fixtures/redPacket';
import { RED_PACKET_PATHS } from '../web/backend/handlers/redPacket';
import { EXCHANGE_LAUNCH, ExchangeRedPacketPage } from './pages/exchangeRedPacketPage';
import { ShellPage } from './pages/ShellPage';
import { expectScreen } from './support/screens';

// Built here rather than by the fixture factories, which sign their links with the build's salt.
const card = (fields: Partial<FakeRedPacket>): FakeRedPacket => ({
  redPacketId: 1,
  redPacketTypeId: RED_PACKET_TYPE.NORMAL,
  redPacketName: 'Tarvo order voucher',
  startTimeStr: '2026-01-05 10:00:00',
  endTimeStr: '2026-02-01 23:59:59',
  redPacketPrice: '5',
  thresholdPrice: 2000,
  thresholdPriceStr: '£20',
  redPacketUseType: USE_TYPE.USABLE,
  status: RED_PACKET_STATUS.AVAILABLE,
  ...fields,
});

const HARD_CARDS: FakeExchangeResult = {
  pfRedPacketExchangeResult: false,
  title: 'Layout',
  failReasonList: [],
  redPacketList: [
    card({
      redPacketTypeId: RED_PACKET_TYPE.DISCOUNT,
      redPacketName: 'Weekend discount with a name too long for one line of the card',
      discountRate: 8,
      descList: ['One', 'Two', 'Three'],
    }),
    card({
      redPacketName: 'Big figures',
      redPacketPrice: '123456789012.99',
      thresholdPrice: 99999999,
      thresholdPriceStr: '£999,999.99',
      descList: ['Dine-in only, weekdays', 'Not with other offers'],
      status: RED_PACKET_STATUS.EXPIRED,
    }),
    card({
      redPacketTypeId: RED_PACKET_TYPE.MEMBERCASH,
      redPacketName: 'Members',
      redPacketPrice: '£5',
      descList: ['שלום לכולם', 'שורה שנייה'],
      status: RED_PACKET_STATUS.EXPIRED,
    }),
  ],
};

const LANGUAGES = [
  ['EN', 'en-US'],
  ['CN', 'zh-CN'],
  ['FR', 'fr-FR'],
] as const;

type Box = { x: number; y: number; width: number; height: number };
const box = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;
/** Nothing of the element's text scrolls out of its box. */
const uncut = (locator: Locator) =>
  locator.evaluate(
    (element) => element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight,
  );
/** The element's box and its parent's (the value column). */
const inParent = (locator: Locator) =>
  locator.evaluate((element) => {
    const own = element.getBoundingClientRect();
    const parent = element.parentElement!.getBoundingClientRect();
    return (
      own.left >= parent.left - 0.5 &&
      own.right <= parent.right + 0.5 &&
      own.top >= parent.top - 0.5 &&
      own.bottom <= parent.bottom + 0.5
    );
  });
/**
 * On a card, what is drawn on top at the button's middle and at the middle of the part of the button
 * that the stamp overlaps (the test ids of the nearest elements with one), and that part's size. The
 * stamp lets presses through, so for the hit test it is made to take them: the hit is then what is
 * drawn uppermost.
 */
const buttonHits = (card: Locator) =>
  card.evaluate((element) => {
    const find = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
    const stampImage = find('redPacketCard.expired');
    const [button, stamp] = [find('redPacketCard.use').getBoundingClientRect(), stampImage.getBoundingClientRect()];
    const blocking = [
      stampImage,
      stampImage.parentElement!,
      ...Array.from(stampImage.querySelectorAll<HTMLElement>('*')),
    ];
    for (const part of blocking) part.style.setProperty('pointer-events', 'auto', 'important');
    const left = Math.max(button.left, stamp.left);
    const right = Math.min(button.right, stamp.right);
    const top = Math.max(button.top, stamp.top);
    const bottom = Math.min(button.bottom, stamp.bottom);
    const hit = (x: number, y: number) =>
      element.ownerDocument.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid');
    const hits = {
      overlap: [right - left, bottom - top],
      middle: hit((button.left + button.right) / 2, (button.top + button.bottom) / 2),
      underStamp: hit((left + right) / 2, (top + bottom) / 2),
    };
    for (const part of blocking) part.style.removeProperty('pointer-events');
    return hits;
  });

const DISCOUNT_TEXT = { EN: '8 Off', CN: '8折', FR: '8 de remise' } as const;

for (const [language, tag] of LANGUAGES) {
  test(`red packet cards draw their hard content whole in ${tag}`, async ({ page }) => {
    const shell = new ShellPage(page);
    await shell.open('health');
    await shell.host.respond(RED_PACKET_PATHS.exchange, { body: ok(HARD_CARDS, { currency: '£' }) });
    await shell.host.launch(`${EXCHANGE_LAUNCH}&language=${language}`);
    const exchange = new ExchangeRedPacketPage(shell.app);
    await exchange.exchange('SPRING2026');
    await expect(exchange.cards).toHaveCount(3);
    await expect(exchange.byId('loading')).toBeHidden();
    await expectScreen(shell.frameElement, `redPacketCards-${tag}`);

    // Collapsed conditions: the first entry alone, whole, with the arrow right after it.
    for (const [index, first] of [
      [0, 'One'],
      [1, 'Dine-in only, weekdays'],
      [2, 'שלום לכולם'],
    ] as const) {
      const text = exchange.cardPart(index, 'conditionsFirst');
      await expect(text).toHaveText(first);
      expect(await uncut(text), `conditions of card ${index}`).toBe(true);
      const arrow = await box(exchange.cardPart(index, 'arrowDown'));
      const drawn = await box(text);
      expect(arrow.x).toBeGreaterThanOrEqual(drawn.x + drawn.width);
      expect(arrow.x - (drawn.x + drawn.width)).toBeLessThanOrEqual(6);
      expect(within(arrow, await box(exchange.cardPart(index, 'conditions')))).toBe(true);
    }

    // Figures are never cut: each line of the value column is whole and inside the column.
    await expect(exchange.cardPart(0, 'value')).toHaveText(DISCOUNT_TEXT[language]);
    await expect(exchange.cardPart(1, 'minimum')).toContainText('£999,999.99');
    await expect(exchange.cardPart(2, 'value')).toHaveText('£5');
    for (const index of [0, 1, 2]) {
      for (const part of ['value', 'minimum'] as const) {
        const line = exchange.cardPart(index, part);
        expect(await uncut(line), `${part} of card ${index}`).toBe(true);
        expect(await inParent(line), `${part} of card ${index} inside its column`).toBe(true);
      }
    }

    for (const index of [0, 1, 2]) {
      // The logo sits on the name's line.
      const logo = await box(exchange.cardPart(index, 'logo'));
      const name = await box(exchange.cardPart(index, 'name'));
      expect(Math.abs(logo.y + logo.height / 2 - (name.y + name.height / 2))).toBeLessThanOrEqual(1);
      expect(logo.x + logo.width).toBeLessThanOrEqual(name.x);
    }

    // The button is drawn over the expired stamp and takes presses where the two overlap.
    for (const index of [1, 2]) {
      const hits = await buttonHits(exchange.cards.nth(index));
      expect(Math.min(...hits.overlap), `the stamp overlaps the button of card ${index}`).toBeGreaterThan(4);
      expect(hits).toMatchObject({ middle: 'redPacketCard.use', underStamp: 'redPacketCard.use' });
    }
  });
}
