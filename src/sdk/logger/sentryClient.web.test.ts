/*
 * Tests the browser reporting client, which loads its SDK late, and the error boundary around the
 * root. Reports made between `init` and the load are held and then delivered in order, while
 * without `init` nothing is kept or loaded. The load, the first-content signal and the event
 * target are all injected, so each test decides when the SDK arrives.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';
import { createDeferredClient, sentryClient, wrapRoot } from './sentryClient.web';

const CONTEXT = { level: 'error', tags: ['error', 'm'] as [string, string], extra: { time: 't', data: {} } };

/**
 * `calls` records all SDK methods in one list, which lets tests check the order across them.
 */
function makeClient() {
  const calls: string[] = [];
  const sdk = {
    init: jest.fn(() => void calls.push('init')),
    captureMessage: jest.fn((message: string) => void calls.push(`message ${message}`)),
    captureException: jest.fn((error: unknown) => void calls.push(`exception ${String(error)}`)),
  };
  let drawn: (() => void) | undefined;
  const load = jest.fn(async () => sdk as never);
  const target = new EventTarget();
  // Captures the start callback instead of running it, so loading waits until the test calls
  // `firstContent`.
  const client = createDeferredClient({ load, afterFirstContent: (start) => (drawn = start), target: target as never });
  const firstContent = async () => {
    drawn?.();
    // Waits for the promise the loader returned; if nothing was loaded there is no result and this
    // passes straight on.
    await load.mock.results[0]?.value;
  };
  return { client, sdk, calls, load, target, firstContent };
}

/**
 * A plain `Event` has no `error` or `message`, so both are added to imitate a browser error event.
 */
const uncaught = (error: Error) => Object.assign(new Event('error'), { error, message: error.message });

describe('the browser reporting client', () => {
  it('is fetched after the first content, and then gets what was reported before, in order', async () => {
    const { client, sdk, calls, load, firstContent } = makeClient();
    client.init({ dsn: 'd', environment: 'production' });
    client.captureMessage('early', CONTEXT);
    client.captureException(new Error('boom'));
    expect(load).not.toHaveBeenCalled();

    await firstContent();
    expect(calls).toEqual(['init', 'message early', 'exception Error: boom']);
    // The client adds `tunnel` to the options it was given.
    expect(sdk.init).toHaveBeenCalledWith({ dsn: 'd', environment: 'production', tunnel: '/__devhost/envelope' });
    expect(sdk.captureMessage).toHaveBeenCalledWith('early', CONTEXT);

    client.captureMessage('late', CONTEXT);
    expect(calls.at(-1)).toBe('message late');
  });

  it('reports an error nobody caught before it was up, and leaves later ones to its own handlers', async () => {
    const { client, calls, target, firstContent } = makeClient();
    client.init({});
    target.dispatchEvent(uncaught(new Error('before')));
    await firstContent();
    // The SDK is up by now and has its own handlers, so forwarding this error as well would report
    // it twice.
    target.dispatchEvent(uncaught(new Error('after')));
    expect(calls).toEqual(['init', 'exception Error: before']);
  });

  it('keeps nothing and loads nothing without init (a developer build)', async () => {
    const { client, load, target, firstContent } = makeClient();
    // `init` is left out on purpose: both this message and the uncaught error must vanish.
    client.captureMessage('dropped', CONTEXT);
    target.dispatchEvent(uncaught(new Error('dropped')));
    await firstContent();
    expect(load).not.toHaveBeenCalled();
  });

  it('wraps the root in a boundary that reports what it catches and then draws nothing', () => {
    const report = jest.spyOn(sentryClient, 'captureException').mockImplementation(() => undefined);
    // React logs errors caught by a boundary, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Root = ({ fail }: { fail: boolean }) => {
      if (fail) throw new Error('draw failed');
      return createElement(Text, null, 'root');
    };
    const Wrapped = wrapRoot(Root);
    const view = render(createElement(Wrapped, { fail: false }));
    expect(screen.getByText('root')).toBeTruthy();
    // The same mounted tree is drawn again, so the boundary has to replace content that was
    // already showing.
    view.rerender(createElement(Wrapped, { fail: true }));
    expect(screen.queryByText('root')).toBeNull();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'draw failed' }), expect.anything());
    jest.restoreAllMocks();
  });
});
