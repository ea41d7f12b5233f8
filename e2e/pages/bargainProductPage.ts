// The flash-sale bargain page inside the phone frame.
import type { FrameLocator } from '@playwright/test';

/**
 * Fixed ids are plain strings and the numbered ones are functions, so `tab(2)` gives
 * `bargainProduct.topicTabs.tab.2`. `cardParts` and `sort` below spell out the card prefix and the
 * filter bar id themselves, so a change to either here has to be made there too.
 */
export const bargainIds = {
  page: 'bargainProduct.page',
  header: 'bargainProduct.header',
  back: 'bargainProduct.header.back',
  rule: 'bargainProduct.header.rule',
  banner: 'bargainProduct.banner',
  pageSkeleton: 'bargainProduct.pageSkeleton',
  productSkeleton: 'bargainProduct.productSkeleton',
  recruiting: 'bargainProduct.recruiting',
  list: 'bargainProduct.list',
  listEnd: 'bargainProduct.list.end',
  timeSlots: 'bargainProduct.timeSlots',
  countdown: 'bargainProduct.timeSlots.countdown',
  reservationBar: 'bargainProduct.reservationBar',
  reservationButton: 'bargainProduct.reservationBar.button',
  reservationText: 'bargainProduct.reservationBar.text',
  filterBar: 'bargainProduct.filterBar',
  loading: 'loadingOverlay',
  tab: (index: number) => `bargainProduct.topicTabs.tab.${index}`,
  slot: (index: number) => `bargainProduct.timeSlots.slot.${index}`,
  card: (productId: number) => `bargainProduct.card.${productId}`,
} as const;

export const BARGAIN_LAUNCH = 'bargainProduct?environment=test&countryCode=GB&appTypeId=1';

/**
 * Leaves out the entries that are functions, so `byId` can hand what it looks up straight to
 * `getByTestId`. Another function added to `bargainIds` has to be excluded here as well.
 */
type FixedId = Exclude<keyof typeof bargainIds, 'tab' | 'slot' | 'card'>;

export class BargainProductPage {
  constructor(private readonly app: FrameLocator) {}

  byId(id: FixedId) {
    return this.app.getByTestId(bargainIds[id]);
  }

  get root() {
    return this.byId('page');
  }

  tab(index: number) {
    return this.app.getByTestId(bargainIds.tab(index));
  }

  slot(index: number) {
    return this.app.getByTestId(bargainIds.slot(index));
  }

  card(productId: number) {
    return this.app.getByTestId(bargainIds.card(productId));
  }

  cardPart(productId: number, part: 'button' | 'shop' | 'remind') {
    return this.app.getByTestId(`${bargainIds.card(productId)}.${part}`);
  }

  /** One part of every card drawn: the picture's strip, the price badge, the delivery facts or the reminder pill. */
  cardParts(part: 'strip' | 'badge' | 'delivery' | 'remind') {
    // Matches on both ends of the id because the product id between them varies: with `badge`,
    // both `bargainProduct.card.7.badge` and `bargainProduct.card.12.badge` fit.
    return this.app.locator(`[data-testid^="bargainProduct.card."][data-testid$=".${part}"]`);
  }

  /** The sort option by its label. */
  sort(label: string) {
    // Exact, so a label that is only part of a longer one does not match it.
    return this.app.getByTestId('bargainProduct.filterBar').getByText(label, { exact: true });
  }
}
