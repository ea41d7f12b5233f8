// The dev host shell around the phone frame.
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { devHost } from '../support/devHost';

export const shellIds = {
  frame: 'shell.frame',
  launchText: 'shell.launch.text',
  launchButton: 'shell.launch.button',
  launchRoute: 'shell.launch.route',
  headerLaunchText: 'shell.header.launchText',
  deviceSelect: 'shell.device.select',
  inspectorRow: 'shell.inspector.row',
  inspectorReply: 'shell.inspector.reply',
  inspectorParams: 'shell.inspector.params',
  inspectorClear: 'shell.inspector.clear',
  openedList: 'shell.opened.list',
  appState: 'shell.appState',
  tab: (id: 'bridge' | 'host' | 'stores' | 'sign' | 'backend' | 'updates') => `shell.tab.${id}`,
  repairRows: 'shell.repairs.row',
  event: (name: string) => `shell.event.${name}`,
  user: (key: 'loggedIn' | 'pushEnabled' | 'loginSucceeds') => `shell.user.${key}`,
  hostPage: 'shell.hostPage',
  hostPageUrl: 'shell.hostPage.url',
  hostPageBack: 'shell.hostPage.back',
  hostPagePush: 'shell.hostPage.push',
  closed: 'shell.closed',
  closedRelaunch: 'shell.closed.relaunch',
} as const;

export class ShellPage {
  readonly host: ReturnType<typeof devHost>;

  constructor(readonly page: Page) {
    this.host = devHost(page);
  }

  /** Opens the shell; with a launch text the app starts on it, as `?url=` does. */
  async open(launchText?: string) {
    await this.page.goto(launchText === undefined ? '/' : `/?url=${encodeURIComponent(launchText)}`);
    await expect(this.page.getByTestId(shellIds.frame)).toBeVisible();
  }

  /** The app inside the phone frame. */
  get app(): FrameLocator {
    return this.page.frameLocator(`[data-testid="${shellIds.frame}"]`);
  }

  get frameElement(): Locator {
    return this.page.getByTestId(shellIds.frame);
  }

  tab(id: Parameters<typeof shellIds.tab>[0]) {
    return this.page.getByTestId(shellIds.tab(id)).click();
  }

  get inspectorRows(): Locator {
    return this.page.getByTestId(shellIds.inspectorRow);
  }

  /** Inspector rows of one module/action, newest first. */
  rowsOf(module: string, action: string): Locator {
    return this.page.locator(
      `[data-testid="${shellIds.inspectorRow}"][data-module="${module}"][data-action="${action}"]`,
    );
  }

  /** The stores once the app runs (they are read from the frame). */
  async storesWhenRunning() {
    await expect
      .poll(() =>
        this.host.stores().then(
          () => true,
          () => false,
        ),
      )
      .toBe(true);
    return this.host.stores();
  }

  /** Waits for the host page the app opened over the phone and returns from it with its Back. */
  async backFromHostPage() {
    const cover = this.page.getByTestId(shellIds.hostPage);
    await expect(cover).toBeVisible();
    await cover.getByTestId(shellIds.hostPageBack).click();
    await expect(cover).toBeHidden();
  }

  /** The testID of the page root the user sees (`<route>.page`). */
  visiblePageId(): Promise<string | null> {
    return this.app
      .locator('[data-testid$=".page"]:visible')
      .first()
      .getAttribute('data-testid')
      .catch(() => null);
  }
}
