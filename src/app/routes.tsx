/*
 * Maps each route name to the component that draws it and builds the page stack from that map.
 * `createGetRouters` puts an error boundary around each page, and `Router` registers the results.
 * The stack opens on `blank`, which checks the launch path with `isRouteName` and moves on to the
 * page it names.
 */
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

/**
 * Typed by `RouteName`, so a name added to the union without a component here does not compile.
 */
export const pageRouters: Record<RouteName, ComponentType> = {
  bargainProduct: BargainProductPage,
  // The check is handed over as a prop because this module already imports `BlankScreen`;
  // importing it from there would make a cycle.
  blank: function Blank() {
    return <BlankScreen isRoute={isRouteName} />;
  },
  cashbackAccount: CashbackAccountPage,
  exchangeRedPacket: ExchangeRedPacketPage,
  giftCard: GiftCardPage,
  health: HealthScreen,
  overtimeCompensation: OvertimeCompensationPage,
  redBookNote: RedBookNotePage,
  specialOffer: SpecialOfferPage,
  transactionHistory: TransactionHistoryPage,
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
      const Screen = table[name];
      // A name without a screen is left out silently, so the result can hold fewer routes than
      // were asked for.
      if (!Screen) continue;
      if (!Wrapper) {
        picked[name] = Screen;
        continue;
      }
      // The navigator's props (`navigation`, `route`) go on to the screen inside the wrapper.
      const Wrapped = (props: object) => (
        <Wrapper key={name} routeName={name}>
          <Screen key={name} {...props} />
        </Wrapper>
      );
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
