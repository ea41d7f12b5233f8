// Everything the host keeps lives here, in the shell and not in the app frame: the simulated host
// (messages, user), the fake backend (its worker's mirror), the device and the launch text. A frame that reloads finds it
// all as it was, and settings made before a launch apply from the app's first message.
import { applyAppState } from './appVisibility';
import { createBrowserHost, type BrowserHost } from './browserHost';
import { findDevice, type Device } from './devices';
import type { FakeBackend } from '../backend';
import { installUpdateService, type UpdateService } from '../updateService';
import type { PublishRequest } from '../updateService/service';
import type { AppStateName, DevHostPerf, FrameGlobals } from './devHostTypes';
import { HostNavigation, NOTIFICATION_SETTING_URL } from './hostNavigation';
import { DEFAULT_FIELDS, buildLaunchText } from './launchText';
import { createNetwork } from './network';
import { FramePerf } from './perfMonitor';
import { RecordingDesk } from './recording/desk';
import type { DevHostStores, DevHostUser } from './devHostTypes';
import { RepairLog } from './repairLog';
import { spawnBackend } from './spawnBackend';
import type { HostMessage } from './simulatedHost';

type FrameWindow = Window & FrameGlobals;

const RECENT_LAUNCHES = 8;

export interface FrameSlot {
  /** A new key draws a new iframe: a fresh app process. */
  key: number;
  initialUrl: string;
}

export class HostState {
  /** In a worker, off the thread the shell shares with the app frame. */
  readonly backend: FakeBackend = spawnBackend();
  /** On the shell window, where the app's update client finds it. */
  readonly updates: UpdateService = installUpdateService(window);
  readonly browserHost: BrowserHost;
  /** What decoding repaired in the app's replies (the app frame reports each repair here). */
  readonly repairs = new RepairLog();
  device: Device;
  appState: AppStateName = 'active';
  /** The launch text the app was last given. */
  launchText: string;
  /** Launch texts used lately, newest first. */
  recent: string[];
  frame: FrameSlot;
  frameStatus: 'loading' | 'ready' | 'closed' = 'loading';
  /** The host pages over the mini-app page, and whether the mini-app was closed. */
  readonly navigation = new HostNavigation({
    emit: (event) => {
      this.desk.noteEvent(event, undefined, 'host');
      this.host.emit(event);
    },
    foreground: (active) => this.applyAppState(active ? 'active' : 'background'),
    close: () => this.closeFrame(),
    changed: () => this.changed(),
  });
  /** Whether the performance overlay shows over the phone. */
  perfShown = false;
  /** Bumped on every change the shell draws, messages included. */
  version = 0;
  private frameWindow: FrameWindow | null = null;
  /** Measures the frame from its start (before any app module loads) until it goes. */
  private framePerf: FramePerf | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly seen = new WeakSet<HostMessage>();
  private readonly replied = new WeakSet<HostMessage>();

  /** Records runs and replays them (recording/). */
  readonly desk: RecordingDesk = new RecordingDesk(this);

  constructor(initialUrl: string, deviceId: string | null) {
    this.device = findDevice(deviceId);
    this.launchText = initialUrl;
    this.recent = [initialUrl];
    this.frame = { key: 1, initialUrl };
    this.browserHost = createBrowserHost({
      network: this.desk.network(createNetwork(this.backend)),
      insets: this.device.insets,
      pages: {
        open: (url) => this.navigation.open({ url, system: false }),
        openNotificationSetting: () => this.navigation.open({ url: NOTIFICATION_SETTING_URL, system: true }),
        leaveMiniApp: () => this.navigation.leaveMiniApp(),
      },
      repaired: (repair) => {
        this.repairs.add(repair);
        this.changed();
      },
    });
    this.browserHost.host.subscribe((message) => {
      // A message is announced once when sent and once more when answered.
      if (this.seen.has(message)) this.replied.add(message);
      else this.seen.add(message);
      this.desk.message(message);
      this.changed();
    });
  }

  /** Whether the host has answered the message (possibly with nothing). */
  isReplied(message: HostMessage): boolean {
    return this.replied.has(message);
  }

  get host() {
    return this.browserHost.host;
  }

  /** Called by a frame as it starts, before any app module loads: it gets a fresh installation. */
  attachFrame(win: Window): BrowserHost {
    this.frameWindow = win as FrameWindow;
    this.frameStatus = 'loading';
    this.framePerf?.stop();
    this.framePerf = new FramePerf(win);
    this.browserHost.reinstall(this.device.insets);
    this.desk.frameAttached(win);
    if (this.appState !== 'active') applyAppState(win.document, this.appState);
    this.changed();
    return this.browserHost;
  }

  /** Called by the frame once its root can take a new launch text. */
  frameReady(win: Window): void {
    if (win !== this.frameWindow) return;
    this.frameStatus = 'ready';
    this.desk.frameReady();
    this.changed();
  }

  /** Applies a launch text as the host re-creating the root; a frame not running yet starts with it. */
  launch(url: string): void {
    const text = String(url);
    const win = this.readyFrame();
    const same = text === this.launchText;
    this.desk.noteStep({ kind: 'launch', text });
    this.navigation.restart();
    this.launchText = text;
    this.recent = [text, ...this.recent.filter((used) => used !== text)].slice(0, RECENT_LAUNCHES);
    if (win?.__tarvoSetUrl && !same) {
      this.framePerf?.relaunched();
      win.__tarvoSetUrl(text);
    } else this.restartFrame();
    this.syncAddressBar();
    this.changed();
  }

  /** The host starts the mini-app anew, as the person asked (Restart app, relaunch). */
  relaunch(): void {
    this.desk.noteStep({ kind: 'relaunch' });
    this.restartFrame();
  }

  /** A fresh app with this launch text, device and app state (a replay's start). */
  coldStart(launch: { text: string; device: string; appState: AppStateName }): void {
    this.device = findDevice(launch.device);
    this.launchText = launch.text;
    this.recent = [launch.text, ...this.recent.filter((used) => used !== launch.text)].slice(0, RECENT_LAUNCHES);
    this.appState = launch.appState;
    this.syncAddressBar();
    this.restartFrame();
  }

  giveBack(own: { text: string; device: string }): void {
    this.launchText = own.text;
    const device = findDevice(own.device);
    const otherDevice = device.id !== this.device.id;
    this.device = device;
    this.syncAddressBar();
    // The replay's screen stays to be looked at, unless it was drawn for another device.
    if (otherDevice) this.restartFrame();
    else this.changed();
  }

  /** Starts the app anew with the current launch text (a cold start of the mini-app). */
  restartFrame(): void {
    this.navigation.restart();
    this.frameWindow = null;
    this.frameStatus = 'loading';
    this.stopPerf();
    this.frame = { key: this.frame.key + 1, initialUrl: this.launchText };
    this.changed();
  }

  /** The host closes the mini-app: its root is torn down (pages make their final reports) and the frame goes. */
  private closeFrame(): void {
    const win = this.frameWindow;
    this.frameWindow = null;
    this.frameStatus = 'closed';
    this.stopPerf();
    try {
      if (win && !win.closed) win.__tarvoUnmount?.();
    } catch (error) {
      console.error('The app frame failed while closing', error);
    }
  }

  setDevice(id: string): void {
    this.device = findDevice(id);
    this.desk.noteStep({ kind: 'device', device: this.device.id });
    this.syncAddressBar();
    this.restartFrame();
  }

  /** The person moves the app to the background or back. */
  setAppState(state: AppStateName): void {
    this.desk.noteStep({ kind: 'appState', state: state === 'background' ? 'background' : 'active' });
    this.applyAppState(state);
  }

  /** A host event the person raises. */
  raise(event: string, payload?: unknown): void {
    this.desk.noteStep({ kind: 'event', name: event, ...(payload === undefined ? {} : { payload }) });
    this.desk.noteEvent(event, payload, 'user');
    this.host.emit(event, payload);
  }

  setUser(user: DevHostUser): void {
    this.desk.noteStep({ kind: 'user', user: { ...user } });
    this.host.setUser(user);
    this.changed();
  }

  /** A version published on the update service from the shell (a host step: it is recorded). */
  publishUpdate(request: PublishRequest): void {
    const version = this.updates.publish(request);
    this.desk.noteStep({ kind: 'update', request: { ...request, name: version.name } });
  }

  /** The Back of the host page over the app. */
  hostBack(): void {
    this.navigation.back();
    this.desk.noteStep({ kind: 'hostBack' });
  }

  /** The running app's stores, or null while none runs. */
  stores(): DevHostStores | null {
    return this.readyFrame()?.__tarvoStores?.() ?? null;
  }

  runningFrame(): Window | null {
    return this.readyFrame();
  }

  private applyAppState(state: AppStateName): void {
    this.appState = state === 'background' ? 'background' : 'active';
    if (this.frameWindow) applyAppState(this.frameWindow.document, this.appState);
    this.changed();
  }

  /** The running app's window, or a clear failure when it has not started yet. */
  app(): FrameWindow {
    const win = this.readyFrame();
    if (!win && this.navigation.closed) throw new Error('The mini-app is closed; relaunch it first.');
    if (!win) throw new Error('The app frame has not started yet; wait for it to load.');
    return win;
  }

  showPerf(shown: boolean): void {
    this.perfShown = shown;
    this.changed();
  }

  /** The running frame's performance figures, or a clear failure when none is running. */
  perf(): DevHostPerf {
    if (!this.framePerf && this.navigation.closed) throw new Error('The mini-app is closed; relaunch it first.');
    if (!this.framePerf) throw new Error('The app frame has not started yet; wait for it to load.');
    return this.framePerf.figures();
  }

  reset(): void {
    this.backend.reset();
    this.host.reset();
    this.repairs.clear();
    this.applyAppState('active');
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  private stopPerf(): void {
    this.framePerf?.stop();
    this.framePerf = null;
  }

  private readyFrame(): FrameWindow | null {
    const win = this.frameWindow;
    if (!win || win.closed || this.frameStatus !== 'ready') return null;
    return win;
  }

  private syncAddressBar(): void {
    const query = `?url=${addressValue(this.launchText)}${this.device.id === findDevice(null).id ? '' : `&device=${this.device.id}`}`;
    if (location.search !== query) history.replaceState(null, '', `${location.pathname}${query}${location.hash}`);
  }
}

/** Escapes only what would change the value when read back, so the address stays readable. */
function addressValue(text: string): string {
  return text.replace(/[%&+#\s]/g, (c) => encodeURIComponent(c));
}

function fromAddressBar(): { url: string; device: string | null } {
  const query = new URLSearchParams(location.search);
  return { url: query.get('url') || buildLaunchText(DEFAULT_FIELDS), device: query.get('device') };
}

const initial = fromAddressBar();
export const hostState = new HostState(initial.url, initial.device);
