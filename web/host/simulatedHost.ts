// The host application's side of every bridge message, without any DOM: the dev host and the
// component-test host both drive the app through this.
import { decodeHostParams } from './paramsCodec';

export interface TransportRecord {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
  files: Record<string, unknown>;
}

export interface NetworkReply {
  status: number;
  headers?: string;
  data?: string;
}

export type NetworkHandler = (record: TransportRecord) => Promise<NetworkReply>;

export interface HostMessage {
  id: number;
  module: string;
  action: string;
  params: unknown;
  at: number;
  /** What the host answered (decoded), once it has. */
  reply?: unknown;
  /** Set when the host has answered, with a value or without. */
  answered?: true;
  unsupported?: boolean;
}

export interface HostUser {
  loggedIn: boolean;
  pushEnabled: boolean;
  loginSucceeds: boolean;
}

/** The host's own pages around the mini-app page; a host without them only records the messages. */
export interface HostPages {
  open(url: string): void;
  openNotificationSetting(): void;
  /** The host goes back from the mini-app page. */
  leaveMiniApp(): void;
}

export interface SimulatedHostOptions {
  network: NetworkHandler;
  /** Raises a host event inside the app. */
  emitEvent: (event: string, payload?: unknown) => void;
  pages?: HostPages;
  now?: () => number;
}

type Reply = (value?: unknown) => void;
type ActionHandler = (params: Record<string, unknown>, reply: Reply) => void | Promise<void>;

export const DEFAULT_USER: HostUser = { loggedIn: true, pushEnabled: false, loginSucceeds: true };

export class SimulatedHost {
  messages: HostMessage[] = [];
  user: HostUser = { ...DEFAULT_USER };
  /** Deep links the host was asked to open, in order. */
  openedPages: string[] = [];
  private nextId = 1;
  private pvCount = 0;
  private readonly listeners = new Set<(message: HostMessage) => void>();
  private readonly handlers: Record<string, ActionHandler>;

  constructor(private readonly options: SimulatedHostOptions) {
    this.handlers = {
      'network/request': async (params, reply) => reply(await this.options.network(toRecord(params))),
      'tracking/sendEvent': (_params, reply) => reply(),
      'tracking/triggerPv': (_params, reply) => {
        this.pvCount += 1;
        reply({ pvId: `pv-${this.pvCount}-${Math.random().toString(36).slice(2, 10)}` });
      },
      'deeplink/openPage': (params, reply) => {
        this.openedPages.push(String(params.url));
        reply({});
        this.options.pages?.open(String(params.url));
      },
      'reactNative/back': (_params, reply) => {
        reply({});
        this.options.pages?.leaveMiniApp();
      },
      'user/getUserInfo': (_params, reply) => reply({ isLogin: this.user.loggedIn ? 1 : 0 }),
      'user/login': (_params, reply) => {
        if (this.user.loginSucceeds) this.user.loggedIn = true;
        reply({ success: this.user.loginSucceeds ? 1 : 0 });
      },
      'reactNative/getMsgPushState': (_params, reply) => reply({ success: this.user.pushEnabled }),
      'reactNative/setSystemMsgPush': (_params, reply) => {
        // The simulated user accepts the offer to turn push on.
        this.user.pushEnabled = true;
        reply({});
        this.options.pages?.openNotificationSetting();
      },
      'reactNative/transferParams': (_params, reply) => reply({}),
      'reactNative/openCustomerService': (_params, reply) => reply({}),
    };
  }

  /** The `postMessage` of the host module `NativeBridge`. */
  readonly postMessage = (module: string, action: string, params: string, callback?: (reply?: string) => void) => {
    const message: HostMessage = {
      id: this.nextId++,
      module: String(module),
      action: String(action),
      params: safeDecode(params),
      at: (this.options.now ?? Date.now)(),
    };
    this.messages.push(message);
    this.notify(message);
    const handler = this.handlers[`${message.module}/${message.action}`];
    const reply: Reply = (value) => {
      message.reply = value;
      message.answered = true;
      this.notify(message);
      callback?.(value === undefined ? undefined : JSON.stringify(value));
    };
    if (!handler) {
      message.unsupported = true;
      queueMicrotask(() => reply({ error: 'unsupported', module: message.module, action: message.action }));
      return;
    }
    const params_ = message.params && typeof message.params === 'object' ? (message.params as Record<string, unknown>) : {};
    queueMicrotask(() => {
      Promise.resolve(handler(params_, reply)).catch((failure: unknown) =>
        reply({ status: 500, data: JSON.stringify({ error: String(failure) }) }),
      );
    });
  };

  emit(event: string, payload?: unknown): void {
    this.options.emitEvent(event, payload);
  }

  setUser(user: Partial<HostUser>): void {
    this.user = { ...this.user, ...user };
  }

  clearMessages(): void {
    this.messages = [];
  }

  reset(): void {
    this.messages = [];
    this.openedPages = [];
    this.user = { ...DEFAULT_USER };
  }

  /** Called with every new message and every reply. Returns the unsubscribe function. */
  subscribe(listener: (message: HostMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(message: HostMessage): void {
    for (const listener of this.listeners) listener(message);
  }
}

function safeDecode(params: string): unknown {
  try {
    return decodeHostParams(params);
  } catch {
    return { undecodable: String(params) };
  }
}

function toRecord(params: Record<string, unknown>): TransportRecord {
  const asRecord = (value: unknown) => (value && typeof value === 'object' ? (value as Record<string, never>) : {});
  return {
    url: String(params.url ?? ''),
    method: String(params.method ?? 'GET').toUpperCase(),
    headers: asRecord(params.headers),
    body: asRecord(params.body),
    files: asRecord(params.files),
  };
}
