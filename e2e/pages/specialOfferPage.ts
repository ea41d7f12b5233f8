// The special-offer mock-up inside the phone frame.
import type { FrameLocator } from '@playwright/test';

export const specialOfferIds = {
  page: 'specialOffer.page',
  list: 'specialOffer.list',
  banner: 'specialOffer.banner',
  tabs: 'specialOffer.tabs',
  pager: 'specialOffer.pager',
  pinned: 'specialOffer.pinned',
  tab: (topic: string) => `specialOffer.tab.${topic}`,
  sortOption: (place: 'list' | 'pinned', topic: string, option: string) =>
    `specialOffer.${place}.${topic}.sort.${option}`,
  pinnedRow: (topic: string) => `specialOffer.pinned.${topic}.sort`,
} as const;

export const SPECIAL_OFFER_LAUNCH = 'specialOffer?environment=test&countryCode=GB&appTypeId=1';
export const TOPIC_KEYS = ['nine', 'free', 'lunch', 'group'] as const;

type Fixed = 'page' | 'list' | 'banner' | 'tabs' | 'pager' | 'pinned';

export class SpecialOfferPage {
  constructor(readonly app: FrameLocator) {}

  byId(id: Fixed) {
    return this.app.getByTestId(specialOfferIds[id]);
  }

  get root() {
    return this.byId('page');
  }

  tab(topic: string) {
    return this.app.getByTestId(specialOfferIds.tab(topic));
  }

  sortOption(place: 'list' | 'pinned', topic: string, option: string) {
    return this.app.getByTestId(specialOfferIds.sortOption(place, topic, option));
  }

  pinnedRow(topic: string) {
    return this.app.getByTestId(specialOfferIds.pinnedRow(topic));
  }

  /** The topic whose tab is selected. */
  activeTopic() {
    return this.byId('tabs').locator('[aria-selected="true"]').getAttribute('data-testid');
  }

  /**
   * Scrolls the vertical page to an offset, as a finger would leave it (through the element's own
   * offset: react-native-web gives the node the phone's `scrollTo`).
   */
  scrollPageTo(y: number) {
    return this.byId('list').evaluate((list, top) => {
      list.scrollTop = top;
    }, y);
  }

  pageOffset() {
    return this.byId('list').evaluate((list) => list.scrollTop);
  }

  /** Horizontal offsets of the topic pager and of the pinned sort row. */
  pagerOffset() {
    return this.byId('pager').evaluate((pager) => pager.scrollLeft);
  }

  pinnedOffset() {
    return this.byId('pinned').evaluate((pinned) => pinned.scrollLeft);
  }

  width() {
    return this.root.evaluate((root) => root.clientWidth);
  }
}
