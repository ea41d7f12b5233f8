// Balances and flows of every size: written from their digits, never in exponent form.
import { render, screen } from '@testing-library/react-native';
import { setTestNetwork } from '../../../test/testHost';
import { AMOUNT_CASES } from '../../../test/amountCases';
import { expectSoundPage } from '../../../test/pageSound';
import { waitForOverlayGone } from '../../../test/waits';
import { WALLET_PATHS, createFakeBackend, makeAccount, makeFlow, ok } from '../../../web/backend';
import { RnApp } from '@/app/RnApp';
import { muteAppOutput } from '../../../test/muteApp';

const LAUNCH = 'giftCard?language=EN&environment=test&countryCode=GB&appTypeId=1';

beforeEach(() => muteAppOutput());
afterEach(() => jest.restoreAllMocks());

describe('gift card amounts', () => {
  // Each case gives the amount sent, its short form for the balance and its two-decimal form for
  // the flow. The same amount goes into both replies, so a single page load covers both ways of
  // writing it.
  it.each(AMOUNT_CASES)('a balance and a flow of %p read %p and %p', async (sent, short, two) => {
    const backend = createFakeBackend({ currency: '£' });
    backend.respond(WALLET_PATHS.accountDetail, {
      body: ok(makeAccount({ generalBalanceAmount: sent }), { currency: '£' }),
    });
    backend.respond(WALLET_PATHS.balanceFlow, {
      body: ok({ flows: [makeFlow({ type: 1, amount: sent })] }, { currency: '£' }),
    });
    setTestNetwork((record) => backend.handle(record));
    render(<RnApp url={LAUNCH} />);
    // The checks below don't wait, so the replies must have been applied first.
    await waitForOverlayGone();
    expectSoundPage();
    expect(screen.getByTestId('giftCard.balance')).toHaveTextContent(`£${short}`, { exact: true });
    // A flow of type 1 is shown with a minus in front of the currency sign. The amount's own minus
    // is removed from the expected text, so '-1.50' is expected as '-£1.50', not with two signs.
    expect(screen.getByTestId('giftCard.history.row.amount')).toHaveTextContent(`-£${two.replace('-', '')}`, {
      exact: true,
    });
  });
});
