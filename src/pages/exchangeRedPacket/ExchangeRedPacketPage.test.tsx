/*
 * Drives the red packet exchange page through the whole app, with a fake backend answering
 * requests and testHost recording what the app sends to its host. launch connects the two and
 * renders, exchange types a code, presses the button and waits for the result, and small readers
 * pick out requests, host messages and tracking events. The first suite covers validation, errors,
 * success and launch parameters; the second replaces the exchange reply to examine single cards
 * and their presses.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { setTestNetwork, testHost } from '../../../test/testHost';
import { RED_PACKET_PATHS, createFakeBackend, makeExchangeResult, makeRedPacket, ok } from '../../../web/backend';
import { RnApp } from '@/app/RnApp';
import { BridgeRn } from '@/sdk/bridge';
import { logger } from '@/sdk/logger';
import { Toast } from '@/sdk/toast';
import { muteAppOutput } from '../../../test/muteApp';

type Tracked = { eventName: string; params: Record<string, unknown> };

const LAUNCH = 'exchangeRedPacket?language=EN&environment=test&countryCode=GB&appTypeId=1';

/**
 * The query is appended to LAUNCH as it stands, so it must start with "&". Scenario and network
 * are set before the render, so the app's first request already meets them. The backend is
 * returned for reading requests or replacing a reply.
 */
function launch(query = '', scenario?: string) {
  const backend = createFakeBackend({ currency: '£' });
  if (scenario) backend.setScenario('redPacket', scenario);
  setTestNetwork((record) => backend.handle(record));
  render(<RnApp url={`${LAUNCH}${query}`} />);
  return backend;
}

const input = () => screen.getByTestId('exchangeRedPacket.input');
const errorText = () => screen.queryByTestId('exchangeRedPacket.error');
const exchanges = (backend: ReturnType<typeof launch>) =>
  backend.requests().filter((r) => r.url === RED_PACKET_PATHS.exchange);
/**
 * The messages by which the page tells its host about an exchange or hands a record back; tracking
 * and link messages are left out.
 */
const transfers = () =>
  testHost.messages.filter((m) => m.module === 'reactNative' && m.action === 'transferParams').map((m) => m.params);
const tracked = () =>
  testHost.messages.filter((m) => m.module === 'tracking').map((m) => (m.params as Tracked).eventName);

/**
 * The input is looked up without waiting and the lookup throws when it is absent, so the page must
 * already be drawn when this is called.
 */
async function exchange(code: string) {
  fireEvent.changeText(input(), code);
  fireEvent.press(screen.getByTestId('exchangeRedPacket.exchange'));
  await settled();
}

/** The exchange has settled and its loading mark is gone. */
function settled() {
  // This would also pass before any overlay had appeared. It works because the press draws the
  // overlay at once, as the test of the trimmed code checks.
  return waitFor(() => expect(screen.queryByTestId('loadingOverlay')).not.toBeOnTheScreen());
}

beforeEach(() => {
  muteAppOutput();
});

afterEach(() => jest.restoreAllMocks());

describe('red packet exchange page', () => {
  it('reports the page view and refuses empty, short and long codes without asking the server', async () => {
    const backend = launch();
    expect(await screen.findByText('Exchange Red Packet')).toBeOnTheScreen();
    expect(tracked()).toEqual(['exchange_redpacket_page_browse']);
    // The page view is the very first message to the host, hence index 0.
    expect(testHost.messages[0]?.params).toEqual({
      eventType: 1,
      eventName: 'exchange_redpacket_page_browse',
      params: { page_name: '兑换红包' },
    });
    expect(Toast.show).not.toHaveBeenCalled();

    // Spaces alone count as a missing code. The padded ABCD is 8 characters as typed but 4 without
    // its spaces, and 26 letters are too many; both get the format message, while the 10
    // characters of SPRING2026 pass in later tests.
    for (const [code, message] of [
      ['   ', 'Please enter exchange code'],
      ['  ABCD  ', 'Invalid exchange code format'],
      ['A'.repeat(26), 'Invalid exchange code format'],
    ]) {
      fireEvent.changeText(input(), code!);
      fireEvent.press(screen.getByTestId('exchangeRedPacket.exchange'));
      // Checked without waiting, since validation needs no reply.
      expect(errorText()).toHaveTextContent(message!);
    }
    expect(exchanges(backend)).toEqual([]);
  });

  // A refusal without a reason and a transport failure must read the same to the user; only a
  // reason from the server replaces the network message.
  it.each([
    ['a refusal with a reason', 'refusal', 'The code SPRING2026 has already been used'],
    ['a refusal without a reason', 'refusalWithoutReason', 'Network error, please try again later'],
    ['a transport failure', 'unreachable', 'Network error, please try again later'],
  ])(
    'shows %s under the input, keeps the code and the view, and typing clears it',
    async (_name, scenario, message) => {
      launch('', scenario);
      await exchange('SPRING2026');
      expect(errorText()).toHaveTextContent(message);
      expect(screen.getByTestId('exchangeRedPacket.input.box')).toHaveStyle({ borderColor: '#FF4444' });
      expect(input()).toHaveProp('value', 'SPRING2026');
      expect(Toast.show).not.toHaveBeenCalled();
      // The host hears about successful exchanges only, so a failure must leave this list empty.
      expect(transfers()).toEqual([]);

      // Removing one character is enough to clear the message and the red border; no new exchange
      // is needed.
      fireEvent.changeText(input(), 'SPRING202');
      expect(errorText()).not.toBeOnTheScreen();
      expect(screen.getByTestId('exchangeRedPacket.input.box')).not.toHaveStyle({ borderColor: '#FF4444' });
    },
  );

  it('sends the trimmed code, tells the host and shows the red packets received', async () => {
    const backend = launch();
    fireEvent.changeText(input(), '  SPRING2026 ');
    fireEvent.press(screen.getByTestId('exchangeRedPacket.exchange'));
    // Looked for right after the press, before the reply can be handled; after settled() it would
    // be gone.
    expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();

    await settled();
    expect(screen.getByTestId('exchangeRedPacket.success')).toBeOnTheScreen();
    // The two leading spaces and the trailing one are gone, and the body holds nothing but the
    // code.
    expect(exchanges(backend).map((r) => r.body)).toEqual([{ cdkey: 'SPRING2026' }]);
    expect(transfers()).toEqual([{ exchangeRedpacketSuccess: 1 }]);
    expect(screen.queryByTestId('exchangeRedPacket.input')).not.toBeOnTheScreen();
    expect(screen.getByTestId('exchangeResultList.title')).toHaveTextContent(
      'Congratulations! You have received the following red packets',
    );
    // The indices below depend on the order in which the default reply's packets are drawn, so a
    // packet added or moved in the fake backend shifts these expectations.
    const cards = screen.getAllByTestId('redPacketCard');
    expect(cards).toHaveLength(6);
    expect(within(cards[0]!).getByTestId('redPacketCard.value')).toHaveTextContent('£8');
    expect(within(cards[0]!).getByTestId('redPacketCard.memberGradient')).toBeOnTheScreen();
    expect(within(cards[0]!).getByTestId('redPacketCard.validity')).toHaveTextContent('2026.01.05-2026.02.01');
    expect(within(cards[1]!).getByTestId('redPacketCard.minimum')).toHaveTextContent('No Minimum');
    expect(within(cards[1]!).getByTestId('redPacketCard.use')).toHaveTextContent('View');
    expect(within(cards[2]!).getByTestId('redPacketCard.value')).toHaveTextContent('8 Off');
    expect(within(cards[2]!).getByTestId('redPacketCard.minimum')).toHaveTextContent('Min order 15');
    expect(within(cards[3]!).queryByTestId('redPacketCard.memberGradient')).not.toBeOnTheScreen();
    // Card 4 has the expired mark and card 3 does not, which shows that the mark depends on the
    // packet and is not drawn on all of them.
    expect(within(cards[4]!).getByTestId('redPacketCard.expired')).toBeOnTheScreen();
    expect(within(cards[3]!).queryByTestId('redPacketCard.expired')).not.toBeOnTheScreen();
    expect(within(cards[5]!).queryByTestId('redPacketCard.use')).not.toBeOnTheScreen();
    expect(within(cards[5]!).queryByTestId('redPacketCard.validity')).not.toBeOnTheScreen();
    const [first, second] = screen.getAllByTestId('exchangeResultList.reason');
    expect(first).toHaveTextContent('Code SPRING2026 has already been used on 2 January 2026');
    // The date is found by its exact text, so it must stay a text element of its own inside the
    // reason, with its own colour.
    expect(within(first!).getByText('2 January 2026')).toHaveStyle({ color: '#242526' });
    expect(second).toHaveTextContent('Red packets from this code are limited to 3 per account');
  });

  // This reply keeps the input view and shows a toast instead of the result list, yet the message
  // to the host is the same as for a full success.
  it('only confirms with a toast when the reply asks for it, and still tells the host', async () => {
    launch('', 'confirmOnly');
    await exchange('SPRING2026');
    expect(Toast.show).toHaveBeenCalledWith('Exchange Successful!');
    expect(transfers()).toEqual([{ exchangeRedpacketSuccess: 1 }]);
    expect(input()).toBeOnTheScreen();
    expect(screen.queryByTestId('exchangeRedPacket.success')).not.toBeOnTheScreen();
    expect(errorText()).not.toBeOnTheScreen();
  });

  it('still tells the host of an exchange whose reply came after the page closed', async () => {
    const backend = createFakeBackend({ currency: '£' });
    // Holds the functions that release withheld replies. Only the exchange is held back; other
    // requests are answered as usual, so the page can load.
    const held: Array<() => void> = [];
    setTestNetwork(async (record) => {
      const reply = await backend.handle(record);
      if (record.url !== RED_PACKET_PATHS.exchange) return reply;
      return new Promise((resolve) => held.push(() => resolve(reply)));
    });
    const view = render(<RnApp url={LAUNCH} />);
    fireEvent.changeText(await screen.findByTestId('exchangeRedPacket.input'), 'SPRING2026');
    fireEvent.press(screen.getByTestId('exchangeRedPacket.exchange'));
    // The request must be on its way before the unmount, otherwise there would be no reply to
    // release and held[0] would be undefined.
    await waitFor(() => expect(held).toHaveLength(1));
    view.unmount();
    held[0]!();
    // The released reply still passes through promises, so the message is waited for rather than
    // read at once.
    await waitFor(() => expect(transfers()).toEqual([{ exchangeRedpacketSuccess: 1 }]));
  });

  it('fills in the launch code, shows the hint and says so once', async () => {
    launch('&convertCode=WELCOME88&tipCopy=Codes%20are%20on%20your%20receipt');
    expect(await screen.findByTestId('exchangeRedPacket.hint')).toHaveTextContent('Codes are on your receipt');
    expect(input()).toHaveProp('value', 'WELCOME88');
    // The count matters beside the text: toHaveBeenCalledWith alone would also pass if the toast
    // were shown twice.
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith('Exchange code has been automatically copied');
  });
});

describe('red packet cards', () => {
  // Brings the page to its success view with the given packets, or one default packet. Replacing
  // the reply after launch is early enough, because the exchange is sent only on the press. The
  // final wait lets callers query the cards directly.
  async function successWith(query: string, redPackets = [makeRedPacket()]) {
    const backend = launch(query);
    backend.respond(RED_PACKET_PATHS.exchange, {
      body: ok(makeExchangeResult({ redPacketList: redPackets }), { currency: '£' }),
    });
    await exchange('SPRING2026');
    await screen.findByTestId('exchangeRedPacket.success');
  }
  const layout = (lines: number) => ({
    nativeEvent: { lines: Array.from({ length: lines }, (_, i) => ({ width: 120, text: `line ${i}` })) },
  });

  /** The conditions' texts as drawn, with the lines each may take (undefined: all). */
  const drawnConditions = () =>
    within(screen.getByTestId('redPacketCard.conditions'))
      .queryAllByText(/.+/)
      .map((node) => [node.props.children, node.props.numberOfLines]);
  /** What follows the first entry in its line: the arrow, or nothing. */
  const afterFirstEntry = () => {
    // Two steps up lead to the element that holds the entry and whatever follows it, and slice(1)
    // drops the entry. A further wrapper around the text would change the number of steps.
    const line = screen.getByText('One').parent!.parent!;
    return line.children.slice(1).map((child) => (typeof child === 'string' ? child : child.props.testID));
  };

  it('collapses conditions of three lines to the first entry alone with an arrow after it; a press shows them all', async () => {
    await successWith('', [makeRedPacket({ descList: ['One', 'Two', 'Three'] })]);
    // Until a layout is reported, the entries are one text without a line limit, so that its full
    // number of lines can be measured.
    expect(drawnConditions()).toEqual([['One\nTwo\nThree', undefined]]);
    fireEvent(screen.getByTestId('redPacketCard.conditions.text'), 'textLayout', layout(3));

    expect(drawnConditions()).toEqual([['One', 1]]);
    expect(afterFirstEntry()).toEqual(['redPacketCard.conditions.arrowDown']);
    expect(screen.getByTestId('redPacketCard.conditions.arrowDown')).toHaveStyle({ transform: [{ rotate: '90deg' }] });
    // The button's accessible name is the full conditions text, line breaks included, followed by
    // the action, so a screen reader gets the hidden entries even while collapsed.
    fireEvent.press(screen.getByRole('button', { name: 'One\nTwo\nThree, Expand' }));
    // Expanded, the first entry stays a text of its own beside the arrow, and the remaining
    // entries follow as one joined text.
    expect(drawnConditions()).toEqual([
      ['One', undefined],
      ['Two\nThree', undefined],
    ]);
    expect(afterFirstEntry()).toEqual(['redPacketCard.conditions.arrowUp']);
    expect(screen.getByTestId('redPacketCard.conditions.arrowUp')).toHaveStyle({ transform: [{ rotate: '270deg' }] });
    fireEvent.press(screen.getByRole('button', { name: 'One\nTwo\nThree, Collapse' }));
    expect(drawnConditions()).toEqual([['One', 1]]);
  });

  // What counts is the number of lines drawn, not the number of entries: a single entry that wraps
  // to two lines collapses as well.
  it('collapses one long entry to its own line with the arrow', async () => {
    await successWith('', [makeRedPacket({ descList: ['Dine-in only on weekdays between noon and three'] })]);
    fireEvent(screen.getByTestId('redPacketCard.conditions.text'), 'textLayout', layout(2));
    expect(drawnConditions()).toEqual([['Dine-in only on weekdays between noon and three', 1]]);
    expect(screen.getByTestId('redPacketCard.conditions.arrowDown')).toBeOnTheScreen();
  });

  it('leaves one short line alone: no arrow, no reaction to presses', async () => {
    await successWith('', [makeRedPacket({ descList: ['Dine-in only'] })]);
    const text = screen.getByTestId('redPacketCard.conditions.text');
    fireEvent(text, 'textLayout', layout(1));
    expect(screen.queryByTestId('redPacketCard.conditions.arrowDown')).not.toBeOnTheScreen();
    // With nothing to expand, the area is disabled, so the press below must change nothing.
    expect(screen.getByTestId('redPacketCard.conditions')).toBeDisabled();
    fireEvent.press(screen.getByTestId('redPacketCard.conditions'));
    expect(text).toHaveProp('numberOfLines', 1);
    expect(screen.queryByTestId('redPacketCard.conditions.arrowUp')).not.toBeOnTheScreen();
  });

  it('hands the whole record back to the host list it was opened from, whatever the use type', async () => {
    const redPacket = makeRedPacket({ redPacketUseType: 2, redPacketName: 'Viewable' });
    await successWith('&isFromAvalible=1', [redPacket]);
    // Drops the page view and the exchange message, so the comparison covers just what the press
    // sends.
    testHost.clearMessages();
    fireEvent.press(screen.getByRole('button', { name: 'Use Now' }));
    // With isFromAvalible=1 the record itself goes back under backToConfirm, and its link is not
    // opened.
    expect(testHost.messages.map((m) => [m.module, m.action, m.params])).toEqual([
      ['reactNative', 'transferParams', { backToConfirm: redPacket }],
    ]);
  });

  it('otherwise forwards the signed link of the red packet to the host', async () => {
    const redPacket = makeRedPacket({ redPacketId: 77 });
    await successWith('&isFromAvalible=0', [redPacket]);
    testHost.clearMessages();
    fireEvent.press(screen.getByRole('button', { name: 'Use Now' }));
    // The host receives the target address with the packet's id; the code part that the signed
    // link carries is not in it.
    expect(testHost.messages.map((m) => [m.module, m.action, m.params])).toEqual([
      ['deeplink', 'openPage', { url: 'tarvo://redpacket/use?redPacketId=77' }],
    ]);
  });

  it('logs a forged link and sends nothing', async () => {
    const signed = makeRedPacket().redPacketDpUrl!;
    // Swaps the first hex digit of the code for a different one: 0 becomes 1 and anything else
    // becomes 0, so a code starting with a3 would start with 03.
    const forged = signed.replace(/code=([0-9a-f])/, (_m, c: string) => `code=${c === '0' ? '1' : '0'}`);
    // Guards the test itself: had the pattern not matched, the link would be unchanged and still
    // verify, and the expectations below would test nothing.
    expect(BridgeRn.verifySignature(forged, BridgeRn.parseUrl(forged)!.code)).toBe(false);
    await successWith('', [makeRedPacket({ redPacketDpUrl: forged })]);
    testHost.clearMessages();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Use Now' })));
    expect(logger.error).toHaveBeenCalledWith('bridgeRn.sendRawToNative.验签失败', { url: forged });
    // The list was cleared just before the press, so empty means that neither a link nor a record
    // reached the host.
    expect(testHost.messages).toEqual([]);
  });
});
