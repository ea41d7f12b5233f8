// Waits that stay cheap when they retry. A failing `expect(instance).toBeNull()` formats the test
// instance with its whole fiber graph, about a second of work per retry on a page: a wait made of those
// took seconds and timed out on a busy machine. These throw a short error of their own instead.
import { screen, waitFor } from '@testing-library/react-native';

type WaitForOptions = Parameters<typeof waitFor>[1];

/** Waits until nothing with this testID is on the screen. */
export function waitUntilGone(testID: string, options?: WaitForOptions): Promise<void> {
  return waitFor(() => {
    if (screen.queryByTestId(testID) !== null) throw new Error(`"${testID}" is still on the screen`);
  }, options);
}

/** Waits until the loading overlay has gone. */
export const waitForOverlayGone = (options?: WaitForOptions) => waitUntilGone('loadingOverlay', options);
