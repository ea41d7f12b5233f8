// Balances and flows of every size: written from their digits, never in exponent form.
import { render, screen } from '@testing-library/react-native';
import { setTestNetwork } from '../../../test/testHost';
import { AMOUNT_CASES } from '../../../test/amountCases';
import { expectSoundPage } from '../../../test/pageSound';
import { waitForOverlayGone } from '../../../test/waits';
import { WALLET_PATHS, createFakeBackend, makeAccount, makeFlow, ok } from '../../../web/backend';
import { RnApp } from '@/app/RnApp';
import { muteAppOutput } from '../../../test/muteApp';

/**
 * The launch address the app opens with; its query fixes the language and country the page starts
 * in.
 */
const LAUNCH = 'cashbackAccount?language=EN&environment=test&countryCode=GB&appTypeId=1';

beforeEach(() => muteAppOutput());
afterEach(() => jest.restoreAllMocks());

describe('cashback amounts', () => {
  // Each case gives the raw amount sent, then the text expected on the balance card, then the text
  // expected in the history row.
  it.each(AMOUNT_CASES)('a balance and a flow of %p read %p and %p', async (sent, short, two) => {
    const backend = createFakeBackend({ currency: '£' });
    backend.respond(WALLET_PATHS.accountDetail, {
      body: ok(makeAccount({ cashbackBalanceAmount: sent }), { currency: '£' }),
    });
    // The same amount goes out as a flow of type 0, whose row is expected with a plus; a minus in
    // the expected text is dropped first.
    backend.respond(WALLET_PATHS.balanceFlow, {
      body: ok({ flows: [makeFlow({ type: 0, amount: sent })] }, { currency: '£' }),
    });
    // Both replies are registered and the network is set before the render, so the page's first
    // requests already find them.
    setTestNetwork((record) => backend.handle(record));
    render(<RnApp url={LAUNCH} />);
    await waitForOverlayGone();
    expectSoundPage();
    // The rate line repeats the balance only when it is above zero: a balance reading "0" or "-5"
    // expects "1Rebate=£1".
    const shown = Number(short) > 0 ? short : '1';
    expect(screen.getByTestId('rebateBalanceCard.amount')).toHaveTextContent(short, { exact: true });
    expect(screen.getByTestId('rebateBalanceCard.rate')).toHaveTextContent(`${shown}Rebate=£${shown}`, { exact: true });
    // The flow's type gives its sign; the row has no currency on this page.
    expect(screen.getByTestId('cashbackAccount.history.row.amount')).toHaveTextContent(`+${two.replace('-', '')}`, {
      exact: true,
    });
  });
});
