// The page of each route. On the phone these are plain imports: Metro requires a module at its
// first use, so a page's code runs only when its route is first drawn.
export { BargainProductPage } from '@/pages/bargainProduct';
export { CashbackAccountPage } from '@/pages/cashbackAccount';
export { ExchangeRedPacketPage } from '@/pages/exchangeRedPacket';
export { GiftCardPage } from '@/pages/giftCard';
export { OvertimeCompensationPage } from '@/pages/overtimeCompensation';
export { RedBookNotePage } from '@/pages/redBookNote';
export { SpecialOfferPage } from '@/pages/specialOffer';
export { TransactionHistoryPage } from '@/pages/transactionHistory';

/** Starts loading the page of `route` ahead of its first drawing; the phone has nothing to load. */
export function preloadPage(_route: string): Promise<void> {
  return Promise.resolve();
}
