/*
 * Renders the balance card with amounts in minor units and reads the texts of its rate, amount and
 * expiry strip. The currency comes from the application store rather than a prop, so it is set
 * along with the language before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { i18n, initCatalog } from '@/session/catalog';
import { applicationStore } from '@/session/applicationStore';
import { RebateBalanceCard } from './RebateBalanceCard';

beforeAll(() => initCatalog());

beforeEach(async () => {
  await act(() => i18n.changeLanguage('en-US'));
  // The rate badge takes its sign from here; the expected '£' below depends on it.
  applicationStore.getState().update({ currency: '£' });
});

describe('RebateBalanceCard', () => {
  it('shows title, rate, amount and the expiry strip for a balance', () => {
    render(<RebateBalanceCard title="Rebate Rewards" amount={1250} expiryDate="2027-06-30" />);
    expect(screen.getByText('Rebate Rewards')).toBeOnTheScreen();
    // 1250 minor units are 12.50, written short as 12.5 on both sides of the rate.
    expect(screen.getByTestId('rebateBalanceCard.rate')).toHaveTextContent('12.5Rebate=£12.5', { exact: true });
    expect(screen.getByTestId('rebateBalanceCard.amount')).toHaveTextContent('12.5', { exact: true });
    expect(screen.getByTestId('rebateBalanceCard.expiry')).toHaveTextContent('Valid until:2027-06-30', { exact: true });
  });

  // Each row breaks one of the strip's two conditions and keeps the other, so neither can be
  // dropped unnoticed.
  it.each([
    ['no balance', 0, '2027-06-30'],
    ['no expiry text', 1250, ''],
  ])('draws no expiry strip with %s', (_name, amount, expiryDate) => {
    render(<RebateBalanceCard title="t" amount={amount} expiryDate={expiryDate} />);
    expect(screen.queryByTestId('rebateBalanceCard.expiry')).toBeNull();
  });

  it('reads 0 with the one-to-one rate when there is no balance, in the launch language', async () => {
    await act(() => i18n.changeLanguage('zh-CN'));
    render(<RebateBalanceCard title="t" amount={0} expiryDate="" />);
    expect(screen.getByTestId('rebateBalanceCard.amount')).toHaveTextContent('0', { exact: true });
    // A zero balance shows what one point is worth instead of a useless 0 = 0.
    expect(screen.getByTestId('rebateBalanceCard.rate')).toHaveTextContent('1返点=£1', { exact: true });
  });
});
