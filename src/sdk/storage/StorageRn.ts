import type { LoggerBase } from '../logger/LoggerBase';
import { deviceStorage, type TextStorage } from './backend';

export interface StorageRnOptions {
  logger: Pick<LoggerBase, 'error'>;
  /** Where the texts live; the device's storage by default. */
  storage?: TextStorage;
}

/** JSON values on the device's persistent key-value storage. */
export class StorageRn {
  private readonly logger: Pick<LoggerBase, 'error'>;
  private readonly storage: TextStorage;

  constructor(options: StorageRnOptions) {
    this.logger = options.logger;
    this.storage = options.storage ?? deviceStorage();
  }

  /** Stores the value's JSON text. A value without a JSON form (undefined) removes the key. */
  set(key: string, value: unknown): void {
    const text = JSON.stringify(value);
    if (text === undefined) this.storage.delete(key);
    else this.storage.set(key, text);
  }

  /** The stored value, or undefined when nothing (or an empty text) is stored or the text is unreadable. */
  get<T = unknown>(key: string): T | undefined {
    const text = this.storage.getString(key);
    if (text === undefined || text === '') return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      // The text stays as it is: it may belong to another reader.
      this.logger.error('StorageRn.get', { key });
      return undefined;
    }
  }

  delete(key: string): void {
    this.storage.delete(key);
  }
}
