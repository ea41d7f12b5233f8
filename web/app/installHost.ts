import { createBrowserHost, type BrowserHost } from '../host/browserHost';

type HostWindow = Window & { __tarvoHost?: unknown; __devHostFrame?: (frame: Window) => BrowserHost };

/** Takes the shell's host when framed by it; otherwise runs a host of its own. */
export function installFrameHost(): void {
  const parent = window.parent as HostWindow;
  const host = parent !== window && parent.__devHostFrame ? parent.__devHostFrame(window) : createBrowserHost();
  (window as HostWindow).__tarvoHost = host.installed;
}
