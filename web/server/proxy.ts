// Proxy mode: the dev host hands "network"/"request" to the dev server, which performs it against
// the one server named by API_PROXY. Nothing else is ever contacted.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect } from 'vite';
import type { NetworkReply, TransportRecord } from '../host/simulatedHost';

export const CONFIG_ROUTE = '/__devhost/config';
export const PROXY_ROUTE = '/__devhost/proxy';

export interface ProxySettings {
  /** Base address of the real server, e.g. http://127.0.0.1:9000 (no trailing slash needed). */
  target?: string;
  timeoutMs: number;
  /** Largest answer body read from that server; a larger one is refused. */
  maxReplyBytes?: number;
}

const DEFAULT_TIMEOUT_MS = 15000;
/** The README's Proxy mode section names this size. */
export const MAX_REPLY_BYTES = 8 * 1024 * 1024;
const MAX_RECORD_BYTES = 1024 * 1024;
const METHODS = new Set(['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']);
/** Hop-by-hop headers: they describe one connection, not the message. */
const HOP_HEADERS = /^(connection|keep-alive|transfer-encoding|upgrade|te|trailer|proxy-.*)$/i;
/** Request headers that the proxy's own exchange sets. */
const EXCHANGE_HEADERS = /^(host|content-length|expect)$/i;

/**
 * The end-to-end headers of a message: without the hop-by-hop ones, those its `Connection` names
 * among them, and the ones matched by `also`. Names in lower case.
 */
export function endToEndHeaders(headers: Iterable<[string, unknown]>, also?: RegExp): Record<string, string> {
  const entries = [...headers].filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  const named = new Set(
    entries
      .filter(([name]) => name.toLowerCase() === 'connection')
      .flatMap(([, value]) => value.split(','))
      .map((token) => token.trim().toLowerCase())
      .filter(Boolean),
  );
  const kept: Record<string, string> = {};
  for (const [name, value] of entries) {
    const key = name.toLowerCase();
    if (!HOP_HEADERS.test(key) && !named.has(key) && !also?.test(key)) kept[key] = value;
  }
  return kept;
}

export function proxySettings(env: Record<string, string | undefined> = process.env): ProxySettings {
  const timeout = Number(env.API_PROXY_TIMEOUT_MS);
  const target = env.API_PROXY?.trim() || undefined;
  if (target !== undefined) baseOf(target); // fail at start-up, not at the first request
  return { target, timeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_TIMEOUT_MS };
}

function baseOf(target: string): URL {
  let base: URL;
  try {
    base = new URL(target);
  } catch {
    throw new Error(`API_PROXY is not an address: ${target}`);
  }
  if (base.protocol !== 'http:' && base.protocol !== 'https:')
    throw new Error(`API_PROXY must be http or https: ${target}`);
  return base;
}

/** The address to contact for a record's url, or undefined when it would leave the configured server. */
export function targetUrl(target: string, url: string): string | undefined {
  if (!url.startsWith('/') || url.startsWith('//') || url.includes('\\')) return undefined;
  const base = baseOf(target);
  const address = `${target.replace(/\/+$/, '')}${url}`;
  try {
    return new URL(address).origin === base.origin ? address : undefined;
  } catch {
    return undefined;
  }
}

/** Performs one transport record against the configured server; failures become 5xx replies. */
export async function forwardRecord(
  record: TransportRecord,
  settings: ProxySettings,
  fetchImpl: typeof fetch = fetch,
): Promise<NetworkReply> {
  if (!settings.target) return failure(503, 'Proxy mode is off: start the dev server with API_PROXY set.');
  const address = targetUrl(settings.target, record.url);
  if (!address) return failure(400, `Refusing to proxy ${record.url}: only paths on API_PROXY are forwarded.`);
  const method = record.method.toUpperCase();
  const headers: Record<string, string> = {
    accept: 'application/json',
    ...endToEndHeaders(Object.entries(record.headers), EXCHANGE_HEADERS),
  };
  const hasBody = method !== 'GET' && method !== 'HEAD';
  if (hasBody) headers['content-type'] ??= 'application/json';
  try {
    const response = await fetchImpl(address, {
      method,
      headers,
      body: hasBody ? JSON.stringify(record.body) : undefined,
      redirect: 'manual',
      signal: AbortSignal.timeout(settings.timeoutMs),
    });
    const limit = settings.maxReplyBytes ?? MAX_REPLY_BYTES;
    const text = await readLimited(response, limit);
    if (text === undefined) {
      return failure(502, `${settings.target} answered more than ${limit} bytes; the proxy refuses larger answers.`);
    }
    return {
      status: response.status,
      headers: JSON.stringify(endToEndHeaders(response.headers.entries())),
      ...(text === '' ? {} : { data: asJsonText(text) }),
    };
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    return name === 'TimeoutError' || name === 'AbortError'
      ? failure(504, `${settings.target} did not answer within ${settings.timeoutMs} ms.`)
      : failure(502, `${settings.target} could not be reached: ${String((error as Error)?.message ?? error)}`);
  }
}

/**
 * The host hands `data` over as JSON text. A body that is not JSON (an HTML error page, say) goes
 * as the JSON text of a string, so the app reads the server's status instead of a broken reply.
 */
function asJsonText(text: string): string {
  try {
    JSON.parse(text);
    return text;
  } catch {
    return JSON.stringify(text);
  }
}

/** The body as text, or undefined (and the exchange cut off) once it passes `limit` bytes. */
async function readLimited(response: Response, limit: number): Promise<string | undefined> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > limit) {
    await response.body?.cancel();
    return undefined;
  }
  if (!response.body) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      return undefined;
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** The dev-server routes of proxy mode. */
export function proxyRoutes(settings: ProxySettings, fetchImpl?: typeof fetch): Connect.NextHandleFunction {
  return (req, res, next) => {
    const path = (req.url ?? '').split('?')[0];
    if (path === CONFIG_ROUTE && req.method === 'GET') return sendJson(res, 200, { proxy: Boolean(settings.target) });
    if (path !== PROXY_ROUTE) return next();
    if (req.method !== 'POST') return sendJson(res, 405, { message: 'POST a transport record' });
    // Only the dev host's own pages may use the proxy: a JSON body (which other sites cannot send
    // without a preflight) and, when the browser names one, the same origin.
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? ''))
      return sendJson(res, 415, { message: 'JSON only' });
    const origin = req.headers.origin;
    if (origin && origin !== `http://${req.headers.host}` && origin !== `https://${req.headers.host}`) {
      return sendJson(res, 403, { message: 'Cross-origin proxy requests are refused' });
    }
    readRecord(req)
      .then(async (record) => {
        if (!record) return sendJson(res, 400, { message: 'Not a transport record' });
        return sendJson(res, 200, await forwardRecord(record, settings, fetchImpl));
      })
      .catch((error: unknown) => sendJson(res, 400, { message: String((error as Error)?.message ?? error) }));
  };
}

async function readRecord(req: IncomingMessage): Promise<TransportRecord | undefined> {
  let size = 0;
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_RECORD_BYTES) throw new Error('Transport record too large');
    chunks.push(chunk as Buffer);
  }
  const value: unknown = JSON.parse(Buffer.concat(chunks).toString('utf8'));
  if (!isRecord(value)) return undefined;
  const { url, method, headers, body } = value as Partial<TransportRecord> & Pick<TransportRecord, 'url' | 'method'>;
  return { url, method, headers: headers ?? {}, body: body ?? {}, files: {} };
}

function isRecord(value: unknown): boolean {
  const object = (v: unknown) => v !== null && typeof v === 'object' && !Array.isArray(v);
  if (!object(value)) return false;
  const { url, method, headers, body } = value as Record<string, unknown>;
  return (
    typeof url === 'string' &&
    typeof method === 'string' &&
    METHODS.has(method.toUpperCase()) &&
    (headers === undefined || object(headers)) &&
    (body === undefined || object(body))
  );
}

function failure(status: number, message: string): NetworkReply {
  return { status, headers: '{}', data: JSON.stringify({ message }) };
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.statusCode = status;
  res.setHeader('content-type', 'application/json; charset=utf-8');
  res.setHeader('cache-control', 'no-store');
  res.end(JSON.stringify(value));
}
