import { environmentStore } from '@/session/environmentStore';
import { HOST_SCHEMES } from '../settings';

/** Host application id -> URL scheme of its page deep links (build settings). */
export const clientProtocols: Readonly<Record<number, string>> = HOST_SCHEMES;

/** Form-data encoding of a query record, pairs in record order. */
export function encodeQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .map(([key, value]) => `${formEncode(key)}=${formEncode(String(value))}`)
    .join('&');
}

function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The deep link of a host page for the current host application, or undefined when it has no scheme. */
export function buildPageLink(path: string, query?: Record<string, unknown>): string | undefined {
  const scheme = clientProtocols[environmentStore.getState().appTypeId];
  if (!scheme) return undefined;
  return `${scheme}://${path}${query ? `?${encodeQuery(query)}` : ''}`;
}
