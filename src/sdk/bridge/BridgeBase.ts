export type BridgeParams = Record<string, unknown>;
export type BridgeCallback = (reply?: unknown) => void;

/** Platform-neutral bridge; a real bridge overrides `sendToNative`. */
export class BridgeBase {
  sendToNative(module: string, action: string, params?: BridgeParams, callback?: BridgeCallback): void {
    // An unimplemented bridge says so on the device log, not through the reporter.
    // eslint-disable-next-line no-console
    console.log(module, action, params, callback);
    // eslint-disable-next-line no-console
    console.error('请实现');
  }
}
