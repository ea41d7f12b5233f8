// Importing the bridge from the app's instance module sets the signing salt that verification uses.
import { BridgeRn, type BridgeParams } from '@/sdk/bridge';
import type { LoggerBase } from '@/sdk/logger/LoggerBase';

/** Sends one result back to the page's reply function. */
export type WebviewReply = (result?: Record<string, unknown>) => void;

/** A verified message from an embedded page. */
export interface WebviewBridgeMessage {
  module: string;
  action: string;
  params: BridgeParams;
  callback: WebviewReply;
}

export type WebviewLogger = Pick<LoggerBase, 'error'>;

/** The verified record of a posted bridge URL, or nothing (logged when it is a bad bridge URL). */
export function readBridgeMessage(
  text: unknown,
  logger: WebviewLogger,
): { module: string; action: string; params: BridgeParams; callback: string } | undefined {
  // Pages post other things too (analytics, frameworks); only bridge URLs concern us.
  if (typeof text !== 'string' || !text.includes('://')) return undefined;
  const record = BridgeRn.parseUrl(text);
  if (!record) {
    logger.error('WebviewRn.onMessage.解析失败', { text });
    return undefined;
  }
  if (!BridgeRn.verifySignature(text, record.code)) {
    logger.error('WebviewRn.onMessage.验签失败', { text });
    return undefined;
  }
  return { module: record.module, action: record.action, params: record.params, callback: record.callback };
}

/**
 * JSON text that is also safe inside an inline script: line separators end JS lines in old engines and
 * "<" could close a surrounding script element. Both only occur inside JSON strings, where the escapes
 * read the same.
 */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The reply as JSON text, as the page's reply function receives it. */
export function replyJson(result: Record<string, unknown> = {}): string {
  return JSON.stringify(result);
}

/**
 * The script that hands a reply to the page. The callback name and the reply travel as JSON string
 * literals only, so a page-chosen name can never become code.
 */
export function buildReplyScript(name: string, result: Record<string, unknown> = {}): string {
  return (
    '(function(){var h=window.javascriptBridgeHandle;' +
    `var n=${scriptJson(String(name))};` +
    `if(h&&typeof h[n]==='function'){h[n](${scriptJson(replyJson(result))});}})();true;`
  );
}
