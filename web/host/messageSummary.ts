// How the inspector reads a bridge message at a glance.
import type { HostMessage } from './simulatedHost';

type Loose = Record<string, unknown>;

export interface NetworkView {
  method: string;
  url: string;
  status?: number;
  /** The reply's `data` read as JSON (the server envelope), or the raw text when it is not JSON. */
  envelope?: unknown;
  headers?: unknown;
}

/**
 * Lets callers read properties without checks: null, undefined and primitives become an empty
 * record, while arrays pass through as they are.
 */
const asRecord = (value: unknown): Loose => (value && typeof value === 'object' ? (value as Loose) : {});

/**
 * Never throws: text that is not JSON comes back unchanged, and a value that is not a string is
 * returned without parsing.
 */
function readJson(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** What was asked and the reply's status, without reading the reply's body. */
export function networkHead(message: HostMessage): Omit<NetworkView, 'envelope' | 'headers'> {
  const params = asRecord(message.params);
  const reply = message.reply === undefined ? undefined : asRecord(message.reply);
  return {
    method: String(params.method ?? 'GET').toUpperCase(),
    url: String(params.url ?? ''),
    status: typeof reply?.status === 'number' ? reply.status : undefined,
  };
}

/** The whole exchange, the reply's body read as JSON: for an opened row. */
export function networkView(message: HostMessage): NetworkView {
  const reply = message.reply === undefined ? undefined : asRecord(message.reply);
  return {
    ...networkHead(message),
    envelope: reply ? readJson(reply.data) : undefined,
    headers: reply ? readJson(reply.headers) : undefined,
  };
}

// A summary line reads the envelope's code from the ends of its text: reading a body of megabytes for
// it took the shell's (and so the phone frame's) thread for half a second per row drawn.
const ENDS = 512;
const RESULT_CODE = /"resultCode"\s*:\s*(-?\d+)/;

function resultCodeOf(data: unknown): string | undefined {
  if (typeof data !== 'string') return undefined;
  if (data.length <= 2 * ENDS) {
    const code = asRecord(readJson(data)).resultCode;
    return code === undefined ? undefined : String(code);
  }
  return (RESULT_CODE.exec(data.slice(0, ENDS)) ?? RESULT_CODE.exec(data.slice(-ENDS)))?.[1];
}

/**
 * The ellipsis counts towards max: with 90, a text of 91 characters becomes its first 89 plus `…`.
 */
function short(value: unknown, max = 90): string {
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}

/** One line about what was asked. */
export function summarize(message: HostMessage): string {
  const params = asRecord(message.params);
  switch (`${message.module}/${message.action}`) {
    case 'network/request': {
      const view = networkHead(message);
      return `${view.method} ${view.url}`;
    }
    case 'tracking/sendEvent':
      return `${String(params.eventName ?? '')} (type ${String(params.eventType ?? '?')})`;
    case 'tracking/triggerPv':
      return String(params.pageName ?? '');
    case 'deeplink/openPage':
      return String(params.url ?? '');
    default:
      return Object.keys(params).length ? short(params) : '';
  }
}

/** One line about what the host answered; undefined while it has not. */
export function summarizeReply(message: HostMessage, replied: boolean): string | undefined {
  if (!replied) return undefined;
  if (message.unsupported) return 'unsupported';
  if (message.reply === undefined) return 'no reply';
  if (message.module === 'network' && message.action === 'request') {
    const { status } = networkHead(message);
    const code = resultCodeOf(asRecord(message.reply).data);
    return code === undefined ? `${status ?? '?'}` : `${status ?? '?'} · resultCode ${code}`;
  }
  const reply = asRecord(message.reply);
  return Object.keys(reply).length ? short(reply, 60) : 'ok';
}
