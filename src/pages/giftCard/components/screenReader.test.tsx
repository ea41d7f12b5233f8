// The gift card's own controls as a screen reader reads them: icon buttons by their catalog names,
// the offers as radios (in a named group) that announce which one is checked.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeTopUp } from '../../../../web/backend';
import { i18n, initCatalog } from '@/session/catalog';
import { HeaderIcons } from './HeaderIcons';
import { RechargeOptionsCard } from './RechargeOptionsCard';

const OFFERS = [
  makeTopUp({ id: 11, detailDescription: 'Top up 50' }),
  makeTopUp({ id: 12, detailDescription: 'Top up 100' }),
];

beforeAll(() => initCatalog());

describe.each([
  ['en-US', { exchange: 'Gift Card Redemption', settings: 'Payment Settings', offers: 'Promotional Recharge' }],
  ['ja-JP', { exchange: 'ギフトカードの引き換え', settings: '支払い設定', offers: 'お得なチャージ' }],
])('gift card controls read out in %s', (language, names) => {
  beforeEach(async () => {
    await act(() => i18n.changeLanguage(language));
  });

  it('names the header icons after what they open', () => {
    const onPressExchange = jest.fn();
    const onPressSettings = jest.fn();
    render(<HeaderIcons showExchange onPressExchange={onPressExchange} onPressSettings={onPressSettings} />);
    fireEvent.press(screen.getByRole('button', { name: names.exchange }));
    expect(onPressExchange).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: names.settings }));
    expect(onPressSettings).toHaveBeenCalledTimes(1);
  });

  it('announces the checked offer, and the one pressed next', () => {
    render(<RechargeOptionsCard rechargeOptions={OFFERS} defaultSelectedId={12} rechargeConfigId={7} />);
    // The group's name is for the browser; on the phone a group that is itself an element hides its radios.
    expect(screen.getByLabelText(names.offers)).toHaveProp('accessibilityRole', 'radiogroup');
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName('Top up 100');
    fireEvent.press(screen.getByRole('radio', { name: 'Top up 50' }));
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName('Top up 50');
    expect(screen.getByRole('radio', { name: 'Top up 100' })).not.toBeChecked();
  });
});
