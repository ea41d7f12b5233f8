/*
 * Checks that the reservation bar stays hidden until asked for, and that its button runs the given
 * action once per press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { i18n, initCatalog } from '@/session/catalog';
import { ReservationBar } from './ReservationBar';

beforeAll(async () => {
  initCatalog();
  await i18n.changeLanguage('en-US');
});

describe('ReservationBar', () => {
  it('draws nothing unless visible', () => {
    // Leaving visible out counts as hidden, even when a handler is given; the second render covers
    // an explicit false.
    const { toJSON } = render(<ReservationBar onReservePress={jest.fn()} />);
    expect(toJSON()).toBeNull();
    render(<ReservationBar visible={false} />);
    expect(screen.queryByTestId('bargainProduct.reservationBar')).toBeNull();
  });

  it('offers the next session; its button runs the action', () => {
    const onReservePress = jest.fn();
    render(<ReservationBar visible onReservePress={onReservePress} />);
    expect(screen.getByTestId('bargainProduct.reservationBar')).toHaveStyle({
      height: 32,
      borderRadius: 12,
      backgroundColor: '#FFF9E2',
    });
    expect(screen.getByText("Too slow to grab it? Don't miss flash sales~")).toHaveStyle({ fontSize: 12 });
    // Found by role and English name, so the press also proves that the button is exposed to
    // accessibility and labelled from the en-US catalogue.
    fireEvent.press(screen.getByRole('button', { name: 'Book Next Session' }));
    expect(onReservePress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bargainProduct.reservationBar.button')).toHaveStyle({
      height: 21,
      backgroundColor: '#4CBF5A',
    });
  });
});
