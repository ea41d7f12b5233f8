// Collects a recording while it runs: the steps a person takes, every bridge message with its
// reply, every backend request with its answer and latency, every host event. Everything is masked
// as it is taken (mask.ts).
import type { AppStateName, DevHostStores } from '../devHostTypes';
import type { HostMessage, HostUser, NetworkReply, TransportRecord } from '../simulatedHost';
import {
  RECORDING_FORMAT,
  RECORDING_VERSION,
  type RecordedAnswer,
  type RecordedMessage,
  type RecordedRequest,
  type RecordedScreen,
  type RecordedStep,
  type Recording,
} from './format';
import { planBeats } from './beats';
import type { UpdateServiceSave } from '../../updateService/service';
import type { CaptureSink } from './inputCapture';
import { maskRecorded, maskText } from './mask';

export interface RecorderStart {
  launchText: string;
  device: string;
  user: HostUser;
  appState: AppStateName;
  /** The update service as the run starts. */
  updates?: UpdateServiceSave;
  /** What the phone shows now (screen.ts), or null while no app runs. */
  screen: () => string[] | null;
}


export class Recorder {
  private readonly startWall = Date.now();
  private readonly startClock = performance.now();
  private seq = 0;
  private readonly steps: RecordedStep[] = [];
  private readonly messages: RecordedMessage[] = [];
  private readonly byMessage = new Map<HostMessage, RecordedMessage>();
  private readonly requests: RecordedRequest[] = [];
  private readonly events: Recording['events'] = [];
  private readonly screens: RecordedScreen[] = [];
  private storesAtStart: DevHostStores | null = null;
  private readyAt: number | undefined;

  constructor(private readonly begin: RecorderStart) {}

  /** Milliseconds since the start. */
  elapsed(): number {
    return Math.round(performance.now() - this.startClock);
  }

  readonly step: CaptureSink = (draft) => {
    const pending = this.messages.filter((message) => !message.answered).length;
    if (this.keepsScreen(draft)) {
      const texts = this.begin.screen();
      if (texts) this.screens.push({ before: this.steps.length, texts: maskRecorded(texts) });
    }
    this.steps.push(maskRecorded({ ...draft, at: this.elapsed(), seq: this.seq++, ...(pending ? { pending } : {}) }) as RecordedStep);
  };

  /**
   * Whether the screen is kept as this step is taken: a press or a key going down (heard before the
   * page acts on it) and the host's steps. A click, a scroll or typed text is heard once the page
   * has already changed for it, and the inside of a press goes on without a wait in a replay.
   */
  private keepsScreen(draft: Parameters<CaptureSink>[0]): boolean {
    if (draft.kind === 'pointer') return draft.type === 'pointerdown';
    if (draft.kind === 'key') return draft.type === 'keydown';
    return draft.kind !== 'click' && draft.kind !== 'scroll' && draft.kind !== 'text';
  }

  /** Told of every message as it is sent and again as it is answered. */
  message(message: HostMessage): void {
    let entry = this.byMessage.get(message);
    // One sent before the start and answered since is not the recording's.
    if (!entry && message.answered) return;
    if (!entry) {
      entry = { at: this.elapsed(), seq: this.seq++, module: message.module, action: message.action, params: maskRecorded(message.params), answered: false };
      this.byMessage.set(message, entry);
      this.messages.push(entry);
    }
    if (message.answered && !entry.answered) {
      entry.answered = true;
      if (message.reply !== undefined) entry.reply = maskRecorded(message.reply);
    }
  }

  /** A request reached the network layer; the returned function takes its answer. */
  request(record: TransportRecord): (reply: NetworkReply) => void {
    const at = this.elapsed();
    const entry: RecordedRequest = {
      at,
      url: maskText(record.url),
      method: record.method,
      headers: maskRecorded(record.headers),
      body: maskRecorded(record.body),
    };
    this.requests.push(entry);
    return (reply) => {
      entry.seq = this.seq++;
      entry.answer = maskRecorded(answerOf(reply));
      entry.latencyMs = this.elapsed() - at;
    };
  }

  event(name: string, payload: unknown, origin: 'user' | 'host'): void {
    this.events.push(maskRecorded({ at: this.elapsed(), name, ...(payload === undefined ? {} : { payload }), origin }));
  }

  /** The app's stores once it runs (kept from the first call). */
  started(stores: DevHostStores | null): void {
    this.readyAt ??= this.elapsed();
    this.storesAtStart ??= stores;
  }

  finish(storesAtEnd: DevHostStores | null): Recording {
    const endTexts = this.begin.screen();
    const recording: Recording = {
      format: RECORDING_FORMAT,
      version: RECORDING_VERSION,
      recordedAt: new Date(this.startWall).toISOString(),
      startedAtMs: this.startWall,
      durationMs: this.elapsed(),
      launch: { text: maskText(this.begin.launchText), device: this.begin.device },
      start: {
        user: { ...this.begin.user },
        appState: this.begin.appState,
        ...(this.readyAt === undefined ? {} : { readyAt: this.readyAt }),
        ...(this.begin.updates ? { updates: this.begin.updates } : {}),
      },
      stores: { start: maskRecorded(this.storesAtStart), end: maskRecorded(storesAtEnd) },
      steps: [...this.steps],
      messages: withAnswersOnce(this.messages, this.requests),
      requests: this.requests.map((entry) => ({ ...entry })),
      events: [...this.events],
    };
    // Only the steps a settled replay waits for keep the screen shown as they were taken.
    const waited = new Set(planBeats(recording, 'settled').flatMap((beat) => ('step' in beat && !beat.continues ? [beat.step] : [])));
    recording.screens = [
      ...this.screens.filter((screen) => waited.has(recording.steps[screen.before!]!)),
      ...(endTexts ? [{ before: null, texts: maskRecorded(endTexts) }] : []),
    ];
    return recording;
  }
}

/**
 * A network message's reply is the answer its request has in `requests`: the message names that
 * request (`answer`) instead of holding the answer a second time.
 */
function withAnswersOnce(messages: RecordedMessage[], requests: RecordedRequest[]): RecordedMessage[] {
  const claimed = new Set<number>();
  return messages.map((entry) => {
    if (entry.module !== 'network' || entry.action !== 'request') return { ...entry };
    const { url, method } = (entry.params ?? {}) as { url?: unknown; method?: unknown };
    const index = requests.findIndex(
      (request, at) => !claimed.has(at) && request.url === url && request.method.toUpperCase() === String(method).toUpperCase(),
    );
    if (index < 0) return { ...entry };
    claimed.add(index);
    const { reply: _kept, ...rest } = entry;
    return { ...rest, answer: index };
  });
}

function answerOf(reply: NetworkReply): RecordedAnswer {
  const answer: RecordedAnswer = { status: reply.status };
  const headers = parseJson(reply.headers);
  if (headers !== undefined) answer.headers = headers.ok ? headers.value : reply.headers;
  const data = parseJson(reply.data);
  if (data?.ok) answer.body = data.value;
  else if (reply.data !== undefined) answer.text = reply.data;
  return answer;
}

function parseJson(text: string | undefined): { ok: true; value: unknown } | { ok: false } | undefined {
  if (text === undefined) return undefined;
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** The answer as the app gets it from the host. */
export function replyOf(answer: RecordedAnswer): NetworkReply {
  const reply: NetworkReply = { status: answer.status };
  if (answer.headers !== undefined) reply.headers = typeof answer.headers === 'string' ? answer.headers : JSON.stringify(answer.headers);
  if (answer.body !== undefined) reply.data = JSON.stringify(answer.body);
  else if (answer.text !== undefined) reply.data = answer.text;
  return reply;
}
