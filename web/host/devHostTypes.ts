// The automation API on the shell's window, for e2e tests and scripts.
import type { Recording, ReplayComparison, ReplayOptions } from './recording/format';

export type { Recording, ReplayComparison, ReplayOptions } from './recording/format';
export type AppStateName = 'active' | 'background';

export interface DevHostUser {
  loggedIn?: boolean;
  pushEnabled?: boolean;
  loginSucceeds?: boolean;
}

/** One override of the fake backend: status defaults to 200, body is the envelope. */
export interface BackendReply {
  status?: number;
  body?: unknown;
  delayMs?: number;
}

export interface BackendRequest {
  url: string;
  method: string;
  body: unknown;
}

export interface SignFields {
  module: string;
  action: string;
  params?: object;
  callback?: string;
}

export interface DevHostMessage {
  module: string;
  action: string;
  params: unknown;
  at: number;
  /** Whether the host has answered it (a network request: once its reply, delayed or not, has gone back). */
  answered: boolean;
}

export interface DevHostTrackingRow {
  at: number;
  kind: 'event' | 'exposure' | 'page view';
  name: string;
  pageName: string;
  params: Record<string, unknown>;
}

export interface DevHostPage {
  url: string;
  /** A page of the phone's system: the host application is in the background while it shows. */
  system: boolean;
}

export interface DevHostStores {
  environment: object;
  application: object;
  user: object;
  language: string;
}

/** The running app's figures, as the performance overlay shows them (see perfMonitor.ts). */
export interface DevHostPerf {
  /** Frames the app frame drew in the last second. */
  fps: number;
  /** Long tasks (50 ms or more on the frame's thread) since the launch, and the longest one in ms (0 for none). */
  longTasks: number;
  longestTaskMs: number;
  /** JS heap in use, bytes (Chromium only; shell and frame share it), or null. */
  heapBytes: number | null;
  /** Launch to first content of the current launch, ms, or null until the app has drawn some. */
  firstContentMs: number | null;
  /** "cold": a new app frame; "warm": a new launch text handed to the running app. */
  launch: 'cold' | 'warm';
}

/** One accessibility violation of the page in the phone frame, as the Audits tab lists it. */
export interface DevHostAuditRow {
  rule: string;
  impact: 'critical' | 'serious' | 'moderate' | 'minor';
  help: string;
  /** Tag (and role), testID, and the element's name or text. */
  element: string;
  detail: string;
  target: string;
}

/** One field that decoding had to repair in the replies of one API path. */
export interface DevHostRepair {
  api: string;
  /** Where in the payload (`list[].title`: any entry of the list); "" for the payload itself. */
  field: string;
  /** The kind the model expects there. */
  expected: string;
  /** What came the last time, by kind and size (never its content). */
  received: string;
  /** How often this field was repaired since the last reset. */
  count: number;
}

export interface DevHost {
  launch(url: string): void;
  messages(): DevHostMessage[];
  /** The tracking the app sent (events, exposures, page views), as the Tracking tab lists it. */
  tracking(): DevHostTrackingRow[];
  clearMessages(): void;
  emit(event: string, payload?: unknown): void;
  setAppState(state: AppStateName): void;
  setUser(u: DevHostUser): void;
  respond(path: string, reply: BackendReply | null): void;
  requests(): BackendRequest[];
  /** Switches a fake-backend area to one of its named scenarios (an unknown one throws). */
  scenario(area: string, name: string): void;
  /** Bargain flash sale: the running slot ends this many seconds from now (more than 0, at most one slot's length). */
  flashSaleEndsIn(seconds: number): void;
  stores(): DevHostStores;
  /** Switches the running app's catalog language live (one of the seven catalog tags). */
  setLanguage(tag: string): void;
  sign(fields: SignFields, scheme?: string): string;
  forward(url: string, injection?: Record<string, string>): void;
  /** The host page covering the mini-app (its deep link, or the notification setting), or null. */
  hostPage(): DevHostPage | null;
  /** The Back of that host page; the last one returns to the mini-app ("enterRNPage"). Throws when none is open. */
  hostBack(): void;
  /** Whether the mini-app was closed (its `back` past its first page). */
  closed(): boolean;
  /** Starts the mini-app anew with the running launch text (a closed one too). */
  relaunch(): void;
  /** The running app's performance figures (throws before the app frame has started). */
  perf(): DevHostPerf;
  /** What decoding repaired in the app's replies, per API path and field, in the order first seen. */
  repairs(): DevHostRepair[];
  reset(): void;
  /**
   * Records the run from a fresh start of the app (`start` relaunches it) until `stop`, which returns
   * the recording (format: recording/format.ts). `recording()` tells whether one is running.
   */
  record: { start(): void; stop(): Recording; recording(): boolean };
  /**
   * Replays a recording in this dev host (the app starts anew with its launch, user and device) and
   * resolves when it ends to the comparison of what the app sent with what it sent when recorded.
   * During a replay `messages()` and `requests()` list the replay's own. It refuses while a
   * recording runs (stop it first) and a recording that is not well formed, naming what is wrong.
   * When it ends the host has its own launch text, user and device back.
   */
  replay(recording: Recording, options?: ReplayOptions): Promise<ReplayComparison>;
  /** Replays the last recording made or replayed in this dev host. */
  replayLast(options?: ReplayOptions): Promise<ReplayComparison>;
  /** Stops the running replay where it is: `replay` resolves with `stopped: true`. Nothing happens when none runs. */
  stopReplay(): void;
  /**
   * Audits the page in the phone frame (axe-core, its default rules) once it has drawn and is at rest
   * (nothing busy, pictures and fonts in, no animation running; the Audits tab says when it was not
   * within 10 s): the violations, most severe first.
   */
  audit(): Promise<DevHostAuditRow[]>;
}

/** What the app frame exposes to the shell (web/app). */
export interface FrameGlobals {
  __tarvoSetUrl?: (url: string) => void;
  __tarvoStores?: () => DevHostStores;
  __tarvoSetLanguage?: (tag: string) => void;
  __tarvoForward?: (url: string, options?: { injection?: Record<string, string> }) => void;
  /** Tears the app's root down, as the host does when it closes the mini-app. */
  __tarvoUnmount?: () => void;
}
