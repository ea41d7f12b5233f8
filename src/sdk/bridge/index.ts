import { environmentStore } from '@/session/environmentStore';
import { logger } from '../logger';
import { SIGNING_SALT } from '../settings';
import { BridgeRn } from './BridgeRn';
import { getNativeBridge } from './nativeHost';
import { buildPageLink } from './openPage';

export { BridgeBase } from './BridgeBase';
export type { BridgeCallback, BridgeParams } from './BridgeBase';
export { BridgeRn } from './BridgeRn';
export type { BridgeUrlRecord, RawSendOptions } from './BridgeRn';
export { base64, decodeParams, encodeParams } from './base64';
export { clientProtocols, encodeQuery } from './openPage';

class AppBridge extends BridgeRn {
  /** The host leaves the mini-app page, `num` pages back. */
  back(num = 1): void {
    this.sendToNative('reactNative', 'back', { num });
  }
}

export const bridge = new AppBridge({ logger, NativeBridgeSpec: getNativeBridge(), salt: SIGNING_SALT });

/** Opens a host page by deep link. A host application without a scheme gets nothing (logged). */
export function openPage(path: string, query?: Record<string, unknown>): void {
  const url = buildPageLink(path, query);
  if (url === undefined) {
    logger.error('openPage.noScheme', { path, appTypeId: environmentStore.getState().appTypeId });
    return;
  }
  bridge.sendToNative('deeplink', 'openPage', { url });
}
