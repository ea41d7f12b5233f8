/*
 * Renders single flows and checks the signed amount, the texts and the colours, then checks that a
 * titled card puts its title before its content. Records come from one factory, so a test spells
 * out only the fields it is about.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { BalanceFlow } from '@/sdk/wallet';
import { TitledCard } from './TitledCard';
import { TransactionRow } from './TransactionRow';

/**
 * Without overrides this is an income (type 0) of 1250 minor units, which reads 12.50. The spread
 * comes last so that overrides win.
 */
function makeRecord(overrides: Partial<BalanceFlow> = {}): BalanceFlow {
  return {
    id: 1,
    type: 0,
    amount: 1250,
    formattedCreateTime: '2026-06-01 12:00',
    description: 'Cashback',
    ...overrides,
  };
}

/**
 * Styles may arrive as nested arrays; flattening gives the colour that finally applies.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('TransactionRow', () => {
  // The type decides the sign: 0 gives plus and 1 gives minus. The currency loses its dollar sign
  // and country letters, so 'NZ$' leaves nothing, 'S$' leaves 'S' and '£' stays whole.
  it.each([
    [1, 'NZ$', '-12.50'],
    [0, '£', '+£12.50'],
    [0, 'S$', '+S12.50'],
    [0, undefined, '+12.50'],
  ])('type %s with currency %s reads %s', (type, currency, text) => {
    render(<TransactionRow record={makeRecord({ type })} currency={currency} />);
    expect(screen.getByTestId('transactionRow.amount')).toHaveTextContent(text);
  });

  it('shows description and time, income in green, money out and the background as given', () => {
    render(
      <>
        <TransactionRow testID="in" record={makeRecord({ description: 'Order cashback' })} />
        <TransactionRow
          testID="out"
          record={makeRecord({ type: 3, formattedCreateTime: '2026-07-01' })}
          bgColor="#F7F7F7"
        />
      </>,
    );
    expect(screen.getByText('Order cashback')).toBeOnTheScreen();
    expect(screen.getByText('2026-07-01')).toBeOnTheScreen();
    // The amount's testID is built from the row's own, which lets two rows be told apart on one
    // screen.
    expect(colorOf('in.amount')).toBe('#07C160');
    // Type 3 rather than 1, to show that money out means anything other than 0.
    expect(colorOf('out.amount')).not.toBe('#07C160');
    expect(StyleSheet.flatten(screen.getByTestId('in').props.style).backgroundColor).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByTestId('out').props.style).backgroundColor).toBe('#F7F7F7');
  });
});

describe('TitledCard', () => {
  it('draws the title above its content', () => {
    render(
      <TitledCard testID="card" title="Rules">
        <TransactionRow record={makeRecord()} />
      </TitledCard>,
    );
    // The pattern is anchored at the start, so it checks the order of title and row and not just
    // their presence.
    expect(screen.getByTestId('card')).toHaveTextContent(/^Rules.*Cashback/);
  });
});
