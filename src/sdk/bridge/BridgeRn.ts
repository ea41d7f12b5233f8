import type { LoggerBase } from '../logger/LoggerBase';
import { decodeParams, encodeParams } from './base64';
import { BridgeBase, type BridgeCallback, type BridgeParams } from './BridgeBase';
import type { NativeBridgeSpec } from './nativeHost';
import { isDigestPrefix, signatureDigest, stripCode } from './signature';

export interface BridgeUrlRecord {
  module: string;
  action: string;
  params: BridgeParams;
  callback: string;
  code: string;
  [key: string]: unknown;
}

export interface BridgeRnOptions {
  logger: Pick<LoggerBase, 'error'>;
  NativeBridgeSpec: NativeBridgeSpec;
  /** Key of the bridge signatures. */
  salt: string;
}

export interface RawSendOptions {
  injection?: Record<string, string>;
  /** Told when a reply cannot be read, so a waiting caller is not left hanging. */
  onBadReply?: (failure: unknown) => void;
}

const noop: BridgeCallback = () => undefined;

export class BridgeRn extends BridgeBase {
  /** Set by the app instance; `verifySignature` is class-level like `parseUrl`. */
  static salt = '';

  private readonly logger: Pick<LoggerBase, 'error'>;
  private readonly native: NativeBridgeSpec;

  constructor(options: BridgeRnOptions) {
    super();
    this.logger = options.logger;
    this.native = options.NativeBridgeSpec;
    BridgeRn.salt = options.salt;
  }

  override sendToNative(
    module: string,
    action: string,
    params: BridgeParams = {},
    callback: BridgeCallback = noop,
    onBadReply?: (failure: unknown) => void,
  ): void {
    this.native.postMessage(module, action, encodeParams(params), (reply) => {
      try {
        callback(reply == null ? undefined : JSON.parse(reply));
      } catch (failure) {
        // A bad reply is printed, not reported: the host's answer is not the app's fault.
        // eslint-disable-next-line no-console
        console.error(failure);
        onBadReply?.(failure);
      }
    });
  }

  sendRawToNative(url: string, options: RawSendOptions = {}): void {
    const record = BridgeRn.parseUrl(url);
    if (!record) {
      this.logger.error('bridgeRn.sendRawToNative.解析失败', { url });
      return;
    }
    if (!BridgeRn.verifySignature(url, record.code)) {
      this.logger.error('bridgeRn.sendRawToNative.验签失败', { url });
      return;
    }
    let params = record.params;
    if (record.module === 'deeplink' && record.action === 'openPage' && options.injection) {
      const injected = injectQuery(params.url, options.injection);
      if (injected === undefined) {
        this.logger.error('bridgeRn.sendRawToNative.解析url失败', { url });
        return;
      }
      params = { ...params, url: injected };
    }
    this.sendToNative(record.module, record.action, params);
  }

  static parseUrl(url: string): BridgeUrlRecord | undefined {
    try {
      const text = String(url);
      const start = text.indexOf('://');
      if (start < 0) return undefined;
      let body = text.slice(start + 3);
      const end = body.indexOf('://');
      if (end >= 0) body = body.slice(0, end);
      const record: BridgeUrlRecord = { module: '', action: '', params: {}, callback: '', code: '' };
      for (const piece of body.split('&')) {
        const [key = '', value] = piece.split('=');
        if (key === 'params') {
          if (value === undefined) return undefined;
          const decoded = decodeParams(value);
          record.params = decoded !== null && typeof decoded === 'object' ? (decoded as BridgeParams) : {};
        } else {
          // An own property even for keys such as "__proto__": outside input never reaches a prototype.
          Object.defineProperty(record, key, { value: value ?? '', enumerable: true, writable: true, configurable: true });
        }
      }
      return record;
    } catch {
      return undefined;
    }
  }

  static verifySignature(url: string, code: string): boolean {
    if (!code) return false;
    return isDigestPrefix(signatureDigest(stripCode(String(url)), BridgeRn.salt), String(code));
  }
}

/**
 * Sets each injected query parameter on an absolute page URL; the query's spaces read %20. Only the
 * query is touched: a "+" in the path or the fragment is part of the address, and the query's own
 * "+" signs are spaces once the parameters are written again (a literal one reads %2B).
 */
function injectQuery(pageUrl: unknown, injection: Record<string, string>): string | undefined {
  try {
    const url = new URL(String(pageUrl));
    for (const [key, value] of Object.entries(injection)) url.searchParams.set(key, value);
    url.search = url.search.replace(/\+/g, '%20');
    return url.toString();
  } catch {
    return undefined;
  }
}
