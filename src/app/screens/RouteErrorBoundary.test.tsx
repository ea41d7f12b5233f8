/*
 * Puts a page that throws inside `RouteErrorBoundary` in a real stack and follows the failure
 * through: the unavailable screen appears, the error is reported with its route, and the back
 * button sends its message to the host.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { testHost } from '../../../test/testHost';
import { logger } from '@/sdk/logger';
import { RouteErrorBoundary } from './RouteErrorBoundary';

function Broken(): never {
  throw new Error('draw failed');
}

const Stack = createNativeStackNavigator();

it('a page that throws while drawing shows the unavailable screen, is reported, and can go back', async () => {
  // Set up before the draw, because the report is made while the page is failing.
  const error = jest.spyOn(logger, 'error').mockImplementation();
  jest.spyOn(console, 'error').mockImplementation();
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="broken">
          {() => (
            <RouteErrorBoundary route="broken">
              <Broken />
            </RouteErrorBoundary>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('Page not available')).toBeOnTheScreen();
  expect(error).toHaveBeenCalledWith('route.renderFailed', expect.objectContaining({ route: 'broken', message: 'draw failed' }));
  fireEvent.press(screen.getByTestId('unavailable.back'));
  await act(async () => undefined);
  // Nothing lies beneath this screen in the stack, and the press is expected to reach the host as
  // `back` with `num: 1`. The whole list is compared, so an extra message fails the test too.
  expect(testHost.messages.map((m) => [m.action, m.params])).toEqual([['back', { num: 1 }]]);
  jest.restoreAllMocks();
});
