// The Updates tab of the dev host (the simulated update service) and the app's update dialog.
import type { FrameLocator, Locator, Page } from '@playwright/test';

export type PublishKind = 'silent' | 'dialog' | 'tampered';

export class UpdatePanel {
  constructor(private readonly page: Page) {}

  async open() {
    await this.page.getByTestId('shell.tab.updates').click();
  }

  publish(kind: PublishKind) {
    return this.page.getByTestId(`shell.update.publish.${kind}`).click();
  }

  /** The version the device runs ("bundled" for the built page code). */
  get current(): Locator {
    return this.page.getByTestId('shell.update.current');
  }

  /** The version marked for the next launch ("—" for none). */
  get pending(): Locator {
    return this.page.getByTestId('shell.update.pending');
  }

  /** The service's log, newest line first. */
  get log(): Locator {
    return this.page.getByTestId('shell.update.log');
  }

  logLines(text: string | RegExp): Locator {
    return this.log.locator('li').filter({ hasText: text });
  }
}

export class HotfixDialog {
  constructor(private readonly app: FrameLocator) {}

  get root(): Locator {
    return this.app.getByTestId('hotfix.dialog');
  }

  get title(): Locator {
    return this.root.getByRole('heading');
  }

  later() {
    return this.app.getByTestId('hotfix.later').click();
  }

  updateNow() {
    return this.app.getByTestId('hotfix.updateNow').click();
  }
}
