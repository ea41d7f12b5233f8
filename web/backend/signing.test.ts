import { BridgeRn } from '@/sdk/bridge/BridgeRn';
import { decodeParams } from '@/sdk/bridge/base64';
import { buildBridgeUrl, openPageLink, signBridgeLink } from './signing';

const salt = process.env.TARVO_SIGNING_SALT!;

describe('signed bridge links', () => {
  beforeAll(() => {
    BridgeRn.salt = salt;
  });

  it('builds a link the app parses back into its fields and verifies with the development salt', () => {
    const params = { url: 'tarvo-dev3://shop?shopId=88&name=Café Noir' };
    const link = signBridgeLink({ module: 'deeplink', action: 'openPage', params, callback: 'cb1' });
    expect(link).toMatch(/^tarvo:\/\/module=deeplink&action=openPage&params=[^&=]+&callback=cb1&code=[0-9a-f]{64}$/);
    const parsed = BridgeRn.parseUrl(link);
    expect(parsed).toMatchObject({ module: 'deeplink', action: 'openPage', params, callback: 'cb1' });
    expect(BridgeRn.verifySignature(link, parsed!.code)).toBe(true);
  });

  it('signs with the salt it is given, which the app then refuses', () => {
    const link = openPageLink('tarvo-dev3://product?id=1', { salt: 'othersalt', scheme: 'tarvo-dev3' });
    expect(link.startsWith('tarvo-dev3://module=deeplink&action=openPage&params=')).toBe(true);
    expect(BridgeRn.verifySignature(link, BridgeRn.parseUrl(link)!.code)).toBe(false);
  });

  it('encodes the params with "*" for padding and no "="', () => {
    const url = buildBridgeUrl({ module: 'cart', action: 'add', params: { a: 1 } });
    const encoded = url.split('params=')[1]!;
    expect(encoded).not.toContain('=');
    expect(decodeParams(encoded)).toEqual({ a: 1 });
  });

  it.each([
    [{ module: 'deep&link', action: 'openPage' }, 'tarvo'],
    [{ module: 'deeplink', action: 'open=Page' }, 'tarvo'],
    [{ module: 'deeplink', action: 'openPage' }, 'not a scheme'],
  ])('refuses fields that would not read back: %j %s', (fields, scheme) => {
    expect(() => buildBridgeUrl(fields, scheme)).toThrow();
  });
});
