import { bridge as appBridge } from './bridge';
import type { BridgeRn } from './bridge/BridgeRn';

export type TrackParams = Record<string, unknown>;

/* eslint-disable no-console -- the base only names what a real tracker must implement */
/** Platform-neutral tracker; a real tracker overrides both operations. */
export class TrackBase {
  sendEvent(eventName: string, params?: TrackParams): void {
    console.log(eventName, params);
    console.error('请实现');
  }

  sendExposure(eventName: string, params?: TrackParams): void {
    console.log(eventName, params);
    console.error('请实现');
  }
}
/* eslint-enable no-console */

export interface TrackRnOptions {
  bridge: Pick<BridgeRn, 'sendToNative'>;
}

/** Hands events to the host's tracking pipeline; fire and forget. */
export class TrackRn extends TrackBase {
  private readonly bridge: Pick<BridgeRn, 'sendToNative'>;

  constructor(options: TrackRnOptions) {
    super();
    this.bridge = options.bridge;
  }

  override sendEvent(eventName: string, params: TrackParams = {}): void {
    this.send(1, eventName, params);
  }

  override sendExposure(eventName: string, params: TrackParams = {}): void {
    this.send(2, eventName, params);
  }

  private send(eventType: 1 | 2, eventName: string, params: TrackParams): void {
    this.bridge.sendToNative('tracking', 'sendEvent', { eventType, eventName, params });
  }
}

export const track = new TrackRn({ bridge: appBridge });
