// Signed bridge links as the server hands them out (product, cart and shop links), signed with
// the development salt so the app's bridge verifies them.
import { encodeParams } from '../../src/sdk/bridge/base64';
import { signBridgeUrl } from '../../src/sdk/bridge/signature';

export interface BridgeLinkFields {
  module: string;
  action: string;
  params?: Record<string, unknown>;
  callback?: string;
}

export interface SigningOptions {
  scheme?: string;
  /** The development salt of this build unless given. */
  salt?: string;
}

export const DEFAULT_LINK_SCHEME = 'tarvo';

/** `<scheme>://module=…&action=…&params=…[&callback=…]`, unsigned. */
export function buildBridgeUrl(fields: BridgeLinkFields, scheme: string = DEFAULT_LINK_SCHEME): string {
  // Values are read raw up to the next "&" or "=", so they must not contain either.
  for (const [key, value] of Object.entries({
    module: fields.module,
    action: fields.action,
    callback: fields.callback,
  })) {
    if (value !== undefined && /[&=]/.test(value))
      throw new Error(`bridge link ${key} must not contain "&" or "=": ${value}`);
  }
  if (!/^[a-z][a-z0-9+.-]*$/i.test(scheme)) throw new Error(`not a URL scheme: ${scheme}`);
  const pairs = [`module=${fields.module}`, `action=${fields.action}`, `params=${encodeParams(fields.params ?? {})}`];
  if (fields.callback !== undefined) pairs.push(`callback=${fields.callback}`);
  return `${scheme}://${pairs.join('&')}`;
}

export function signBridgeLink(fields: BridgeLinkFields, options: SigningOptions = {}): string {
  return signBridgeUrl(buildBridgeUrl(fields, options.scheme), options.salt ?? developmentSalt());
}

/** A signed link that asks the host to open one of its pages (a product or a shop). */
export function openPageLink(pageUrl: string, options: SigningOptions = {}): string {
  return signBridgeLink({ module: 'deeplink', action: 'openPage', params: { url: pageUrl } }, options);
}

function developmentSalt(): string {
  const salt = process.env.TARVO_SIGNING_SALT;
  if (!salt) throw new Error('TARVO_SIGNING_SALT is not set for this build');
  return salt;
}
