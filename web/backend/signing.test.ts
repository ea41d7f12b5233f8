/*
 * Checks signed links from both ends: the backend builds and signs them, and the app's BridgeRn
 * parses and verifies them. The first suite tests the round trip and the refusals, while the
 * second compares codes with an HMAC computed by Node, so an error shared by signer and verifier
 * would still show. BridgeRn.salt is static state that verification depends on, so tests set it
 * before verifying and the second suite restores it at the end.
 */
import { createHmac } from 'node:crypto';
import { BridgeRn } from '@/sdk/bridge/BridgeRn';
import { decodeParams } from '@/sdk/bridge/base64';
import { signFields } from '../host/devHostApi';
import { buildBridgeUrl, openPageLink, signBridgeLink } from './signing';

const salt = process.env.TARVO_SIGNING_SALT!;

describe('signed bridge links', () => {
  beforeAll(() => {
    BridgeRn.salt = salt;
  });

  it('builds a link the app parses back into its fields and verifies with the development salt', () => {
    // The value holds "=", "&" and a non-ASCII letter. Raw, the first two would split the link's
    // pairs, so getting the same object back shows that the encoding protects them.
    const params = { url: 'tarvo-dev3://shop?shopId=88&name=Café Noir' };
    const link = signBridgeLink({ module: 'deeplink', action: 'openPage', params, callback: 'cb1' });
    expect(link).toMatch(/^tarvo:\/\/module=deeplink&action=openPage&params=[^&=]+&callback=cb1&code=[0-9a-f]{64}$/);
    const parsed = BridgeRn.parseUrl(link);
    expect(parsed).toMatchObject({ module: 'deeplink', action: 'openPage', params, callback: 'cb1' });
    expect(BridgeRn.verifySignature(link, parsed!.code)).toBe(true);
  });

  it('signs with the salt it is given, which the app then refuses', () => {
    // The bridge still holds the development salt here, so the link parses normally and only its
    // code fails to match.
    const link = openPageLink('tarvo-dev3://product?id=1', { salt: 'othersalt', scheme: 'tarvo-dev3' });
    expect(link.startsWith('tarvo-dev3://module=deeplink&action=openPage&params=')).toBe(true);
    expect(BridgeRn.verifySignature(link, BridgeRn.parseUrl(link)!.code)).toBe(false);
  });

  it('encodes the params with "*" for padding and no "="', () => {
    // {"a":1} is 7 bytes, one over a multiple of three, so its base64 ends in two padding
    // characters and the replacement is really exercised.
    const url = buildBridgeUrl({ module: 'cart', action: 'add', params: { a: 1 } });
    const encoded = url.split('params=')[1]!;
    expect(encoded).not.toContain('=');
    expect(decodeParams(encoded)).toEqual({ a: 1 });
  });

  // The first two put a pair separator inside a raw value, and the third has spaces in the scheme.
  it.each([
    [{ module: 'deep&link', action: 'openPage' }, 'tarvo'],
    [{ module: 'deeplink', action: 'open=Page' }, 'tarvo'],
    [{ module: 'deeplink', action: 'openPage' }, 'not a scheme'],
  ])('refuses fields that would not read back: %j %s', (fields, scheme) => {
    expect(() => buildBridgeUrl(fields, scheme)).toThrow();
  });
});

describe('known answers: an HMAC-SHA-256 computed apart from the app', () => {
  /** The expected code, by Node's own HMAC: keyed by the salt, over the URL without its code, hex. */
  const hmacHex = (unsigned: string, key: string) => createHmac('sha256', key).update(unsigned, 'utf8').digest('hex');
  // Rebuilds the params text without the app's encoder, so a mistake there cannot cancel out in
  // the expected value.
  const paramsText = (params: object) =>
    Buffer.from(JSON.stringify(params), 'utf8').toString('base64').replace(/=/g, '*');

  // The empty params show the encoding in full: {} is "e30=" in base64 and "e30*" in the link.
  // 'Café' makes the byte encoding matter, since "é" takes two bytes in UTF-8.
  const CASES = [
    {
      salt: 'devsalt42',
      scheme: 'tarvo',
      fields: { module: 'deeplink', action: 'openPage', params: { url: 'tarvo-dev3://shop?shopId=88' } },
      unsigned: `tarvo://module=deeplink&action=openPage&params=${paramsText({ url: 'tarvo-dev3://shop?shopId=88' })}`,
    },
    {
      salt: 'k9$Lm2@pQ',
      scheme: 'tarvo-dev1',
      fields: { module: 'user', action: 'getUserInfo', params: {}, callback: 'cb_1' },
      unsigned: 'tarvo-dev1://module=user&action=getUserInfo&params=e30*&callback=cb_1',
    },
    {
      salt: 'AAAAAAAAA',
      scheme: 'tarvo',
      fields: { module: 'cart', action: 'add', params: { skuId: 7, name: 'Café' } },
      unsigned: `tarvo://module=cart&action=add&params=${paramsText({ skuId: 7, name: 'Café' })}`,
    },
  ];

  // The cases overwrite the static salt with their own, so the development one is put back.
  afterAll(() => {
    BridgeRn.salt = salt;
  });

  it.each(CASES)(
    'signs and verifies $fields.module/$fields.action with salt $salt',
    ({ salt: key, scheme, fields, unsigned }) => {
      const code = hmacHex(unsigned, key);
      expect(signBridgeLink(fields, { salt: key, scheme })).toBe(`${unsigned}&code=${code}`);

      BridgeRn.salt = key;
      // The bridge accepts the full 64-digit code and also its first 8 digits alone.
      for (const accepted of [code, code.slice(0, 8)]) {
        expect(BridgeRn.verifySignature(`${unsigned}&code=${accepted}`, accepted)).toBe(true);
      }
      // This code has the right length and alphabet but comes from another key, so it can only be
      // refused for its value.
      const wrong = hmacHex(unsigned, `${key}x`);
      expect(BridgeRn.verifySignature(`${unsigned}&code=${wrong}`, wrong)).toBe(false);
    },
  );

  it('verifies a code that sits between other pairs, over the URL without it', () => {
    const unsigned = 'tarvo://module=user&action=login&params=e30*';
    const code = hmacHex(unsigned, salt);
    // Set again because the cases above leave the last case's salt behind; afterAll has not run
    // yet.
    BridgeRn.salt = salt;
    // Removing the code pair with one "&" must give back exactly the text that was signed, with
    // the other pairs in their order.
    const signed = `tarvo://module=user&code=${code}&action=login&params=e30*`;
    expect(BridgeRn.verifySignature(signed, code)).toBe(true);
  });

  it('is what devHost.sign produces with the build salt', () => {
    const fields = { module: 'reactNative', action: 'getMsgPushState', params: {} };
    const unsigned = 'tarvo://module=reactNative&action=getMsgPushState&params=e30*';
    // signFields is given no salt, so the expected code is keyed with the one from the
    // environment.
    expect(signFields(fields)).toBe(`${unsigned}&code=${hmacHex(unsigned, salt)}`);
  });
});
