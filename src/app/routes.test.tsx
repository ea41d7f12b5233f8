/*
 * Runs `createGetRouters` on a table of three routes and mounts the picked screens in a real
 * native stack. This shows that the wrapper surrounds each screen and still lets the navigator's
 * props through to it.
 */
import { NavigationContainer, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { createGetRouters, type RouteTable } from './routes';

type Params = Record<string, { x?: string } | undefined>;
interface ScreenProps {
  navigation: NavigationProp<Params>;
  route: RouteProp<Params>;
}

// A host screen that reads its route and navigates through its props, as a host of several page sets does.
function First({ navigation, route }: ScreenProps) {
  // Name and parameter are drawn as one text, such as `first:1`, so a single check shows that
  // `route` arrived; the press needs `navigation` as well.
  return (
    <Pressable onPress={() => navigation.navigate('second', { x: '2' })}>
      <Text>{`${route.name}:${route.params?.x}`}</Text>
    </Pressable>
  );
}
function Second({ route }: ScreenProps) {
  return <Text>{`${route.name}:${route.params?.x}`}</Text>;
}
function Frame({ routeName, children }: { routeName: string; children: ReactNode }) {
  return <View testID={`frame.${routeName}`}>{children}</View>;
}

const Stack = createNativeStackNavigator<Params>();

describe('createGetRouters', () => {
  it('picks the named routes and draws each inside the wrapper with the navigator props', () => {
    // `third` is in the table but not asked for, and `missing` is asked for but not in the table,
    // so neither may appear in the result.
    const table = createGetRouters({ first: First, second: Second, third: Second } as unknown as RouteTable, Frame)([
      'first',
      'second',
      'missing',
    ]);
    expect(Object.keys(table)).toEqual(['first', 'second']);

    render(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="first">
          {Object.entries(table).map(([name, Screen]) => (
            <Stack.Screen key={name} name={name} component={Screen} initialParams={{ x: '1' }} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByTestId('frame.first')).toHaveTextContent('first:1');
    // Both screens start with `x` set to `1`; the press passes `x: '2'`, which wins over that
    // initial value, hence `second:2`.
    fireEvent.press(screen.getByText('first:1'));
    expect(screen.getByTestId('frame.second')).toHaveTextContent('second:2');
  });
});
