/*
 * Renders the whole app at the cashback account link against a fake backend and checks what the
 * user sees, what is requested and what is reported to the host. Most tests launch, wait for the
 * loading overlay to go, then press or type and read the result. Where timing matters, replies are
 * held back and released by hand, or the clock is faked. Tracking events and opened pages are both
 * read from the test host's message log.
 */
import { act, fireEvent, render, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';
import { setTestNetwork, testHost } from '../../../test/testHost';
import {
  CASHBACK,
  TRANSPORT_FAILURE_CODE,
  WALLET_PATHS,
  createFakeBackend,
  makeFlow,
  refuse,
  type FakeBackendOptions,
} from '../../../web/backend';
import { RnApp } from '@/app/RnApp';
import { applicationStore } from '@/session/applicationStore';
import { Toast } from '@/sdk/toast';
import { fastConfig } from '@/sdk/endpoints';
import { muteAppOutput } from '../../../test/muteApp';

type Tracked = { eventName: string; params: Record<string, unknown> };

const LAUNCH = 'cashbackAccount?language=EN&environment=test&countryCode=GB&appTypeId=1';

/**
 * The network must be in place before rendering, since the page loads by itself. The returned
 * backend can still be given other replies straight after this call, because the requests reach it
 * only later.
 */
function launch(query = '', options: FakeBackendOptions = {}) {
  const backend = createFakeBackend(options);
  setTestNetwork((record) => backend.handle(record));
  render(<RnApp url={`${LAUNCH}${query}`} />);
  return backend;
}

const overlay = () => screen.queryByTestId('loadingOverlay');
/**
 * The overlay has to be on screen when this is called, as getByTestId throws at once otherwise; so
 * it belongs right after a launch and cannot be used for the silent reload after a redemption.
 */
const loaded = () => waitForElementToBeRemoved(() => screen.getByTestId('loadingOverlay'));
const tracked = (name: string): Record<string, unknown>[] =>
  testHost.messages
    .filter((m) => m.module === 'tracking' && (m.params as Tracked).eventName === name)
    .map((m) => (m.params as Tracked).params);
/** Host pages the app asked to open, in order. */
const deepLinks = () =>
  testHost.messages
    .filter((m) => m.module === 'deeplink' && m.action === 'openPage')
    .map((m) => String((m.params as { url: string }).url));
const text = (testID: string) => screen.getByTestId(testID);
const input = () => screen.getByTestId('exchangeCodeModal.input');
const dialogError = () => screen.queryByTestId('exchangeCodeModal.error');

/**
 * Works once per test: it waits for exactly one reported attempt, and a second redemption would
 * make two.
 */
async function redeem(code: string) {
  fireEvent.press(screen.getByTestId('cashbackAccount.header.redeem'));
  fireEvent.changeText(input(), code);
  fireEvent.press(screen.getByTestId('exchangeCodeModal.confirm'));
  // The attempt is reported once it has settled.
  await waitFor(() => expect(tracked('code_poppu_click')).toHaveLength(1));
}

beforeEach(() => {
  // The store is shared by all tests in this file, so a currency set by one launch could otherwise
  // reach the next.
  applicationStore.getState().update({ currency: '' });
  muteAppOutput();
});

afterEach(() => jest.restoreAllMocks());

describe('cashback account page', () => {
  it('asks for account and flows at once and shows balance, rules and the latest five flows', async () => {
    const backend = createFakeBackend();
    const held: Array<() => void> = [];
    // Parks each request before the backend sees it. Two parked requests with none answered prove
    // that the second load does not wait for the first.
    setTestNetwork((record) => new Promise((resolve) => held.push(() => resolve(backend.handle(record)))));
    render(<RnApp url={LAUNCH} />);

    await waitFor(() => expect(held).toHaveLength(2));
    expect(backend.requests()).toEqual([]);
    held.forEach((release) => release());
    await loaded();

    expect(backend.requests().map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${WALLET_PATHS.accountDetail}`,
      `GET ${WALLET_PATHS.balanceFlow}?accountType=1&pageNo=1&pageSize=5`,
    ]);
    // The title appears twice: in the page header and on the balance card.
    expect(screen.getAllByText('Rebate Rewards')).toHaveLength(2);
    expect(text('rebateBalanceCard.amount')).toHaveTextContent('12.5', { exact: true });
    expect(text('rebateBalanceCard.rate')).toHaveTextContent('12.5Rebate=£12.5', { exact: true });
    expect(text('rebateBalanceCard.expiry')).toHaveTextContent('Valid until:2027-06-30', { exact: true });
    expect(screen.getByText('Rebate Rewards Description')).toBeOnTheScreen();
    expect(screen.getAllByTestId('cashbackAccount.rules.entry')).toHaveLength(3);
    expect(screen.getByText('1 Rebate is worth £1 and is taken off your next order automatically.')).toBeOnTheScreen();
    expect(screen.getAllByTestId('cashbackAccount.history.row')).toHaveLength(5);
    // Cashback rows carry no currency.
    expect(screen.getAllByTestId('cashbackAccount.history.row.amount')[0]).toHaveTextContent(/^[+-]\d+\.\d\d$/);
    expect(text('cashbackAccount.terms')).toHaveTextContent(
      'Please review before using TarvoPass\n《TarvoPass Terms of Use》',
    );
    // The reported page name stays Chinese although the app was launched in English, so reports do
    // not depend on the language.
    expect(tracked('rebate_account_page_browse')).toEqual([{ page_name: '返点账户' }]);
  });

  it('hides the overlay 100 ms after the load settled', async () => {
    // Timers are faked, but the queues that promises and replies run on stay real; the load can
    // finish while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const backend = launch();
      await act(async () => {
        // No time may pass here, so the test yields turns instead of waiting on a timer: first
        // until both requests are recorded, then 50 more for the replies to reach the screen.
        while (backend.requests().length < 2) await Promise.resolve();
        for (let i = 0; i < 50; i += 1) await Promise.resolve();
      });
      expect(screen.getByTestId('rebateBalanceCard.amount')).toHaveTextContent('12.5', { exact: true });
      // At 99 ms the overlay must still be there, and the next millisecond, the 100th, removes it.
      act(() => jest.advanceTimersByTime(99));
      expect(overlay()).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(overlay()).toBeNull();
    } finally {
      // Restored even when a check fails, or later tests would run on the stopped clock.
      jest.useRealTimers();
    }
  });

  it('keeps zeros and empty lists when one of the two loads fails', async () => {
    const backend = launch();
    // Only the flows are refused, yet balance, expiry and rules stay empty too: the page takes
    // over the results of both loads or of neither.
    backend.respond(WALLET_PATHS.balanceFlow, { body: refuse('Flows unavailable') });
    await loaded();
    expect(Toast.show).toHaveBeenCalledWith('Flows unavailable');
    expect(text('rebateBalanceCard.amount')).toHaveTextContent('0', { exact: true });
    // With a zero balance the rate line falls back to one unit instead of showing 0Rebate=£0.
    expect(text('rebateBalanceCard.rate')).toHaveTextContent('1Rebate=£1', { exact: true });
    expect(screen.queryByTestId('rebateBalanceCard.expiry')).toBeNull();
    expect(screen.queryAllByTestId('cashbackAccount.rules.entry')).toHaveLength(0);
    expect(screen.queryByTestId('cashbackAccount.history')).toBeNull();
  });

  it('has no history card without flows', async () => {
    // The page asks for accountType=1, so a flow of type 0 leaves its list empty.
    launch('', { wallet: { flows: [makeFlow({ accountType: 0 })] } });
    await loaded();
    expect(screen.queryByTestId('cashbackAccount.history')).toBeNull();
    expect(screen.getByText('Rebate Rewards Description')).toBeOnTheScreen();
  });

  // Blanks go before the cut to eight characters: two blanks and ABCDEFGHIJKL give ABCDEFGH.
  // Cutting first would leave only ABCDEF.
  it.each([
    ['two blanks and 12 letters', '&code=%20%20ABCDEFGHIJKL', 'ABCDEFGH'],
    ['a short code', '&code=SAVE2026', 'SAVE2026'],
  ])('opens the dialog with a launch code of %s', async (_name, query, code) => {
    launch(query);
    expect(await screen.findByTestId('exchangeCodeModal')).toBeOnTheScreen();
    expect(input().props.value).toBe(code);
  });

  it.each([
    ['blanks only', '&code=%20%20%20'],
    ['no code', ''],
  ])('keeps the dialog closed with %s', async (_name, query) => {
    launch(query);
    await loaded();
    expect(screen.queryByTestId('exchangeCodeModal')).toBeNull();
  });

  it('opens the dialog from the header and checks the code there', async () => {
    launch();
    await loaded();
    fireEvent.press(screen.getByText('Redemption Code'));
    expect(tracked('rebate_account_page_click')).toEqual([{ page_name: '返点账户', element_content: '兑换码' }]);
    // Four characters are turned down on confirming, and the next edit takes the message away
    // without another confirm.
    fireEvent.changeText(input(), 'abcd');
    fireEvent.press(screen.getByTestId('exchangeCodeModal.confirm'));
    expect(dialogError()).toHaveTextContent('Invalid exchange code format');
    fireEvent.changeText(input(), 'abcde');
    expect(dialogError()).toBeNull();
    fireEvent.press(screen.getByTestId('exchangeCodeModal.close'));
    expect(screen.queryByTestId('exchangeCodeModal')).toBeNull();
  });

  it('redeems a code: toast, dialog closed, balance and flows reloaded without the overlay', async () => {
    const backend = launch();
    await loaded();
    await redeem('save2026');

    expect(Toast.show).toHaveBeenCalledWith('Exchange Successful!');
    expect(screen.queryByTestId('exchangeCodeModal')).toBeNull();
    // The code is sent as typed, in lower case, even though the new flow shows it in capitals.
    expect(backend.requests().find((r) => r.url === WALLET_PATHS.exchangeCode)?.body).toEqual({
      sceneType: 2,
      cdkey: 'save2026',
    });
    // The balance rises from 12.5 to 22.5 through a second account request; the overlay stays away
    // because this reload is silent.
    await waitFor(() => expect(text('rebateBalanceCard.amount')).toHaveTextContent('22.5', { exact: true }));
    expect(overlay()).toBeNull();
    expect(screen.getByText('Redemption code SAVE2026')).toBeOnTheScreen();
    expect(backend.requests().filter((r) => r.url === WALLET_PATHS.accountDetail)).toHaveLength(2);
    expect(tracked('code_poppu_click')).toEqual([
      { page_name: '返点账户', element_content: '确认兑换', success_ornot: 1, failure_reason: '' },
    ]);
  });

  // In the second row the scripted reply has an empty error, so the dialog shows the network-error
  // text, just as when the exchange itself fails. The reported failure reason is the same text the
  // user sees.
  it.each([
    ['a refused code', 'WRONG1', {}, 'Invalid redemption code'],
    [
      'a refusal without reason',
      'WRONG1',
      { reply: { resultCode: 4002, error: '' } },
      'Network error, please try again later',
    ],
    ['a transport failure', TRANSPORT_FAILURE_CODE, {}, 'Network error, please try again later'],
  ])('shows %s in the dialog and keeps the typed code', async (_name, code, { reply }: { reply?: object }, message) => {
    const backend = launch();
    if (reply) backend.respond(WALLET_PATHS.exchangeCode, { body: reply });
    await loaded();
    await redeem(code);

    expect(dialogError()).toHaveTextContent(message);
    expect(input().props.value).toBe(code);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(tracked('code_poppu_click')).toEqual([
      { page_name: '返点账户', element_content: '确认兑换', success_ornot: 0, failure_reason: message },
    ]);
    fireEvent.changeText(input(), `${code}X`);
    expect(dialogError()).toBeNull();
  });

  it('keeps the reply to a code from a dialog since closed out of the next opening', async () => {
    const backend = createFakeBackend();
    backend.respond(WALLET_PATHS.exchangeCode, { body: refuse('This code has already been used', 4001) });
    const held: Array<() => void> = [];
    // Only the reply to the code is withheld; the page loads pass through. The backend has already
    // handled the code by then, so releasing it later delivers a finished refusal.
    setTestNetwork(async (record) => {
      const reply = await backend.handle(record);
      if (record.url !== WALLET_PATHS.exchangeCode) return reply;
      return new Promise((resolve) => held.push(() => resolve(reply)));
    });
    render(<RnApp url={LAUNCH} />);
    await loaded();
    fireEvent.press(screen.getByTestId('cashbackAccount.header.redeem'));
    fireEvent.changeText(input(), 'SAVE2026');
    fireEvent.press(screen.getByTestId('exchangeCodeModal.confirm'));
    await waitFor(() => expect(held).toHaveLength(1));
    fireEvent.press(screen.getByTestId('exchangeCodeModal.close'));
    fireEvent.press(screen.getByTestId('cashbackAccount.header.redeem'));
    act(() => held[0]!());
    await waitFor(() => expect(tracked('code_poppu_click')).toHaveLength(1));
    // The button becoming enabled shows that the late reply has been dealt with. Without this wait
    // the missing error might only mean that it had not arrived yet.
    await waitFor(() => expect(screen.getByTestId('exchangeCodeModal.confirm')).toBeEnabled());
    expect(dialogError()).toBeNull();
    expect(screen.getByTestId('exchangeCodeModal')).toBeOnTheScreen();
  });

  it('opens the full cashback history', async () => {
    launch('', { wallet: { flows: [makeFlow({ accountType: CASHBACK })] } });
    await loaded();
    fireEvent.press(screen.getByText('View All'));
    expect(tracked('rebate_account_page_click')).toEqual([{ page_name: '返点账户', element_content: '历史记录' }]);
    expect(await screen.findByTestId('transactionHistory.page')).toBeOnTheScreen();
    await waitFor(() => expect(tracked('rebate_records_browse')).toHaveLength(1));
  });

  // Of these four, only JP has its own article; IT and CN get the same one as GB. The host part of
  // the address comes from the configuration for environment and country.
  it.each([
    ['GB', 'test', 'LAW8220250714174936'],
    ['JP', 'release', 'LAW1620250714180227'],
    ['IT', 'release', 'LAW8220250714174936'],
    ['CN', 'release', 'LAW8220250714174936'],
  ])('opens the terms of %s (%s) in the host web view', async (country, environment, article) => {
    setTestNetwork((record) => createFakeBackend().handle(record));
    render(<RnApp url={`cashbackAccount?language=EN&appTypeId=1&environment=${environment}&countryCode=${country}`} />);
    await loaded();
    fireEvent.press(screen.getByText('《TarvoPass Terms of Use》'));
    const base = fastConfig.getConfig(environment, country);
    const links = deepLinks();
    expect(links).toHaveLength(1);
    const link = links[0];
    // The app scheme is swapped for an https host so that URL can split the link; searchParams
    // then gives back the decoded inner address.
    expect(new URL(String(link).replace(/^[^:]+:\/\//, 'https://host/')).searchParams.get('url')).toBe(
      `${base}/articleRule?immerse=1&code=${article}`,
    );
    expect(link).toMatch(/:\/\/webview\?url=/);
  });

  // XX has no configured host, so pressing the terms must send no link at all rather than a broken
  // one.
  it('opens nothing where the article host has no entry', async () => {
    setTestNetwork((record) => createFakeBackend().handle(record));
    render(<RnApp url="cashbackAccount?language=EN&appTypeId=1&environment=release&countryCode=XX" />);
    await loaded();
    fireEvent.press(screen.getByText('《TarvoPass Terms of Use》'));
    expect(deepLinks()).toEqual([]);
  });
});
