// The gallery's TagView samples and the bargain bars floating over their demo list (`/gallery.html`).
// The bars run in a frame of a phone's width inside the gallery, as the app runs in the dev host's phone.
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

export const bargainBarsIds = {
  frame: 'gallery.bars.frame',
  tags: (sample: string) => `gallery.tags.${sample}`,
  tag: (sample: string, key: string) => `gallery.tags.${sample}.tag.${key}`,
  selection: (sample: string) => `gallery.tags.${sample}.selection`,
  phone: 'gallery.bars.phone',
  list: 'gallery.bars.list',
  header: 'gallery.bars.header',
  status: 'gallery.bars.status',
  deadline: (choice: 'past' | 'none' | '25h' | '100h') => `gallery.bars.deadline.${choice}`,
  tabsKind: (kind: 'text' | 'image') => `gallery.bars.tabs.${kind}`,
  topicTabs: 'bargainProduct.topicTabs',
  topicTab: (index: number) => `bargainProduct.topicTabs.tab.${index}`,
  topicIcon: (index: number) => `bargainProduct.topicTabs.icon.${index}`,
  topicStrip: 'bargainProduct.topicTabs.strip',
  timeSlots: 'bargainProduct.timeSlots',
  slot: (index: number) => `bargainProduct.timeSlots.slot.${index}`,
  countdown: 'bargainProduct.timeSlots.countdown',
  filterBar: 'bargainProduct.filterBar',
  filterGradient: 'bargainProduct.filterBar.gradient',
} as const;

export type Deadline = Parameters<typeof bargainBarsIds.deadline>[0];

export class BargainBarsGallery {
  readonly frame: FrameLocator;

  constructor(readonly page: Page) {
    this.frame = page.frameLocator(`[data-testid="${bargainBarsIds.frame}"]`);
  }

  async open(query = '') {
    await this.page.goto(`/gallery.html${query}`);
    await this.frameElement.scrollIntoViewIfNeeded();
    await expect(this.phone).toBeVisible();
  }

  get frameElement(): Locator {
    return this.page.getByTestId(bargainBarsIds.frame);
  }

  /** An element of the bars demo, inside its frame. */
  byId(id: string): Locator {
    return this.frame.getByTestId(id);
  }

  /** An element of the gallery page itself (the TagView samples). */
  inPage(id: string): Locator {
    return this.page.getByTestId(id);
  }

  tagSample(sample: string): Locator {
    return this.inPage(bargainBarsIds.tags(sample));
  }

  tag(sample: string, key: string): Locator {
    return this.inPage(bargainBarsIds.tag(sample, key));
  }

  selection(sample: string): Locator {
    return this.inPage(bargainBarsIds.selection(sample));
  }

  /** The TagView section, its title to its last sample. */
  get tagSection(): Locator {
    return this.inPage('gallery.tags');
  }

  get phone(): Locator {
    return this.byId(bargainBarsIds.phone);
  }

  get status(): Locator {
    return this.byId(bargainBarsIds.status);
  }

  get countdown(): Locator {
    return this.byId(bargainBarsIds.countdown);
  }

  slot(index: number): Locator {
    return this.byId(bargainBarsIds.slot(index));
  }

  topicTab(index: number): Locator {
    return this.byId(bargainBarsIds.topicTab(index));
  }

  /** The sort option with that label. */
  sortOption(name: string): Locator {
    return this.byId(bargainBarsIds.filterBar).getByRole('tab', { name, exact: true });
  }

  setDeadline(choice: Deadline) {
    return this.byId(bargainBarsIds.deadline(choice)).click();
  }

  showTabs(kind: 'text' | 'image') {
    return this.byId(bargainBarsIds.tabsKind(kind)).click();
  }

  /** How far the topic tab strip is scrolled, and how far it can be. */
  topicStripOffset(): Promise<{ left: number; max: number }> {
    return this.byId(bargainBarsIds.topicStrip).evaluate((strip) => ({
      left: Math.round(strip.scrollLeft),
      max: strip.scrollWidth - strip.clientWidth,
    }));
  }

  /** Top of an element relative to the top of the demo phone. */
  async topInPhone(id: string): Promise<number> {
    const [phone, box] = await Promise.all([this.phone.boundingBox(), this.byId(id).boundingBox()]);
    if (!phone || !box) throw new Error(`${id} is not on screen`);
    return Math.round(box.y - phone.y - 1);
  }

  async bottomInPhone(id: string): Promise<number> {
    const box = await this.byId(id).boundingBox();
    if (!box) throw new Error(`${id} is not on screen`);
    return (await this.topInPhone(id)) + Math.round(box.height);
  }

  /** Scrolls the demo list with the mouse wheel over the phone's lower half. */
  async scrollList(deltaY: number) {
    const box = await this.phone.boundingBox();
    if (!box) throw new Error('the demo phone is not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height - 80);
    await this.page.mouse.wheel(0, deltaY);
  }

  /** The list offset the demo reports. */
  async offset(): Promise<number> {
    const text = (await this.status.textContent()) ?? '';
    return Number(/^y (-?\d+)/.exec(text)?.[1] ?? NaN);
  }
}
