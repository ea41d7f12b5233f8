export { WebviewRn } from './WebviewRn';
export type { WebviewHandle, WebviewRnProps } from './WebviewRn';
export { buildReplyScript } from './bridgeMessage';
export type { WebviewBridgeMessage, WebviewReply } from './bridgeMessage';
