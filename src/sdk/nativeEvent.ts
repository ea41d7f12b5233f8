import { createHostEmitter } from './bridge/nativeHost';
import { logger as appLogger } from './logger';
import type { LoggerBase } from './logger/LoggerBase';

export type NativeEventHandler = (payload?: unknown) => void;

/** The host's event emitter, shared by every `NativeEventRn`. */
export const hostEmitter = createHostEmitter();

export interface NativeEventRnOptions {
  logger: Pick<LoggerBase, 'debug'>;
}

/**
 * Host events by name. Each name is subscribed on the host emitter once, on its first `on`, and never
 * unsubscribed: handlers come and go on the instance's own bus.
 */
export class NativeEventRn {
  private readonly logger: Pick<LoggerBase, 'debug'>;
  private readonly bus = new Map<string, NativeEventHandler[]>();

  constructor(options: NativeEventRnOptions) {
    this.logger = options.logger;
  }

  on(name: string, handler: NativeEventHandler): void {
    let handlers = this.bus.get(name);
    if (!handlers) {
      handlers = [];
      this.bus.set(name, handlers);
      hostEmitter.addListener(name, (payload?: unknown) => this.forward(name, payload));
    }
    handlers.push(handler);
  }

  off(name: string, handler: NativeEventHandler): void {
    const handlers = this.bus.get(name);
    const at = handlers?.indexOf(handler) ?? -1;
    if (handlers && at >= 0) handlers.splice(at, 1);
  }

  private forward(name: string, payload: unknown): void {
    this.logger.debug('NativeEvent', { type: name, data: payload });
    deliver(this.bus.get(name), payload);
  }
}

/** Runs each handler in registration order; one failing handler does not keep the event from the rest. */
function deliver(handlers: readonly ((payload?: unknown) => void)[] | undefined, payload: unknown): void {
  for (const handler of [...(handlers ?? [])]) {
    try {
      handler(payload);
    } catch (failure) {
      // A page's handler bug: shown to its developer, kept from the other handlers.
      // eslint-disable-next-line no-console
      console.error(failure);
    }
  }
}

export const nativeEvent = new NativeEventRn({ logger: appLogger });
