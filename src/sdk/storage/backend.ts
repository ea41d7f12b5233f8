import { MMKV } from 'react-native-mmkv';

/** The device's key-value storage, texts only. */
export interface TextStorage {
  getString(key: string): string | undefined;
  set(key: string, text: string): void;
  delete(key: string): void;
}

let device: MMKV | undefined;

/** The device's default store, opened once and shared, as the device itself shares it. */
export function deviceStorage(): TextStorage {
  device ??= new MMKV();
  return device;
}
