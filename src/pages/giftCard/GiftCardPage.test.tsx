/*
 * Runs the gift card page inside the whole app against a fake backend, and checks what is shown,
 * which requests go out and what the host is told. Each test calls `launch`, which installs the
 * backend and renders, and then `loaded`, which waits for the first load to end; only after that
 * do the lookups that don't wait make sense. Tracking events and opened pages are both read back
 * from the message list of `testHost`, filtered by module. Later loads are set off by emitting the
 * host's recharge event, after changing the replies where a test needs other data.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  waitForElementToBeRemoved,
  within,
} from '@testing-library/react-native';
import { setTestNetwork, testHost } from '../../../test/testHost';
import {
  WALLET_PATHS,
  createFakeBackend,
  makeAccount,
  makeFlow,
  makeTopUp,
  ok,
  refuse,
  type FakeBackendOptions,
} from '../../../web/backend';
import { RnApp } from '@/app/RnApp';
import { Toast } from '@/sdk/toast';
import { leafletConfig } from '@/sdk/endpoints';
import { logger } from '@/sdk/logger';

/**
 * Names only the fields the helpers read. The messages carry more, such as the `eventType` that
 * the page view test compares.
 */
type Tracked = { eventName: string; params: Record<string, unknown> };

/**
 * `query` is appended to an address that already has parameters, so it must start with '&'. The
 * backend is handed back so that a test can replace replies or count requests after the launch,
 * and the view so that it can unmount the page.
 */
function launch(query = '', options: FakeBackendOptions = {}) {
  const backend = createFakeBackend(options);
  setTestNetwork((record) => backend.handle(record));
  const view = render(<RnApp url={`giftCard?language=EN&environment=test&countryCode=GB&appTypeId=1${query}`} />);
  return { backend, view };
}

/**
 * Call it while the overlay is still up: `waitForElementToBeRemoved` fails if the element is
 * already missing when it starts.
 */
async function loaded() {
  await waitForElementToBeRemoved(() => screen.getByTestId('loadingOverlay'));
}

const tracked = (): Tracked[] =>
  testHost.messages.filter((m) => m.module === 'tracking').map((m) => m.params as Tracked);
const clicks = () =>
  tracked()
    .filter((e) => e.eventName === 'recharge_page_click')
    .map((e) => e.params.element_content);
/** Host pages asked for, as path plus decoded query. */
const opened = () =>
  testHost.messages
    .filter((m) => m.module === 'deeplink' && m.action === 'openPage')
    .map((m) => {
      // The app's own scheme is swapped for an https address with a dummy host. Otherwise the URL
      // parser would take the page name for the host and leave the path empty. An address ending
      // in `paysetting?passwordNotSet=true` becomes `['paysetting', { passwordNotSet: 'true' }]`.
      const url = new URL(String((m.params as { url: string }).url).replace(/^[^:]+:\/\//, 'https://host/'));
      return [url.pathname.slice(1), Object.fromEntries(url.searchParams)] as const;
    });
const option = (id: number) => screen.getByTestId(`giftCard.recharge.option.${id}`);

beforeEach(() => {
  // Replaced by a mock so that tests can check which message would have been shown.
  jest.spyOn(Toast, 'show').mockImplementation(() => 0);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('gift card page', () => {
  it('loads balance, offers, latest flows and switch at once and reports the page view', async () => {
    const { backend } = launch();
    // Checked before anything is awaited: the overlay has to be there from the first render.
    expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();
    await loaded();

    expect(screen.getByText('Gift Card')).toBeOnTheScreen();
    expect(screen.getByTestId('giftCard.balance')).toHaveTextContent('£125.5');
    expect(screen.getByText('Promotional Recharge')).toBeOnTheScreen();
    expect(within(screen.getByTestId('giftCard.recharge')).getByText('Top up £200, get £40 free')).toBeOnTheScreen();
    expect(screen.getAllByTestId('giftCard.history.row')).toHaveLength(5);
    expect(screen.getByText('Transaction History')).toBeOnTheScreen();
    expect(screen.getByTestId('giftCard.header.exchange')).toBeOnTheScreen();
    expect(screen.getByTestId('giftCard.header.settings')).toBeOnTheScreen();
    // The order is fixed because `loadGiftCardData` starts its calls in this sequence without
    // waiting between them. The page size of 5 matches the five history rows above.
    expect(backend.requests().map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${WALLET_PATHS.accountDetail}`,
      `GET ${WALLET_PATHS.balanceFlow}?accountType=0&pageNo=1&pageSize=5`,
      `POST ${WALLET_PATHS.exchangeSwitch}`,
    ]);
    // Comparing the filtered list as a whole also proves that the page view is reported once, not
    // once per render.
    expect(tracked().filter((e) => e.eventName === 'recharge_page_browse')).toEqual([
      { eventName: 'recharge_page_browse', params: { page_name: '新礼品卡' }, eventType: 1 },
    ]);
  });

  it('keeps the first values when one of the three loads fails, and still hides the overlay', async () => {
    const { backend } = launch('', { currency: '£' });
    backend.respond(WALLET_PATHS.exchangeSwitch, { body: refuse('Switch unavailable') });
    await loaded();

    expect(Toast.show).toHaveBeenCalledWith('Switch unavailable');
    // The account reply itself succeeded, but `loadGiftCardData` throws if one of its calls
    // failed, so the balance stays at its first value. The pattern allows a currency sign before
    // the 0 and no other digit: '£0' passes, '£10' does not.
    expect(screen.getByTestId('giftCard.balance')).toHaveTextContent(/^\D*0$/);
    expect(screen.queryByTestId('giftCard.recharge')).toBeNull();
    expect(screen.queryByTestId('giftCard.history')).toBeNull();
    expect(screen.queryByTestId('giftCard.header.exchange')).toBeNull();
    expect(screen.getByTestId('giftCard.header.settings')).toBeOnTheScreen();
  });

  it.each([
    ['rechargeId 12', '&rechargeId=12', 12],
    ['no rechargeId', '', 11],
    ['rechargeId 0', '&rechargeId=0', 11],
    ['a rechargeId that is no number', '&rechargeId=twelve', 11],
  ])('pre-selects with %s', async (_name, query, selected) => {
    launch(query);
    await loaded();
    // Looks at every offer, not just the expected one, so two checked radios at once would fail
    // too.
    for (const id of [11, 12, 13]) {
      if (id === selected) expect(option(id)).toBeChecked();
      else expect(option(id)).not.toBeChecked();
    }
    expect(screen.getByTestId(`giftCard.recharge.option.${selected}.dot`)).toBeOnTheScreen();
  });

  it('sends a pre-selected id that no offer carries, with none of the offers looking selected', async () => {
    launch('&rechargeId=99');
    await loaded();
    expect(screen.queryAllByTestId(/\.dot$/)).toHaveLength(0);
    // The button only needs some id to be selected; it does not look it up among the offers. That
    // is why 99 goes to the checkout although no dot is drawn.
    fireEvent.press(screen.getByText('Go to Recharge'));
    expect(opened()).toEqual([['balancecheckstand', { rechargeId: '99', rechargeConfigId: '7' }]]);
  });

  it('shows only the settings icon when the exchange switch is off', async () => {
    launch('', { wallet: { exchangeSwitch: false } });
    await loaded();
    expect(screen.queryByTestId('giftCard.header.exchange')).toBeNull();
    expect(screen.getByTestId('giftCard.header.settings')).toBeOnTheScreen();
  });

  it('leaves out the offers card without offers and the history card without flows', async () => {
    launch('', { wallet: { account: { topUps: [], generalBalanceAmount: 0 }, flows: [] }, currency: '£' });
    await loaded();
    expect(screen.queryByTestId('giftCard.recharge')).toBeNull();
    expect(screen.queryByTestId('giftCard.history')).toBeNull();
    expect(screen.getByTestId('giftCard.balance')).toHaveTextContent('£0', { exact: true });
  });

  it('selects a pressed offer and hands it to the checkout with the recharge configuration', async () => {
    launch('&rechargeId=12');
    await loaded();
    // Offer 12 is already selected by the launch parameter. Pressing it again changes nothing on
    // screen but still counts as a click, hence '优惠充值' twice below.
    fireEvent.press(option(12));
    fireEvent.press(option(13));
    expect(option(13)).toBeChecked();
    expect(option(12)).not.toBeChecked();
    fireEvent.press(screen.getByText('Go to Recharge'));

    expect(clicks()).toEqual(['优惠充值', '优惠充值', '去充值']);
    expect(opened()).toEqual([['balancecheckstand', { rechargeId: '13', rechargeConfigId: '7' }]]);
  });

  it('hands the checkout a recharge configuration sent as a text as it came', async () => {
    launch('&rechargeId=12', { wallet: { account: { rechargeConfigId: 'RC-2026' } } });
    await loaded();
    fireEvent.press(screen.getByText('Go to Recharge'));
    expect(opened()).toEqual([['balancecheckstand', { rechargeId: '12', rechargeConfigId: 'RC-2026' }]]);
  });

  it('opens the exchange with its agreement code, settings with the password flag, and the terms page', async () => {
    launch('', { wallet: { account: { passwordNotSet: true } } });
    await loaded();
    fireEvent.press(screen.getByTestId('giftCard.header.exchange'));
    fireEvent.press(screen.getByTestId('giftCard.header.settings'));
    fireEvent.press(screen.getByText('《Recharge Instructions》'));

    // Three presses, one click event: opening the settings or the terms is not reported.
    expect(clicks()).toEqual(['礼品卡兑换']);
    expect(opened()).toEqual([
      ['giftcardexchange', { agreementCode: 'AGR-2026-01' }],
      ['paysetting', { passwordNotSet: 'true' }],
      [
        'webview',
        { url: `${leafletConfig.getConfig('test', 'UK')}/balanceRecharge20200917/creditTerms?title=充值说明` },
      ],
    ]);
  });

  it('reloads on a successful recharge without the overlay and keeps the chosen offer', async () => {
    const { backend } = launch('', { currency: '£' });
    await loaded();
    // Offer 13 is not the default, which would be 11, so a reload that selected afresh would be
    // noticed.
    fireEvent.press(option(13));
    backend.respond(WALLET_PATHS.accountDetail, {
      body: ok(
        makeAccount({
          generalBalanceAmount: 30550,
          topUps: [11, 12, 13, 14].map((id) => makeTopUp({ id, detailDescription: `Offer ${id}` })),
        }),
        { currency: '£' },
      ),
    });

    // The emit is wrapped in `act` so that its state updates are applied before the next line
    // looks for the overlay.
    act(() => testHost.emit('GiftCardRechargeSuccessful'));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    // Amounts are sent in hundredths: 30550 reads £305.5.
    await waitFor(() => expect(screen.getByTestId('giftCard.balance')).toHaveTextContent('£305.5'));
    expect(screen.getByText('Offer 14')).toBeOnTheScreen();
    expect(option(13)).toBeChecked();
    // Three requests from the first load and three from the reload; one event must not start more
    // than one reload.
    expect(backend.requests()).toHaveLength(6);
  });

  it('keeps what it shows when a reload fails', async () => {
    const { backend } = launch('', { currency: '£' });
    await loaded();
    backend.respond(WALLET_PATHS.balanceFlow, { body: refuse('Flows unavailable') });
    backend.respond(WALLET_PATHS.accountDetail, {
      body: ok(makeAccount({ generalBalanceAmount: 1 }), { currency: '£' }),
    });
    act(() => testHost.emit('GiftCardRechargeSuccessful'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('Flows unavailable'));
    // let the other two replies arrive: a failed reload must not apply them either
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    // The account call succeeded with a new amount of 1, yet the old balance has to stand: a
    // reload replaces everything or nothing.
    expect(screen.getByTestId('giftCard.balance')).toHaveTextContent('£125.5');
    expect(screen.getAllByTestId('giftCard.history.row')).toHaveLength(5);
  });

  it('stops listening for recharges when the page closes', async () => {
    const { backend, view } = launch();
    await loaded();
    view.unmount();
    act(() => testHost.emit('GiftCardRechargeSuccessful'));
    // Gives work started by the event a chance to run before the count. A listener left behind
    // would raise it from 3 to 6.
    await act(async () => undefined);
    expect(backend.requests()).toHaveLength(3);
  });

  it('opens the recharge history from the latest flows', async () => {
    launch('', { wallet: { flows: [makeFlow({ description: 'Only top-up' })] } });
    await loaded();
    fireEvent.press(screen.getByText('View All'));

    // The history page appears only after the press has been handled, so this lookup waits, while
    // the one after it can check at once.
    expect(await screen.findByTestId('transactionHistory.tab.usage')).toBeOnTheScreen();
    expect(screen.queryByTestId('transactionHistory.tab.expired')).toBeNull();
    expect(clicks()).toEqual(['历史记录']);
  });
});
