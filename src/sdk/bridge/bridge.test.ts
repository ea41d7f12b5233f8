/*
 * Drives the bridge against a fake native host and compares what arrives there, along with the
 * signature, URL-reading and deep-link rules underneath. Calls go through encodeParams to
 * postMessage; testHost keeps the messages and sent() reads them back with decoded params. The
 * message list, environmentStore and the static BridgeRn.salt are shared between tests, so
 * comparisons of the whole list need it to start empty, and openPage tests set appTypeId
 * themselves.
 */
import { testHost } from '../../../test/testHost';
import { environmentStore } from '@/session/environmentStore';
import { logger } from '../logger';
import { SIGNING_SALT } from '../settings';
import { bridge, BridgeRn, clientProtocols, decodeParams, encodeParams, openPage } from '.';
import { signatureDigest, signBridgeUrl } from './signature';

/**
 * Resolves on a later timer turn, after pending promise callbacks, so replies have arrived by
 * then; before a check that nothing was sent, it gives a late message time to show.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const sent = () => testHost.messages.map(({ module, action, params }) => ({ module, action, params }));

// Puts console.error and logger.error back even when an assertion failed before the test's end.
afterEach(() => jest.restoreAllMocks());

describe('parameter codec', () => {
  // The JSON texts are 2, 7, 8 and 9 bytes long, which covers each remainder after division by 3:
  // one pad, two pads, one pad and none.
  it.each([
    [{}, 'e30*'],
    [{ a: 1 }, 'eyJhIjoxfQ**'],
    [{ ab: 1 }, 'eyJhYiI6MX0*'],
    [{ abc: 1 }, 'eyJhYmMiOjF9'],
  ])('encodes %j as %s and back', (value, text) => {
    expect(encodeParams(value)).toBe(text);
    expect(decodeParams(text)).toEqual(value);
  });

  it('round-trips texts beyond ASCII', () => {
    // Mixes characters of one to four UTF-8 bytes.
    const value = { t: '礼品卡 £12.50 🎁 €' };
    expect(decodeParams(encodeParams(value))).toEqual(value);
    // With "*" changed back to "=", Node's own decoder reads the text, so the pad is the sole
    // difference from standard Base64.
    expect(Buffer.from(encodeParams(value).replace(/\*/g, '='), 'base64').toString('utf8')).toBe(JSON.stringify(value));
  });
});

describe('sendToNative', () => {
  it('posts the encoded params and hands the parsed reply to the callback', async () => {
    testHost.setUser({ loggedIn: true });
    const callback = jest.fn();
    bridge.sendToNative('user', 'getUserInfo', undefined, callback);
    await flush();
    expect(sent()).toEqual([{ module: 'user', action: 'getUserInfo', params: {} }]);
    expect(callback).toHaveBeenCalledWith({ isLogin: 1 });
  });

  it('prints a reply that is not JSON and does not call the callback', () => {
    const error = jest.spyOn(console, 'error').mockImplementation();
    const callback = jest.fn();
    const onBadReply = jest.fn();
    // Replies at once and within the call, so this test needs no flush.
    const native = { postMessage: (_m: string, _a: string, _p: string, reply: (r?: string) => void) => reply('not json') };
    // The constructor overwrites the static salt for every bridge; passing another one here would
    // break the signature tests that follow.
    new BridgeRn({ logger, NativeBridgeSpec: native, salt: SIGNING_SALT }).sendToNative('m', 'a', {}, callback, onBadReply);
    // JSON.parse throws before the callback is reached, so a waiting caller hears of the failure
    // through onBadReply alone.
    expect(callback).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
    expect(onBadReply).toHaveBeenCalledWith(expect.any(SyntaxError));
  });

  it('back sends num 1 by default', () => {
    bridge.back();
    bridge.back(3);
    // Read without a flush, so the messages must reach the host during the call.
    expect(sent()).toEqual([
      { module: 'reactNative', action: 'back', params: { num: 1 } },
      { module: 'reactNative', action: 'back', params: { num: 3 } },
    ]);
  });
});

describe('signatures', () => {
  const url = 'tarvo://module=deeplink&action=openPage&params=' + encodeParams({ url: 'tarvo-dev1://shop?id=1' });
  // Computed over the URL without a code, which is the text verifySignature is left with once it
  // has taken the code pair out.
  const digest = signatureDigest(url, SIGNING_SALT);

  // A prefix of the digest is enough from 8 characters on, and letter case counts. The changed
  // code is 12 characters long, so it fails on its first character and not on length. Twelve
  // digits without a letter are the same in upper case, hence the computed expectation in the last
  // row.
  it.each([
    ['the whole digest', digest, true],
    ['its first 8 characters', digest.slice(0, 8), true],
    ['7 characters', digest.slice(0, 7), false],
    ['an empty code', '', false],
    ['one changed character', (digest[0] === 'a' ? 'b' : 'a') + digest.slice(1, 12), false],
    ['upper-case hex', digest.slice(0, 12).toUpperCase(), /[a-f]/.test(digest.slice(0, 12)) ? false : true],
  ])('a code of %s (%s) verifies: %s', (_name, code, ok) => {
    expect(BridgeRn.verifySignature(`${url}&code=${code}`, code)).toBe(ok);
  });

  it('strips the code pair wherever it stands', () => {
    // The code stands in the middle here; the digest covers what remains once the pair and one "&"
    // are gone.
    const signed = `tarvo://module=a&code=${signatureDigest('tarvo://module=a&action=b', SIGNING_SALT)}&action=b`;
    expect(BridgeRn.verifySignature(signed, BridgeRn.parseUrl(signed)!.code)).toBe(true);
  });
});

describe('parseUrl', () => {
  // Each value is cut at its next "=", so code=c=d gives "c"; m%20 is not percent-decoded; the
  // second "://" ends the text right after extra=1.
  it('reads raw values, decodes params and ignores what follows a second "://"', () => {
    expect(BridgeRn.parseUrl('x://module=m%20&action=a&params=eyJhIjoxfQ**&callback=cb&code=c=d&extra=1://module=z')).toEqual({
      module: 'm%20',
      action: 'a',
      params: { a: 1 },
      callback: 'cb',
      code: 'c',
      extra: '1',
    });
  });

  // Plain assignment would run the inherited __proto__ setter, which ignores a string, and the
  // pair would be lost; defined as an own property it stays a value and the prototype is
  // untouched.
  it('reads a "__proto__" pair as a plain value', () => {
    const record = BridgeRn.parseUrl('x://module=m&__proto__=p')!;
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(record, '__proto__')?.value).toBe('p');
  });

  // They fail at different steps: no "://", a params key without "=", a Base64 length of 3, and a
  // text of valid length and characters that JSON.parse rejects.
  it.each([['no scheme separator'], ['x://params'], ['x://params=%%%'], ['x://params=bm90IGpzb24*']])('%s gives no record', (text) => {
    expect(BridgeRn.parseUrl(text)).toBeUndefined();
  });
});

describe('sendRawToNative', () => {
  const pageUrl = 'tarvo-dev1://product?id=1&from=server&name=a b';
  // The signature covers the page URL before injection; sendRawToNative verifies first and changes
  // the query afterwards.
  const signed = signBridgeUrl(`tarvo://module=deeplink&action=openPage&params=${encodeParams({ url: pageUrl })}`, SIGNING_SALT);

  it('forwards a signed deep link with injection replacing same-named parameters', async () => {
    bridge.sendRawToNative(signed, { injection: { from: 'rn', extra: 'x y' } });
    await flush();
    const url = (sent()[0]?.params as { url: string }).url;
    // A replaced parameter keeps its place, so from stays second, and a new one goes to the end.
    // Spaces read %20, not "+".
    expect(url).toBe('tarvo-dev1://product?id=1&from=rn&name=a%20b&extra=x%20y');
  });

  // Writing the parameters again turns a query space into "+" and a literal plus into %2B, so
  // replacing every "+" by %20 afterwards touches spaces only. Path and fragment lie outside
  // url.search.
  it.each([
    ['a "+" in the path and the fragment stays', 'tarvo-dev1://menu/a+b?q=1#f+g', 'tarvo-dev1://menu/a+b?q=1&spm=P%20M#f+g'],
    ['a "+" of the query is its space', 'tarvo-dev1://menu?q=a+b', 'tarvo-dev1://menu?q=a%20b&spm=P%20M'],
    ['a literal "+" of the query stays one', 'tarvo-dev1://menu?q=a%2Bb', 'tarvo-dev1://menu?q=a%2Bb&spm=P%20M'],
  ])('injection: %s', async (_case, target, expected) => {
    const link = signBridgeUrl(`tarvo://module=deeplink&action=openPage&params=${encodeParams({ url: target })}`, SIGNING_SALT);
    bridge.sendRawToNative(link, { injection: { spm: 'P M' } });
    await flush();
    expect((sent().at(-1)?.params as { url: string }).url).toBe(expected);
  });

  // The unsigned URL yields an empty code, which is refused before any digest is computed. The
  // forged one swaps the first code character for "0", or for "1" if it was "0", so it always
  // differs.
  it.each([
    ['unparsable', 'no-separator', 'bridgeRn.sendRawToNative.解析失败'],
    ['unsigned', signed.replace(/&code=.*$/, ''), 'bridgeRn.sendRawToNative.验签失败'],
    ['forged', signed.replace(/code=(.)/, (_m, c: string) => `code=${c === '0' ? '1' : '0'}`), 'bridgeRn.sendRawToNative.验签失败'],
  ])('refuses an %s URL and logs it', async (_name, url, message) => {
    const error = jest.spyOn(logger, 'error').mockImplementation();
    bridge.sendRawToNative(url);
    await flush();
    expect(sent()).toEqual([]);
    expect(error).toHaveBeenCalledWith(message, { url });
  });

  it('refuses a deep link whose page URL cannot be parsed', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation();
    // Properly signed, so it gets past verification and fails in injectQuery. The injection option
    // matters: without it the page URL is never parsed.
    const bad = signBridgeUrl(`tarvo://module=deeplink&action=openPage&params=${encodeParams({ url: 'not a url' })}`, SIGNING_SALT);
    bridge.sendRawToNative(bad, { injection: { a: '1' } });
    await flush();
    expect(sent()).toEqual([]);
    expect(error).toHaveBeenCalledWith('bridgeRn.sendRawToNative.解析url失败', { url: bad });
  });
});

describe('openPage', () => {
  it('builds the deep link under the scheme of the current host application', () => {
    environmentStore.getState().update({ appTypeId: 20 });
    openPage('paysetting', { passwordNotSet: true, title: '充值 说明' });
    expect(clientProtocols[20]).toBe(clientProtocols[3]);
    // The query is form data, so a space reads "+" here, unlike the %20 that injection writes; the
    // boolean becomes the text true.
    expect(sent()).toEqual([
      {
        module: 'deeplink',
        action: 'openPage',
        params: { url: `${clientProtocols[3]}://paysetting?passwordNotSet=true&title=%E5%85%85%E5%80%BC+%E8%AF%B4%E6%98%8E` },
      },
    ]);
  });

  // encodeURIComponent would not do: it throws on half a surrogate pair, writes a space as %20 and
  // leaves ~!'() as they are. Form data turns each lone half into U+FFFD, bytes EF BF BD.
  it.each([
    ['an emoji cut after its first half', 'ok\uD83D', 'ok%EF%BF%BD'],
    ['a lone second half', '\uDE00x', '%EF%BF%BDx'],
    ['halves in the wrong order', '\uDE00\uD83D', '%EF%BF%BD%EF%BF%BD'],
    ['a whole emoji', '\uD83D\uDE00', '%F0%9F%98%80'],
    ['reserved characters', "a b*~!'()&=+", "a+b*%7E%21%27%28%29%26%3D%2B"],
  ])('encodes %s as form data does', (_case, text, encoded) => {
    environmentStore.getState().update({ appTypeId: 1 });
    // The text serves as key and value, so both sides go through the same encoding.
    openPage('webview', { [text]: text });
    expect(sent()).toEqual([
      { module: 'deeplink', action: 'openPage', params: { url: `${clientProtocols[1]}://webview?${encoded}=${encoded}` } },
    ]);
  });

  it('sends nothing for a host application without a scheme', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation();
    // 0 has no entry in clientProtocols, so there is no scheme to build a link from; the call is
    // logged and dropped.
    environmentStore.getState().update({ appTypeId: 0 });
    openPage('webview', { url: 'https://x' });
    expect(sent()).toEqual([]);
    expect(error).toHaveBeenCalledWith('openPage.noScheme', { path: 'webview', appTypeId: 0 });
  });

  it('has a scheme for exactly the known host applications, all distinct but 20', () => {
    const ids = Object.keys(clientProtocols).map(Number).sort((a, b) => a - b);
    // Adding a host application means extending this list and the count below: 13 ids, less 20,
    // which shares the scheme of 3, leave 12 distinct schemes.
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7, 20, 99, 109, 301, 303, 304]);
    const schemes = ids.filter((id) => id !== 20).map((id) => clientProtocols[id]);
    expect(new Set(schemes).size).toBe(12);
  });
});
