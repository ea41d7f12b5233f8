import type { ComponentType } from 'react';
// The browser build fetches each page when its route is first drawn (pageModules.web.tsx).
import {
  BargainProductPage,
  CashbackAccountPage,
  ExchangeRedPacketPage,
  GiftCardPage,
  OvertimeCompensationPage,
  RedBookNotePage,
  SpecialOfferPage,
  TransactionHistoryPage,
} from './pageModules';
import { BlankScreen } from './screens/BlankScreen';
import { HealthScreen } from './screens/HealthScreen';
import { RouteErrorBoundary } from './screens/RouteErrorBoundary';
import { createStackNavigator } from './stackNavigator';

export type RouteName =
  | 'bargainProduct'
  | 'blank'
  | 'cashbackAccount'
  | 'exchangeRedPacket'
  | 'giftCard'
  | 'health'
  | 'overtimeCompensation'
  | 'redBookNote'
  | 'specialOffer'
  | 'transactionHistory';

export type RouteTable = Record<string, ComponentType>;

// Getters: a page's module runs when its route is first drawn, not when the route table is built
// (the phone bundle's inline requires make each page name a require at its first read).
export const pageRouters: Record<RouteName, ComponentType> = {
  get bargainProduct() {
    return BargainProductPage;
  },
  blank: function Blank() {
    return <BlankScreen isRoute={isRouteName} />;
  },
  get cashbackAccount() {
    return CashbackAccountPage;
  },
  get exchangeRedPacket() {
    return ExchangeRedPacketPage;
  },
  get giftCard() {
    return GiftCardPage;
  },
  health: HealthScreen,
  get overtimeCompensation() {
    return OvertimeCompensationPage;
  },
  get redBookNote() {
    return RedBookNotePage;
  },
  get specialOffer() {
    return SpecialOfferPage;
  },
  get transactionHistory() {
    return TransactionHistoryPage;
  },
};

/**
 * Counts own keys only, so a launch path such as `toString`, which objects inherit, is not taken
 * for a route.
 */
export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(pageRouters, name);
}

/** For hosts of several page sets: picks routes from a table, each drawn inside `Wrapper`. */
export function createGetRouters(table: RouteTable, Wrapper?: ComponentType<{ routeName: string; children: React.ReactNode }>) {
  return (names: string[]): RouteTable => {
    const picked: RouteTable = {};
    for (const name of names) {
      if (!Object.prototype.hasOwnProperty.call(table, name)) continue;
      if (!Wrapper) {
        const Screen = table[name];
        if (Screen) picked[name] = Screen;
        continue;
      }
      // The navigator's props (`navigation`, `route`) go on to the screen inside the wrapper. The
      // screen is read as the route is drawn, so the table's getters run only for routes shown.
      const Wrapped = (props: object) => {
        const Screen = table[name];
        if (!Screen) return null;
        return (
          <Wrapper key={name} routeName={name}>
            <Screen key={name} {...props} />
          </Wrapper>
        );
      };
      Wrapped.displayName = `Route(${name})`;
      picked[name] = Wrapped;
    }
    return picked;
  };
}

const Stack = createStackNavigator();

/**
 * Built once, as the module loads. Wrapping during a draw would create new component types each
 * time, and React would remount the screens and lose their state.
 */
const guarded: RouteTable = createGetRouters(pageRouters, ({ routeName, children }) => (
  <RouteErrorBoundary route={routeName}>{children}</RouteErrorBoundary>
))(Object.keys(pageRouters));

export function Router() {
  return (
    <Stack.Navigator initialRouteName="blank" screenOptions={{ headerShown: false, animation: 'none' }}>
      {Object.entries(guarded).map(([name, Screen]) => (
        <Stack.Screen key={name} name={name} component={Screen} />
      ))}
    </Stack.Navigator>
  );
}
