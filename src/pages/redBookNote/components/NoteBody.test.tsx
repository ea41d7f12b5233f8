/*
 * Renders the whole page over a fake backend that serves a note with a hostile body, then checks
 * what reaches the native views, the host and the log. The setup before each test must run in
 * order: mocks and network first, then the render, then a wait until the loading overlay is gone
 * and the last body segment is drawn. The tests then read the finished tree under the body's
 * testID, the messages collected by the test host, and the calls of the mocked warning logger,
 * which they share.
 */
import { fireEvent, render, screen, waitFor, waitForElementToBeRemoved, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { setTestNetwork, testHost } from '../../../../test/testHost';
import { HOSTILE_HTTPS_LINK, HOSTILE_REFUSED_LINKS, createFakeBackend } from '../../../../web/backend';
import { RnApp } from '@/app/RnApp';
import { logger } from '@/sdk/logger';

const openedPages = () =>
  testHost.messages.filter((m) => m.module === 'deeplink' && m.action === 'openPage').map((m) => m.params);

/** Every host element of the body with its own props. */
function hostNodes(root: ReactTestInstance): ReactTestInstance[] {
  // Host elements have a string type such as "View", while components have a function or object.
  // Keeping only the strings leaves the props that really go to the native side.
  return root.findAll((node) => typeof node.type === 'string');
}

let warning: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warning = jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
  const backend = createFakeBackend();
  // Set before the render, because the page asks for its note as soon as it mounts.
  backend.setScenario('note', 'hostileMarkup');
  setTestNetwork((record) => backend.handle(record));
  render(<RnApp url="redBookNote?language=EN&environment=test&countryCode=GB&appTypeId=1&shopNoteId=n-1" />);
  await waitForElementToBeRemoved(() => screen.getByTestId('loadingOverlay'));
  // drawn a segment at a time, busy until the last is in (a cheap check per retry)
  await waitFor(() => {
    // waitFor retries as long as its callback throws. The body adds one segment per timer task, so
    // a test that started earlier could miss text, or pass because something forbidden was not
    // drawn yet.
    if (screen.getByTestId('redBookNote.body').props.accessibilityState?.busy) throw new Error('body still drawing');
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not touch globals. A marker set during one test would otherwise fail the
  // next test too.
  Reflect.deleteProperty(globalThis, '__noteHacked');
});

describe('a note body of hostile markup', () => {
  it('draws its text and none of the scripts, frames, forms, styles or embedded documents', () => {
    const body = within(screen.getByTestId('redBookNote.body'));
    for (const text of ['Before the traps.', 'After the traps.', 'Covering text', 'Shifted text']) {
      expect(body.getByText(text)).toBeOnTheScreen();
    }
    for (const text of ['Submit form', 'Frame text', 'Object text', 'Vector text', /__noteHacked/, /display: none/]) {
      expect(body.queryByText(text)).toBeNull();
    }
    const nodes = hostNodes(screen.getByTestId('redBookNote.body'));
    // Any node with a source would be a picture, so an empty list means no picture of this body
    // was drawn.
    expect(nodes.filter((node) => node.props.source !== undefined)).toEqual([]);
    // no markup text reaches a property: no handler, address or script of the note
    const leaked = nodes.flatMap((node) =>
      Object.entries(node.props)
        .filter(
          ([, value]) => typeof value === 'string' && /javascript:|__noteHacked|evil\.example|tracker/i.test(value),
        )
        .map(([key]) => `${String(node.type)}.${key}`),
    );
    expect(leaked).toEqual([]);
    expect((globalThis as { __noteHacked?: unknown }).__noteHacked).toBeUndefined();
  });

  it('keeps every drawn style inside the body: no placing, layering, sizing or shifting', () => {
    const escaping = hostNodes(screen.getByTestId('redBookNote.body'))
      .map((node) => StyleSheet.flatten(node.props.style) ?? {})
      .filter(
        (style) =>
          style.position !== undefined ||
          style.zIndex !== undefined ||
          style.transform !== undefined ||
          (typeof style.marginTop === 'number' && style.marginTop < 0) ||
          (typeof style.fontSize === 'number' && style.fontSize > 40),
      );
    // A font size of 40 still passes and 41 is listed. Comparing with an empty array makes a
    // failure print the offending styles.
    expect(escaping).toEqual([]);
  });

  it('opens no link but https ones, and those only as the host web view; refusals are logged', () => {
    for (const text of HOSTILE_REFUSED_LINKS) fireEvent.press(screen.getByText(text));
    // Read before the https link is pressed, so that the single page expected further down can
    // come only from that press.
    expect(openedPages()).toEqual([]);
    const logged = (message: string) => warning.mock.calls.filter(([m]) => m === message).map(([, data]) => data);
    // The full list is compared, so there must be one entry per refused press, in the order
    // pressed.
    expect(logged('redBookNote.link.refused').map((data) => [data.scheme, data.reason])).toEqual([
      ['javascript', 'unsafe-character'],
      ['javascript', 'unsafe-character'],
      ['data', 'not-https'],
      ['http', 'not-https'],
      ['tarvo-dev1', 'not-https'],
      ['none', 'unreadable'],
    ]);
    // These come from drawing the body, not from the presses. They are caught because the logger
    // was mocked before the render.
    expect(logged('redBookNote.picture.refused')).toEqual([
      { where: 'body', reason: 'unreadable', address: 'x' },
      { where: 'body', reason: 'not-https', address: 'http://tracker.example.test/pixel.png' },
    ]);

    fireEvent.press(screen.getByText(HOSTILE_HTTPS_LINK.text));
    // The address is encoded so that its own "?" and "&" stay inside the url parameter:
    // "a?b=1&c=2" travels as "a%3Fb%3D1%26c%3D2".
    expect(openedPages()).toEqual([{ url: `tarvo-dev1://webview?url=${encodeURIComponent(HOSTILE_HTTPS_LINK.url)}` }]);
    expect((globalThis as { __noteHacked?: unknown }).__noteHacked).toBeUndefined();
  });
});
