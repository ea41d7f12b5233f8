// The dev host's recorder and player: what the shell's host state hands over (frames as they start,
// messages, host steps, the network layer) and what the header, the Replay tab and `devHost` use.
import type { AppStateName, BackendRequest, DevHostStores, DevHostUser } from '../devHostTypes';
import type { HostMessage, HostUser, NetworkHandler, SimulatedHost } from '../simulatedHost';
import type { PublishRequest, UpdateService } from '../../updateService/service';
import type { RecordedScreen, RecordedStep, Recording, ReplayComparison, ReplayOptions, ReplayPace } from './format';
import { checkRecording } from './validate';
import { visibleTexts } from './screen';
import { captureInput, type CaptureSink } from './inputCapture';
import { Recorder } from './recorder';
import { ReplaySession } from './replayer';

/** The part of the shell's host state the desk drives. */
export interface DeskHost {
  readonly host: SimulatedHost;
  launchText: string;
  appState: AppStateName;
  device: { id: string };
  frameStatus: 'loading' | 'ready' | 'closed';
  /** The running frame's window, or null. */
  runningFrame(): Window | null;
  stores(): DevHostStores | null;
  readonly updates: UpdateService;
  restartFrame(): void;
  coldStart(launch: { text: string; device: string; appState: AppStateName }): void;
  /** Gives the host its own launch text and device back after a replay (the app restarts only for another device). */
  giveBack(own: { text: string; device: string }): void;
  raise(event: string, payload?: unknown): void;
  setAppState(state: AppStateName): void;
  setUser(user: DevHostUser): void;
  hostBack(): void;
  relaunch(): void;
  launch(url: string): void;
  setDevice(id: string): void;
  publishUpdate(request: PublishRequest): void;
  changed(): void;
}

type AppFrame = Window & { __tarvoForward?: (url: string, options?: { injection: Record<string, string> }) => void; __tarvoSetLanguage?: (tag: string) => void };

export interface ReplayResult {
  recording: Recording;
  comparison: ReplayComparison;
  messages: HostMessage[];
  requests: BackendRequest[];
  pace: ReplayPace;
  /** Steps played (all of them unless stopped). */
  played: number;
  /** What the phone showed at the places of `recording.screens` in the replay (null where it could not be read). */
  screens: (RecordedScreen | null)[];
  /** The app's stores once the replay's app had started, and at its end. */
  stores: [DevHostStores | null, DevHostStores | null];
}

type StepDraft = Parameters<CaptureSink>[0];

export const RECORDING_RUNS = 'A recording is running: Stop it first (Stop saves it), then open or replay a recording.';

export class RecordingDesk {
  private recorder: Recorder | null = null;
  private replay: ReplaySession | null = null;
  private stopCapture: (() => void) | null = null;
  /** Set by `start` until the fresh frame arrives: what the frame going away still sends is not the recording's. */
  private awaitingFrame = false;
  /** The replay's first frame clears the host's messages as it starts: from then on they are the replay's own. */
  private freshFrame = false;
  lastResult: ReplayResult | null = null;
  /** The last recording made or replayed here, to replay again. */
  lastRecording: Recording | null = null;
  /** Why the last recording opened could not be replayed. */
  lastError: string | null = null;
  pace: ReplayPace = 'settled';

  constructor(private readonly state: DeskHost) {}

  get recording(): boolean {
    return this.recorder !== null;
  }

  /** Seconds recorded so far, or null. */
  recordedMs(): number | null {
    return this.recorder?.elapsed() ?? null;
  }

  /** The replay running now: steps played of all. */
  replaying(): { played: number; total: number; waitingFor: string | null } | null {
    const replay = this.replay;
    return replay ? { played: replay.played, total: replay.total, waitingFor: replay.waitingFor } : null;
  }

  /** Wraps the shell's network layer (fake backend, worker or proxy): recorded, or answered from the replay. */
  network(inner: NetworkHandler): NetworkHandler {
    return async (record) => {
      // The frame going away as a replay starts is not the replay's.
      if (this.replay && this.freshFrame) return { status: 503, headers: '{}', data: JSON.stringify({ message: 'The app restarts for a replay' }) };
      if (this.replay) return this.replay.answer(record);
      const taken = this.awaitingFrame ? undefined : this.recorder?.request(record);
      const reply = await inner(record);
      taken?.(reply);
      return reply;
    };
  }

  frameAttached(win: Window): void {
    this.stopCapture?.();
    this.stopCapture = null;
    if (this.replay) {
      if (this.freshFrame) {
        this.freshFrame = false;
        this.state.host.clearMessages();
      }
      this.replay.frameAttached(win);
    }
    this.awaitingFrame = false;
    if (this.recorder) this.stopCapture = captureInput(win, this.recorder.step);
  }

  frameReady(): void {
    this.recorder?.started(this.state.stores());
    this.replay?.started(this.state.stores());
  }

  message(message: HostMessage): void {
    if (!this.awaitingFrame) this.recorder?.message(message);
  }

  /** A step the person took on the host's side (not in the phone frame). */
  noteStep(step: StepDraft): void {
    this.recorder?.step(step);
  }

  noteEvent(name: string, payload: unknown, origin: 'user' | 'host'): void {
    this.recorder?.event(name, payload, origin);
  }

  /** Starts recording with a fresh start of the app, so the recording holds its launch. */
  start(): void {
    if (this.replay) throw new Error('A replay is running; record once it has ended.');
    if (this.recorder) return;
    const { state } = this;
    this.recorder = new Recorder({
      launchText: state.launchText,
      device: state.device.id,
      user: { ...(state.host.user as HostUser) },
      appState: state.appState,
      updates: state.updates.save(),
      screen: () => {
        const win = state.runningFrame();
        return win ? visibleTexts(win) : null;
      },
    });
    this.awaitingFrame = true;
    state.restartFrame();
  }

  stop(): Recording {
    const recorder = this.recorder;
    if (!recorder) throw new Error('Not recording: start a recording first.');
    this.stopCapture?.();
    this.stopCapture = null;
    this.recorder = null;
    const recording = recorder.finish(this.state.stores());
    this.lastRecording = recording;
    this.state.changed();
    return recording;
  }

  /** Ends the running replay where it is; its result says it was stopped. */
  stopReplay(): void {
    this.replay?.stop();
  }

  async play(value: unknown, options: ReplayOptions = {}): Promise<ReplayComparison> {
    if (this.recorder) throw new Error(RECORDING_RUNS);
    if (this.replay) throw new Error('A replay is running already: stop it first.');
    const recording = checkRecording(value);
    const pace = options.pace ?? this.pace;
    const own = {
      text: this.state.launchText,
      device: this.state.device.id,
      user: { ...(this.state.host.user as HostUser) },
      updates: this.state.updates.save(),
    };
    const session = new ReplaySession(recording, pace, {
      coldStart: (played) => {
        this.freshFrame = true;
        this.state.host.setUser({ ...played.start.user });
        if (played.start.updates) this.state.updates.restore(played.start.updates);
        this.state.coldStart({ text: played.launch.text, device: played.launch.device, appState: played.start.appState });
      },
      frame: () => this.state.runningFrame(),
      loading: () => this.state.frameStatus === 'loading',
      messages: () => this.state.host.messages,
      stores: () => this.state.stores(),
      playHostStep: (step) => this.playHostStep(step),
    });
    session.onProgress(() => this.state.changed());
    this.replay = session;
    this.lastResult = null;
    this.lastError = null;
    this.state.changed();
    this.lastRecording = recording;
    try {
      const comparison = await session.run();
      this.lastResult = {
        recording,
        comparison,
        messages: this.state.host.messages.map((message) => ({ ...message })),
        requests: [...session.requests],
        pace,
        played: session.played,
        screens: [...session.screens],
        stores: session.storesRead(),
      };
      return comparison;
    } finally {
      this.replay = null;
      // The recording's masked launch, its user and device were the replay's, not the host's.
      this.state.host.setUser(own.user);
      if (recording.start.updates) this.state.updates.restore(own.updates);
      this.state.giveBack(own);
      this.state.changed();
    }
  }

  /** Replays the last recording made or replayed here. */
  replayLast(options: ReplayOptions = {}): Promise<ReplayComparison> {
    if (!this.lastRecording) return Promise.reject(new Error('No recording yet: record a run or open one first.'));
    return this.play(this.lastRecording, options);
  }

  setPace(pace: ReplayPace): void {
    this.pace = pace === 'recorded' ? 'recorded' : 'settled';
    this.state.changed();
  }

  fail(reason: string): void {
    this.lastError = reason;
    this.lastResult = null;
    this.state.changed();
  }

  /** During a replay, what reached its network layer; otherwise null. */
  replayRequests(): BackendRequest[] | null {
    return this.replay ? this.replay.requests.map((request) => structuredClone(request)) : null;
  }

  private playHostStep(step: RecordedStep): void {
    const { state } = this;
    switch (step.kind) {
      case 'event':
        return state.raise(step.name, step.payload);
      case 'appState':
        return state.setAppState(step.state);
      case 'user':
        return state.setUser(step.user);
      case 'hostBack':
        try {
          return state.hostBack();
        } catch {
          // No host page over the app in this run: the comparison tells where it went another way.
          return undefined;
        }
      case 'relaunch':
        return state.relaunch();
      case 'launch':
        return state.launch(step.text);
      case 'device':
        return state.setDevice(step.device);
      case 'update':
        return state.publishUpdate(step.request);
      case 'forward':
        return (state.runningFrame() as AppFrame | null)?.__tarvoForward?.(step.url, step.injection ? { injection: step.injection } : undefined);
      case 'language':
        return (state.runningFrame() as AppFrame | null)?.__tarvoSetLanguage?.(step.tag);
      default:
        return undefined;
    }
  }
}
