// The host's own pages around the mini-app page, without any DOM. A host page the app opens covers
// the mini-app page, its Back uncovers it, and the app's `back` (sent when its own stack cannot go
// back) leaves the mini-app page, which closes the mini-app. The app hears "leaveRNPage" when its
// page stops being visible and "enterRNPage" when it is visible again.

export interface HostPage {
  url: string;
  /** A page of the phone's system (the notification setting): the host application is left for it. */
  system: boolean;
}

/** Where the host leads the user to turn message push on. */
export const NOTIFICATION_SETTING_URL = 'app-settings:notifications';

export interface HostNavigationHooks {
  /** Raises a host event in the app. */
  emit(event: 'leaveRNPage' | 'enterRNPage'): void;
  /** The host application goes to the background for a system page (false) and comes back (true). */
  foreground(active: boolean): void;
  /** The mini-app page is gone: the host tears the mini-app down. */
  close(): void;
  changed(): void;
}

export class HostNavigation {
  private pages: HostPage[] = [];
  private isClosed = false;

  constructor(private readonly hooks: HostNavigationHooks) {}

  /** The host page covering the mini-app, or null while the mini-app is on screen. */
  get page(): HostPage | null {
    return this.pages[this.pages.length - 1] ?? null;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  /** "deeplink"/"openPage" and the notification setting: a page on top of the others. */
  open(page: HostPage): void {
    if (this.isClosed) return;
    const before = this.page;
    this.pages.push({ url: String(page.url), system: page.system });
    if (!before) this.hooks.emit('leaveRNPage');
    this.systemChange(before, this.page);
    this.hooks.changed();
  }

  /** The Back of the host page on top; the last one returns to the mini-app. */
  back(): void {
    const before = this.page;
    if (!before) throw new Error('No host page is open: the mini-app is on screen.');
    this.pages.pop();
    // Back in the host application first, then the mini-app page shows again.
    this.systemChange(before, this.page);
    if (!this.page) this.hooks.emit('enterRNPage');
    this.hooks.changed();
  }

  /** "reactNative"/"back": the host goes back from the mini-app page, which closes the mini-app. */
  leaveMiniApp(): void {
    if (this.isClosed) return;
    const before = this.page;
    this.pages = [];
    this.isClosed = true;
    if (!before) this.hooks.emit('leaveRNPage');
    this.systemChange(before, null);
    this.hooks.close();
    this.hooks.changed();
  }

  /** A fresh mini-app page (launch, cold start): on screen with nothing covering it; no events. */
  restart(): void {
    const before = this.page;
    this.pages = [];
    this.isClosed = false;
    this.systemChange(before, null);
  }

  private systemChange(before: HostPage | null, after: HostPage | null): void {
    const wasAway = before?.system ?? false;
    const isAway = after?.system ?? false;
    if (wasAway !== isAway) this.hooks.foreground(!isAway);
  }
}

export interface HostPageView {
  scheme: string;
  path: string;
  query: [string, string][];
}

/** A deep link read for display: `scheme://path?query`, the query as form data. */
export function describeHostPage(url: string): HostPageView {
  const text = String(url);
  const at = text.indexOf('://');
  const scheme = at >= 0 ? text.slice(0, at) : (text.split(':')[0] ?? '');
  const rest = at >= 0 ? text.slice(at + 3) : text.slice(scheme.length + 1);
  const mark = rest.indexOf('?');
  const path = mark >= 0 ? rest.slice(0, mark) : rest;
  const query = mark >= 0 ? [...new URLSearchParams(rest.slice(mark + 1)).entries()] : [];
  return { scheme, path, query };
}
