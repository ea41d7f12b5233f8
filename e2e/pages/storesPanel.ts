// The Stores tab of the dev host: the running app's stores and its catalog-language control.
import type { Locator, Page } from '@playwright/test';

export const storesIds = {
  panel: 'shell.stores',
  language: 'shell.stores.language',
  languageSelect: 'shell.stores.language.select',
} as const;

export class StoresPanel {
  constructor(private readonly page: Page) {}

  async open() {
    await this.page.getByTestId('shell.tab.stores').click();
  }

  /** The catalog language the panel last read from the app. */
  get currentLanguage(): Locator {
    return this.page.getByTestId(storesIds.language);
  }

  get languageSelect(): Locator {
    return this.page.getByTestId(storesIds.languageSelect);
  }

  async languageOptions(): Promise<string[]> {
    return this.languageSelect.locator('option').allTextContents();
  }

  switchLanguage(tag: string) {
    return this.languageSelect.selectOption(tag);
  }
}
