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

/** The text with each unpaired surrogate half turned into U+FFFD, as UTF-8 encoders write it. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) => (unit.length === 2 ? unit : '\uFFFD'));
}

function formEncode(text: string): string {
  // encodeURIComponent throws on a text cut in the middle of an emoji; form data writes U+FFFD there.
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The deep link of a host page for the current host application, or undefined when it has no scheme. */
export function buildPageLink(path: string, query?: Record<string, unknown>): string | undefined {
  const scheme = clientProtocols[environmentStore.getState().appTypeId];
  if (!scheme) return undefined;
  return `${scheme}://${path}${query ? `?${encodeQuery(query)}` : ''}`;
}
