// Plays a recording back: the app starts with the recorded launch, user and device; each backend
// request is answered from the recording (matched by path and body, in order); the steps are played
// at their recorded times, or each once the page has settled. Settled pace keeps the recording's
// order of steps and answers and sets the app's clock to the recorded moment of each, so a replay
// on a busy machine does what the recorded run did.
import type { BackendRequest, DevHostStores } from '../devHostTypes';
import type { HostMessage, NetworkReply, TransportRecord } from '../simulatedHost';
import { planBeats, recordedSegments } from './beats';
import { compareRuns } from './compare';
import type { RecordedScreen, RecordedStep, Recording, ReplayComparison, ReplayPace } from './format';
import { installClock, trackTimers, type FrameTimers } from './frameClock';
import { inputReady, isInputStep, playInput } from './inputPlayback';
import { matchRequest } from './matchRequest';
import { pageUnsettled } from '../pageSettled';
import { replyOf } from './recorder';
import { screensByStep, visibleTexts } from './screen';
import { maskRecorded } from './mask';

export interface ReplayHost {
  /** Starts the app afresh with the recording's launch, device, user and app state. */
  coldStart(recording: Recording): void;
  /** The running app frame, or null while none is ready. */
  frame(): Window | null;
  loading(): boolean;
  /** The host's messages since the replay's frame started. */
  messages(): HostMessage[];
  /** The running app's stores, or null. */
  stores(): DevHostStores | null;
  /** Plays a host step (event, app state, user, host Back, relaunch, launch, device). */
  playHostStep(step: RecordedStep): void;
}

/** The longest a settled replay waits for the page before it plays the next step anyway. */
const SETTLE_CAP_MS = 8000;
/** How long a quiet page may lack what the recording had before the replay goes on without it. */
const GIVE_UP_QUIET_MS = 3000;
const QUIET_FRAMES = 3;
const MAX_GESTURE_GAP_MS = 1000;
// What shows for less than this (a toast) shows alike at the stop; a longer idle end is cut short.
const END_SCREEN_WAIT_MS = 10_000;

export class ReplaySession {
  /** What reached the network layer in this replay, in order. */
  readonly requests: BackendRequest[] = [];
  private readonly used = new Set<number>();
  private readonly held = new Map<number, () => void>();
  private readonly delivered = new Set<number>();
  /** Requests that the recording never saw answered: they stay unanswered here too. */
  private unanswered = 0;
  /** The answer whose turn it is, and how many messages must have gone out before it. */
  private awaiting: { answer: number; sentBefore: number } | null = null;
  /** The count of the replay's messages as each dividing step was played: the segments compared. */
  private readonly boundaries: number[] = [];
  private timers: FrameTimers | null = null;
  /** Gives the replay's frame its own clock back. */
  private restoreClock: (() => void) | null = null;
  private readonly press = { pressTarget: null as Element | null };
  private clock: number;
  private startClock = 0;
  private startWall = 0;
  private progressListener: (() => void) | null = null;
  private stopped = false;
  private lastStep: { at: number; played: number } | null = null;
  /** The app's stores once the replay's first frame had started, and at the end. */
  private storesAtStart: DevHostStores | null = null;
  private startedOnce = false;
  /** When the replay's first frame had started. */
  private readyClock: number | null = null;
  private storesAtEnd: DevHostStores | null = null;

  storesRead(): [DevHostStores | null, DevHostStores | null] {
    return [this.storesAtStart, this.storesAtEnd];
  }
  private readonly sleepers = new Set<() => void>();
  /** What the phone showed at the places the recording kept one (by its index in `recording.screens`). */
  readonly screens: (RecordedScreen | null)[];
  private readonly screenAt: Map<number | null, number>;
  private readonly stepIndex = new Map<RecordedStep, number>();
  /** The recorded messages' counts in order, to tell how many went out before a count (binary search). */
  private readonly messageSeqs: number[];
  played = 0;
  readonly total: number;
  /** What the settled pace waits for now, for the Replay tab. */
  waitingFor: string | null = null;

  constructor(
    readonly recording: Recording,
    readonly pace: ReplayPace,
    private readonly host: ReplayHost,
  ) {
    this.clock = recording.startedAtMs;
    this.total = recording.steps.length;
    this.screens = (recording.screens ?? []).map(() => null);
    this.screenAt = screensByStep(recording.screens);
    recording.steps.forEach((step, index) => this.stepIndex.set(step, index));
    this.messageSeqs = recording.messages.map((message) => message.seq).sort((a, b) => a - b);
  }

  /** How many recorded messages went out before the count `seq`. */
  private sentBefore(seq: number): number {
    let low = 0;
    let high = this.messageSeqs.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.messageSeqs[middle]! < seq) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /** Keeps what the phone shows now where the recording kept its screen at this place. */
  private keepScreen(before: number | null): void {
    const index = this.screenAt.get(before);
    const win = this.host.frame();
    if (index === undefined || !win) return;
    this.screens[index] = { before, texts: maskRecorded(visibleTexts(win)) };
  }

  onProgress(listener: () => void): void {
    this.progressListener = listener;
  }

  /** Called as each of the replay's frames starts, before any app module loads. */
  frameAttached(win: Window): void {
    this.restoreClock = installClock(win, () => this.now());
    this.timers = this.pace === 'settled' ? trackTimers(win) : null;
    this.press.pressTarget = null;
  }

  /** The replay's frame has started (the first one's stores are compared with the recording's start). */
  started(stores: DevHostStores | null): void {
    if (this.startedOnce) return;
    this.startedOnce = true;
    this.storesAtStart = stores;
    this.readyClock = performance.now();
  }

  /** What the app's clock reads. */
  now(): number {
    return this.pace === 'settled' ? this.clock : this.recording.startedAtMs + (Date.now() - this.startWall);
  }

  /** The network layer's answer during the replay. */
  answer(record: TransportRecord): Promise<NetworkReply> {
    this.requests.push({ url: record.url, method: record.method, body: structuredClone(record.body) });
    const index = matchRequest(this.recording.requests, this.used, record);
    const recorded = index < 0 ? undefined : this.recording.requests[index];
    if (!recorded) {
      return Promise.resolve({
        status: 404,
        headers: '{}',
        data: JSON.stringify({ message: `Not in the recording: ${record.method} ${record.url}` }),
      });
    }
    if (!recorded.answer) {
      this.unanswered += 1;
      return new Promise(() => undefined);
    }
    const reply = replyOf(recorded.answer);
    if (this.pace === 'recorded') return new Promise((resolve) => setTimeout(() => resolve(reply), recorded.latencyMs ?? 0));
    if (this.delivered.has(index)) return Promise.resolve(reply);
    return new Promise((resolve) => {
      this.held.set(index, () => resolve(reply));
      // The answer the replay waits for goes back at once, before any timer of the app can run.
      this.deliverIfDue();
    });
  }

  private deliverIfDue(): boolean {
    const due = this.awaiting;
    if (!due || !this.held.has(due.answer) || this.host.messages().length < due.sentBefore) return false;
    this.awaiting = null;
    this.deliver(due.answer);
    return true;
  }

  private deliver(answer: number): void {
    this.delivered.add(answer);
    this.held.get(answer)?.();
    this.held.delete(answer);
  }

  /** Ends the replay where it is: what is waited for is waited for no more. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    for (const wake of this.sleepers) wake();
    this.sleepers.clear();
  }

  async run(): Promise<ReplayComparison> {
    try {
      const comparison = await this.playAll();
      return this.stopped ? { same: false, firstDifference: null, stopped: true } : comparison;
    } finally {
      // The frame goes on with its own clock, timers and idle callbacks.
      this.restoreClock?.();
      this.timers?.restore();
      this.restoreClock = null;
      this.timers = null;
    }
  }

  private async playAll(): Promise<ReplayComparison> {
    this.startClock = performance.now();
    this.startWall = Date.now();
    this.host.coldStart(this.recording);
    if (this.pace === 'recorded') {
      // The recorded times count from the app's start, however long this frame takes to load.
      await this.settle(() => !this.host.loading() && this.host.frame() !== null, false);
      this.startClock = performance.now() - (this.recording.start.readyAt ?? 0);
      this.startWall = Date.now() - (this.recording.start.readyAt ?? 0);
    }
    const beats = planBeats(this.recording, this.pace);
    let previousAt = 0;
    for (const beat of beats) {
      if (this.stopped) break;
      const step = 'step' in beat ? beat.step : null;
      if (beat.continues && this.pace === 'settled') await this.follow(previousAt, beat.at);
      else if (step) await this.reach(beat.at, beat.seq, () => this.ready(step), (step.pending ?? 0) > 0);
      else await this.answerMoment(beat.at, beat.seq, (beat as { answer: number }).answer);
      if (this.stopped) break;
      if (!beat.continues && step) {
        this.boundaries.push(this.host.messages().length);
        this.keepScreen(this.stepIndex.get(step) ?? -1);
      }
      previousAt = beat.at;
      if ('step' in beat) {
        this.play(beat.step);
        this.lastStep = { at: beat.at, played: performance.now() };
        this.played += 1;
        this.progressListener?.();
      } else if (!this.delivered.has(beat.answer)) {
        // Its request is not here (or came unexpectedly late): it is answered as soon as it comes.
        this.deliver(beat.answer);
      }
    }
    await this.reach(this.recording.durationMs, Infinity, () => true);
    // With no step, from the app's start as recorded.
    const lastStep = this.lastStep ?? (this.readyClock === null ? null : { at: this.recording.start.readyAt ?? 0, played: this.readyClock });
    if (this.pace === 'settled' && lastStep) {
      // The screen at the stop is read as long after the last step as it was recorded (what comes and
      // goes with time, a toast, shows alike), within a bound.
      const after = Math.min(END_SCREEN_WAIT_MS, this.recording.durationMs - lastStep.at);
      const wait = lastStep.played + after - performance.now();
      if (wait > 0) await this.sleep(wait);
    }
    this.keepScreen(null);
    this.storesAtEnd = this.host.stores();
    const messages = this.host.messages();
    // Each message's segment: how many dividing steps were played before it went out.
    let segment = 0;
    const segments = messages.map((_, index) => {
      while (segment < this.boundaries.length && this.boundaries[segment]! <= index) segment += 1;
      return segment;
    });
    return compareRuns(
      {
        ...this.recording,
        segments: recordedSegments(this.recording, beats),
        screens: this.recording.screens ?? [],
        stores: [this.recording.stores.start, this.recording.stores.end],
      },
      { messages, requests: this.requests, segments, screens: this.screens, stores: [this.storesAtStart, this.storesAtEnd] },
    );
  }

  private async follow(from: number, at: number): Promise<void> {
    const gap = Math.min(MAX_GESTURE_GAP_MS, Math.max(0, at - from));
    if (gap > 0) await this.sleep(gap);
    this.clock = Math.max(this.clock, this.recording.startedAtMs + at);
  }

  /**
   * An answer goes back as soon as its request is here and the app has sent what it sent before
   * the answer came in the recording; waiting for the page to settle first would let the app's
   * own timers run before it where, recorded, they ran after.
   */
  private async answerMoment(at: number, seq: number, answer: number): Promise<void> {
    if (this.pace === 'recorded') return;
    this.clock = Math.max(this.clock, this.recording.startedAtMs + at);
    this.awaiting = { answer, sentBefore: this.sentBefore(seq) };
    await this.settle(() => this.delivered.has(answer) || this.deliverIfDue(), false);
    this.awaiting = null;
  }

  /** Waits for the beat's moment: its recorded time, or (settled) the page settled with the beat's conditions met. */
  private async reach(at: number, seq: number, condition: () => boolean, busyStep = false): Promise<void> {
    if (this.pace === 'recorded') {
      const wait = this.startClock + at - performance.now();
      if (wait > 0) await this.sleep(wait);
      return;
    }
    // What the last beat started runs at its time; then the clock moves on to this beat's.
    const sentBefore = this.sentBefore(seq);
    await this.settle(() => this.host.messages().length >= sentBefore && condition(), !busyStep);
    this.clock = Math.max(this.clock, this.recording.startedAtMs + at);
  }

  /**
   * Waits until `condition` holds (with `quiet`, on a page that has settled: started, every reply
   * back but the held ones, no short timer, no new message for a few frames). A page quiet for
   * long without it went another way than recorded: the replay goes on, the comparison tells.
   */
  private async settle(condition: () => boolean, quiet: boolean): Promise<void> {
    const cap = performance.now() + SETTLE_CAP_MS;
    let quietFrames = 0;
    let quietSince: number | null = null;
    let count = this.host.messages().length;
    while (!this.stopped && performance.now() < cap && (quiet || !condition())) {
      if (quiet) await this.nextFrame();
      else await this.sleep(2);
      const busy = this.busy(count);
      count = this.host.messages().length;
      if (busy) {
        quietFrames = 0;
        quietSince = null;
        this.waitingFor = busy;
        continue;
      }
      quietFrames += 1;
      quietSince ??= performance.now();
      if (condition()) {
        this.waitingFor = null;
        if (quietFrames >= QUIET_FRAMES) break;
        continue;
      }
      this.waitingFor = 'the recorded state';
      if (performance.now() - quietSince > GIVE_UP_QUIET_MS) break;
    }
    this.waitingFor = null;
  }

  private busy(count: number): string | null {
    const messages = this.host.messages();
    if (this.host.loading()) return 'the app to start';
    if (messages.length !== count) return 'messages to stop';
    if (messages.filter((message) => !message.answered).length > this.held.size + this.unanswered) return 'host replies';
    if ((this.timers?.pending() ?? 0) > 0) return 'short timers';
    if (this.timers?.animating()) return 'animations';
    const doc = this.host.frame()?.document;
    const unsettled = doc ? pageUnsettled(doc) : '';
    return unsettled || null;
  }

  /** A wait that a stop cuts short. */
  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.sleepers.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      this.sleepers.add(wake);
    });
  }

  private nextFrame(): Promise<void> {
    const win = this.host.frame();
    return new Promise((resolve) => {
      // A frame in a hidden tab draws no frames: the timer goes on anyway.
      const timer = setTimeout(resolve, 50);
      const drawn = () => {
        clearTimeout(timer);
        resolve();
      };
      if (this.timers) this.timers.nextFrame(drawn);
      else win?.requestAnimationFrame(drawn);
    });
  }

  /** A press waits for the element it landed on in the recording to be under its point again. */
  private ready(step: RecordedStep): boolean {
    if (!isInputStep(step)) return true;
    const doc = this.host.frame()?.document;
    return doc ? inputReady(doc, step) : false;
  }

  private play(step: RecordedStep): void {
    if (!isInputStep(step)) {
      this.host.playHostStep(step);
      return;
    }
    const win = this.host.frame();
    if (win) playInput(win, step, this.press);
  }
}
