import { MMKV } from 'react-native-mmkv';

/** The device's key-value storage, texts only. */
export interface TextStorage {
  getString(key: string): string | undefined;
  set(key: string, text: string): void;
  delete(key: string): void;
}

export function createTextStorage(): TextStorage {
  return new MMKV();
}
