// The component gallery (`/gallery.html`): shared components on their own page, no shell around them.
import { expect, type Locator, type Page } from '@playwright/test';

export const galleryIds = {
  list: 'gallery.list',
  indicator: 'gallery.list.indicator',
  status: 'gallery.list.status',
  toast: (kind: string) => `gallery.toast.${kind}`,
  language: (tag: 'en-US' | 'zh-CN') => `gallery.language.${tag}`,
  fitText: 'gallery.fitText',
} as const;

export class GalleryPage {
  constructor(readonly page: Page) {}

  async open() {
    await this.page.goto('/gallery.html');
    await expect(this.list).toBeVisible();
  }

  get list(): Locator {
    return this.page.getByTestId(galleryIds.list);
  }

  /** The area above the list that uncovers the loading animation as the list is pulled. */
  get indicator(): Locator {
    return this.page.getByTestId(galleryIds.indicator);
  }

  /** The FitText samples: strips, pills and a text past its floor. */
  get fitText(): Locator {
    return this.page.getByTestId(galleryIds.fitText);
  }

  get status(): Locator {
    return this.page.getByTestId(galleryIds.status);
  }

  /** The list's rows, by their text ("Row N · load R"). */
  row(text: string): Locator {
    return this.list.getByText(text, { exact: true });
  }

  /** The titles of the header samples, in order. */
  get headerTitles(): Locator {
    return this.page.getByTestId('pageHeader.title');
  }

  async indicatorHeight(): Promise<number> {
    return (await this.indicator.boundingBox())?.height ?? 0;
  }

  /**
   * Presses near the top of the list, drags down by `travel` in small steps and, still holding,
   * hands the indicator's height to `whileHeld`; then lifts the button.
   */
  async pull(travel: number, whileHeld?: () => Promise<void>) {
    const box = await this.list.boundingBox();
    if (!box) throw new Error('the gallery list is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y + travel, { steps: Math.ceil(travel / 5) });
    await whileHeld?.();
    await this.page.mouse.up();
  }

  showToast(kind: string) {
    return this.page.getByTestId(galleryIds.toast(kind)).click();
  }

  switchLanguage(tag: Parameters<typeof galleryIds.language>[0]) {
    return this.page.getByTestId(galleryIds.language(tag)).click();
  }
}
