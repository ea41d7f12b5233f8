/*
 * Drives the web view component from the page's side: a test posts a bridge URL as a message
 * event, then looks at what the screen received, what was logged and which scripts were injected
 * back. Replies are checked by running the injected script against a made-up page window, so the
 * cases depend on what the script does and not on its exact text. Verification, reply scripts, and
 * the merging of settings and refs each have their own group.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { encodeParams } from '@/sdk/bridge';
import { signBridgeUrl } from '@/sdk/bridge/signature';
import { SIGNING_SALT } from '@/sdk/settings';
import type { WebviewBridgeMessage } from './bridgeMessage';
import { WebviewRn, type WebviewHandle } from './WebviewRn';

/**
 * Pasted unescaped into a quoted property lookup, this name would close the string and the call,
 * run `alert(1)` and comment out the rest.
 */
const INJECTED_NAME = 'x"]);alert(1);//';

function unsignedUrl({ callback = 'cb', params = { id: 7 } }: { callback?: string; params?: object } = {}) {
  return `tarvo://module=demo&action=ping&params=${encodeParams(params as Record<string, unknown>)}&callback=${callback}`;
}

/**
 * Signs the finished URL, so whatever a case changes afterwards no longer matches its code.
 */
function signedUrl(fields: { callback?: string; params?: object } = {}) {
  return signBridgeUrl(unsignedUrl(fields), SIGNING_SALT);
}

/**
 * `props` is spread last, so a case can replace any of these defaults, even with `onBridge:
 * undefined`.
 */
function renderWebview(props: Partial<Parameters<typeof WebviewRn>[0]> = {}) {
  const logger = { error: jest.fn() };
  const received: WebviewBridgeMessage[] = [];
  const onBridge = jest.fn((message: WebviewBridgeMessage) => received.push(message));
  const ref = createRef<WebviewHandle>();
  const view = render(
    <WebviewRn
      testID="page.webview"
      source={{ uri: 'https://example.test/' }}
      logger={logger}
      onBridge={onBridge}
      ref={ref}
      {...props}
    />,
  );
  const post = (data: string) => fireEvent(screen.getByTestId('page.webview'), 'message', { nativeEvent: { data } });
  // Reads the scripts from the mocked `injectJavaScript` in call order. It needs a mounted view,
  // since `ref.current` is null otherwise.
  const injected = () => (ref.current!.injectJavaScript as jest.Mock).mock.calls.map(([script]) => script as string);
  return { view, logger, onBridge, received, ref, post, injected };
}

/** Runs an injected script against a page window that holds the given reply functions. */
function runInPage(script: string, handle: Record<string, unknown>) {
  const page = { javascriptBridgeHandle: handle };
  // The script becomes a function body whose `window` is the fake page, so its reply lookup finds
  // the given handle and its return value can be checked.
  return new Function('window', script)(page);
}

describe('WebviewRn messages', () => {
  // Pages may post text that has nothing to do with the bridge, even JSON with a `module`; that is
  // no error and must not fill the log.
  it.each(['', 'hello', '{"module":"demo"}'])('ignores %j without logging', (text) => {
    const { post, logger, onBridge } = renderWebview();
    post(text);
    expect(logger.error).not.toHaveBeenCalled();
    expect(onBridge).not.toHaveBeenCalled();
  });

  it('hands a signed message to the screen', () => {
    const { post, received, logger } = renderWebview();
    post(signedUrl({ params: { id: 7, name: '点心' } }));
    expect(logger.error).not.toHaveBeenCalled();
    expect(received).toEqual([
      { module: 'demo', action: 'ping', params: { id: 7, name: '点心' }, callback: expect.any(Function) },
    ]);
  });

  // Each URL parses but fails verification. The forged code swaps its first character for one sure
  // to differ, and the changed params keep the code computed for id 7 while saying 8.
  it.each([
    ['no code', () => unsignedUrl()],
    ['an empty code', () => `${unsignedUrl()}&code=`],
    ['a forged code', () => signedUrl().replace(/code=(.)/, (_, c: string) => `code=${c === 'a' ? 'b' : 'a'}`)],
    [
      'changed params',
      () => signedUrl().replace(`params=${encodeParams({ id: 7 })}`, `params=${encodeParams({ id: 8 })}`),
    ],
  ])('drops a message with %s and logs it', (_, url) => {
    const { post, logger, onBridge } = renderWebview();
    const text = url();
    post(text);
    expect(logger.error).toHaveBeenCalledWith('WebviewRn.onMessage.验签失败', { text });
    expect(onBridge).not.toHaveBeenCalled();
  });

  // These fail earlier than the group above and get a different log text. The second one carries a
  // code, yet counts as unparsable and not as wrongly signed.
  it.each([
    'tarvo://module=demo&params',
    'tarvo://params=%%%&code=00000000',
    `tarvo://params=${encodeParams({}).slice(0, 2)}`,
  ])('logs an unparsable %s', (text) => {
    const { post, logger, onBridge } = renderWebview();
    post(text);
    expect(logger.error).toHaveBeenCalledWith('WebviewRn.onMessage.解析失败', { text });
    expect(onBridge).not.toHaveBeenCalled();
  });

  it('drops verified messages when the screen takes none', () => {
    // The message is properly signed, so it passes verification and is dropped only because nobody
    // listens: no log entry and no reply.
    const { post, logger, injected } = renderWebview({ onBridge: undefined });
    post(signedUrl());
    expect(logger.error).not.toHaveBeenCalled();
    expect(injected()).toEqual([]);
  });
});

describe('WebviewRn replies', () => {
  // The page function receives a JSON string, not an object. An undefined result becomes "{}"
  // through the callback's default parameter.
  it.each([
    [{ ok: 1 }, '{"ok":1}'],
    [undefined, '{}'],
    [{ text: '</script><script>alert(1)</script>\u2028' }, '{"text":"</script><script>alert(1)</script>\u2028"}'],
  ])('runs the page reply function with %j', (result, json) => {
    const { post, received, injected } = renderWebview();
    post(signedUrl({ callback: 'cb' }));
    received[0]!.callback(result);
    const [script] = injected();
    // The script text must not contain a raw closing script tag or U+2028, yet the page must still
    // get the value unchanged, so the escapes have to be ones that JavaScript undoes.
    expect(script).not.toMatch(/<\/script|\u2028/);
    const cb = jest.fn();
    expect(runInPage(script!, { cb })).toBeUndefined();
    expect(cb).toHaveBeenCalledWith(json);
  });

  it('leaves a page without that reply function alone', () => {
    const { post, received, injected } = renderWebview();
    post(signedUrl({ callback: 'cb' }));
    received[0]!.callback({ ok: 1 });
    // Two absences are covered: a handle without the named function, and on the next line a window
    // with no handle at all.
    expect(() => runInPage(injected()[0]!, { other: jest.fn() })).not.toThrow();
    expect(() => new Function('window', injected()[0]!)({})).not.toThrow();
  });

  it('keeps a callback name that looks like code inert', () => {
    const { post, received, injected } = renderWebview();
    post(signedUrl({ callback: INJECTED_NAME }));
    received[0]!.callback({ ok: 1 });
    const script = injected()[0]!;
    const alert = jest.fn();
    const globals = Object.keys(globalThis);
    // A function made with `new Function` resolves a bare `alert` on the global object, not on the
    // `window` parameter, so the spy has to sit here.
    (globalThis as { alert?: unknown }).alert = alert;
    try {
      const named = jest.fn();
      // `x` is present so that a name cut off at its quote would find a function to call; the full
      // name must be the one looked up.
      runInPage(script, { [INJECTED_NAME]: named, x: jest.fn() });
      expect(named).toHaveBeenCalledWith('{"ok":1}');
      runInPage(script, {});
      expect(alert).not.toHaveBeenCalled();
    } finally {
      delete (globalThis as { alert?: unknown }).alert;
    }
    // The key list was taken before `alert` was added, so equality after the delete shows the
    // script left no globals behind.
    expect(Object.keys(globalThis)).toEqual(globals);
  });

  it('sends nothing once the web view is gone', () => {
    const { post, received, ref, view } = renderWebview();
    post(signedUrl());
    // Taken before unmounting, because the ref is set to null then. The late callback finds no
    // view and skips the injection.
    const inject = ref.current!.injectJavaScript as jest.Mock;
    view.unmount();
    expect(() => received[0]!.callback({ ok: 1 })).not.toThrow();
    expect(inject).not.toHaveBeenCalled();
  });
});

describe('WebviewRn settings', () => {
  it('applies its settings under the screen own ones, but keeps its message handler', () => {
    const onMessage = jest.fn();
    // The props type leaves `onMessage` out, so the cast slips it past the compiler. The component
    // sets its own handler after the spread, which keeps a stray one from bypassing verification.
    const { post, received } = renderWebview({ javaScriptEnabled: false, ...({ onMessage } as object) });
    const props = screen.getByTestId('page.webview').props;
    expect(props).toMatchObject({
      javaScriptEnabled: false,
      domStorageEnabled: true,
      startInLoadingState: true,
      allowsBackForwardNavigationGestures: true,
      allowFileAccess: true,
      allowFileAccessFromFileURLs: true,
      allowUniversalAccessFromFileURLs: false,
      mediaCapturePermissionGrantType: 'prompt',
    });
    post(signedUrl());
    expect(onMessage).not.toHaveBeenCalled();
    expect(received).toHaveLength(1);
  });

  it('hands the screen the underlying web view', () => {
    // The component keeps the view for its own replies and also passes it on to the caller's ref;
    // this checks the second half.
    const { ref } = renderWebview();
    expect(typeof ref.current?.injectJavaScript).toBe('function');
    expect(typeof ref.current?.goBack).toBe('function');
  });
});
