// Booked reminders, written into the page's store: a booked next session hides the reservation bar
// of the theme and slot it was made on, and a booked product shows as reserved in its theme's list
// until a refresh brings the server's word.
import type { ThemeInfoVO } from './model';
import { themeKey } from './themes';
import { selectedSlotOf } from './timeSlots';
import { updateList, type BargainPageStore } from './pageStore';

/** The booking a reminder was made for: its theme and slot, whatever is selected when the host answers. */
export interface BookedSlot {
  theme: string;
  themeTimeId: number;
}

/** The theme and slot a reservation of the next session made now would hide the bar of. */
export function bookingNow(store: BargainPageStore, selected: ThemeInfoVO | undefined): BookedSlot | undefined {
  const theme = themeKey(selected);
  const slot = selectedSlotOf(store.getState().slots[theme]);
  return slot ? { theme, themeTimeId: slot.themeTimeId } : undefined;
}

export function nextSessionBooked(store: BargainPageStore, booked: BookedSlot | undefined): void {
  if (!booked) return;
  updateList(store, booked.theme, (list) => ({ reservationStates: { ...list.reservationStates, [booked.themeTimeId]: false } }));
}

/** The theme's list holds the product as reserved: a new record, the answer's own left as it came. */
export function productBooked(store: BargainPageStore, theme: string, productId: number): void {
  updateList(store, theme, (list) => ({
    products: list.products.map((product) => (product.productId === productId ? { ...product, reserve: 1 } : product)),
  }));
}
