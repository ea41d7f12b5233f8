export type BridgeParams = Record<string, unknown>;
export type BridgeCallback = (reply?: unknown) => void;

/** Platform-neutral bridge; a real bridge overrides `sendToNative`. */
export class BridgeBase {
  sendToNative(module: string, action: string, params?: BridgeParams, callback?: BridgeCallback): void {
    console.log(module, action, params, callback);
    console.error('请实现');
  }
}
