import { Suspense, use, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadPage, type LoadedRoute } from './pageLoaders';

export { preloadPage } from './pageLoaders';

/**
 * A page whose module is fetched when its route is first drawn (or earlier, by `preloadPage`). Until
 * it has arrived the route shows the page's own background, so nothing flashes; a fetch that fails
 * reaches the route's error boundary, which shows the unavailable screen.
 */
function onDemand(route: LoadedRoute, background: string): ComponentType {
  function Loaded(props: object) {
    // A plain promise to React's types; React reads the outcome marks it carries.
    const Page = use(loadPage(route) as Promise<ComponentType>);
    return <Page {...props} />;
  }
  function OnDemandPage(props: object) {
    return (
      <Suspense fallback={<View testID="pageLoading" aria-busy style={[styles.fill, { backgroundColor: background }]} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  OnDemandPage.displayName = `OnDemand(${route})`;
  return OnDemandPage;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const BargainProductPage = onDemand('bargainProduct', '#F7F7F7');
export const CashbackAccountPage = onDemand('cashbackAccount', '#F5F6F8');
export const ExchangeRedPacketPage = onDemand('exchangeRedPacket', '#FFFFFF');
export const GiftCardPage = onDemand('giftCard', '#F5F6F8');
export const OvertimeCompensationPage = onDemand('overtimeCompensation', '#F1F1F1');
export const RedBookNotePage = onDemand('redBookNote', '#FFFFFF');
export const SpecialOfferPage = onDemand('specialOffer', '#FFFFFF');
export const TransactionHistoryPage = onDemand('transactionHistory', '#F5F6F8');
