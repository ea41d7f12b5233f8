/*
 * Puts the browser's localStorage behind the same three text operations as the native store.
 */
import type { TextStorage } from './backend';

export type { TextStorage } from './backend';

/** The browser's own persistent storage. */
export function deviceStorage(): TextStorage {
  return {
    // A missing key reads as null in the browser, but TextStorage promises undefined.
    getString: (key) => globalThis.localStorage.getItem(key) ?? undefined,
    set: (key, text) => globalThis.localStorage.setItem(key, text),
    delete: (key) => globalThis.localStorage.removeItem(key),
  };
}
