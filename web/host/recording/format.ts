// A recorded run of the app in the dev host, as `devHost.record.stop()` returns it and the Record
// button saves it (JSON, two-space indented). Version 4 (3 lacked the update service and the forward, language and update
// steps, 2 the screens; 1 kept each network answer twice).
//
// Times (`at`) are milliseconds since the recording started. Coordinates are CSS pixels of the app
// frame itself (the phone's screen), not of the shell, so a recording replays at any shell size.
// Every value went through `maskRecorded` (mask.ts) before it was kept: fields, `name=value` pairs
// and header lines that look secret (token, authorization, cookie, password, secret, session, API
// key), bearer credentials, the same inside texts that hold JSON, and anything nested past 64
// levels read "[redacted]" by the logger's rules; the build's signing salt never appears. A replay masks what it sees the same
// way before it compares or matches.
import type { PublishRequest, UpdateServiceSave } from '../../updateService/service';
import type { AppStateName, DevHostStores, DevHostUser } from '../devHostTypes';

export const RECORDING_FORMAT = 'tarvo-dev-host-recording';
export const RECORDING_VERSION = 4;

export interface Recording {
  format: typeof RECORDING_FORMAT;
  version: typeof RECORDING_VERSION;
  /** Wall-clock start, ISO 8601; `startedAtMs` the same in epoch ms (a replay sets the app's clock from it). */
  recordedAt: string;
  startedAtMs: number;
  /** From the start to `stop()`. */
  durationMs: number;
  launch: {
    /** The launch text the app was started with (masked). */
    text: string;
    /** Device id of the phone frame (see devices.ts). */
    device: string;
  };
  /** Host state at the launch; `readyAt` when the app had started (ms), from which a replay at the recorded times counts. */
  start: {
    user: Required<DevHostUser>;
    appState: AppStateName;
    readyAt?: number;
    /** The update service as the run started (a replay starts from it and gives the host's back after). */
    updates?: UpdateServiceSave;
  };
  /** The app's stores once it had started, and at the stop (null when the app was not running). */
  stores: { start: DevHostStores | null; end: DevHostStores | null };
  /** What a person (or a script) did, in order; a replay plays these. */
  steps: RecordedStep[];
  /** Every bridge message from the app, with the host's reply. */
  messages: RecordedMessage[];
  /** Every backend request with its answer and latency; a replay answers from these. */
  requests: RecordedRequest[];
  /** Every host event raised: by the person (`user`, also a step) or by the host itself (`host`). */
  events: RecordedEvent[];
  /**
   * What the phone showed (screen.ts) as each of the person's steps that a settled replay waits
   * for was taken, and at the stop; a replay compares its own at the same places. Absent: none kept.
   */
  screens?: RecordedScreen[];
}

export interface RecordedScreen {
  /** The index in `steps` of the step taken as it showed this, or null for the stop. */
  before: number | null;
  /** Its visible texts (and typed field values) in reading order, masked. */
  texts: string[];
}

/** Points at an element of the app frame: the nearest `data-testid` at or above it, then child indices down. */
export interface ElementRef {
  testId: string | null;
  path: number[];
}

export type PointerType = 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel';

/**
 * `pending`: how many of the app's messages awaited the host's reply as the step was taken (absent
 * for none). A settled replay plays such a step as soon as it can instead of waiting for the page
 * to settle: the person acted on a page still busy (its loading overlay up, say).
 */
export type RecordedStep = { at: number; seq: number; pending?: number } & (
  /** `target`: what a press or click landed on; a replay presses once the same element is under the point. */
  | { kind: 'pointer'; type: PointerType; x: number; y: number; button: number; buttons: number; target?: ElementRef }
  | { kind: 'click'; x: number; y: number; target: ElementRef }
  /** A scroll the person made (wheel, drag or keys), as the position the scroller reached. */
  | { kind: 'scroll'; target: ElementRef; top: number; left: number }
  | { kind: 'key'; type: 'keydown' | 'keyup'; key: string; code: string; target: ElementRef | null }
  /** Text typed into a field, as the field's value after the input. */
  | { kind: 'text'; target: ElementRef; value: string }
  | { kind: 'event'; name: string; payload?: unknown }
  | { kind: 'appState'; state: AppStateName }
  | { kind: 'user'; user: DevHostUser }
  /** The Back of the host page covering the app. */
  | { kind: 'hostBack' }
  /** The host starts the mini-app anew (Restart app, relaunch after a close). */
  | { kind: 'relaunch' }
  | { kind: 'launch'; text: string }
  | { kind: 'device'; device: string }
  /** A signed bridge URL forwarded through the app's bridge (the Sign tab's Forward, `devHost.forward`). */
  | { kind: 'forward'; url: string; injection?: Record<string, string> }
  /** The running app's catalog language switched live. */
  | { kind: 'language'; tag: string }
  /** A version published on the update service, with its name as published. */
  | { kind: 'update'; request: PublishRequest & { name: string } }
);

export type StepKind = RecordedStep['kind'];

export interface RecordedMessage {
  at: number;
  /** Its place among the steps and answers (one count): a replay plays a step once as many messages went out. */
  seq: number;
  module: string;
  action: string;
  params: unknown;
  /** The host's reply, decoded; absent while it had not answered by the stop, and for a network request (see `answer`). */
  reply?: unknown;
  /** For a network request: the index in `requests` of the request it carried, which holds the answer (kept once). */
  answer?: number;
  answered: boolean;
}

/** In the order they were asked. `answer`, `seq` and `latencyMs` are absent for one unanswered at the stop. */
export interface RecordedRequest {
  at: number;
  url: string;
  method: string;
  headers: Record<string, unknown>;
  body: Record<string, unknown>;
  answer?: RecordedAnswer;
  /** Order of the answer's delivery among the steps (steps and answers share one count). */
  seq?: number;
  /** From the request reaching the network layer to its answer going back, ms. */
  latencyMs?: number;
}

export interface RecordedAnswer {
  status: number;
  headers?: unknown;
  /** The answer's data, parsed when it is JSON; otherwise `text` holds it. */
  body?: unknown;
  text?: string;
}

export interface RecordedEvent {
  at: number;
  name: string;
  payload?: unknown;
  origin: 'user' | 'host';
}

/** How a replay paces the steps: at their recorded times, or each as soon as the page has settled. */
export type ReplayPace = 'recorded' | 'settled';

export interface ReplayOptions {
  /** `settled` unless given: deterministic on a busy machine (the app's clock follows the recording). */
  pace?: ReplayPace;
}

/** The first place where the replay's messages or requests part from the recording's. */
export interface FirstDifference {
  /**
   * `screens`: what the phone showed (`recording.screens`) as a step was taken or at the stop;
   * `stores`: the app's stores once it had started (index 0) and at the stop (1).
   */
  list: 'messages' | 'requests' | 'screens' | 'stores';
  /** Index in the recording's list of the entry the replay did not send alike, or null for one the replay sent in excess. */
  recordedIndex: number | null;
  /** Index in the replay's list of the entry compared with it (or the one in excess), or null when none was sent. */
  replayedIndex: number | null;
  /** Dotted path of the first differing field inside the entry ("" for a missing entry). */
  path: string;
  /** The normalised entries (undefined when one side has none at that index). */
  recorded: unknown;
  replayed: unknown;
}

export interface ReplayComparison {
  same: boolean;
  firstDifference: FirstDifference | null;
  /** The differences found, the first one first (at most 20). */
  differences?: FirstDifference[];
  /** Stopped before its end: nothing was compared. */
  stopped?: boolean;
}
