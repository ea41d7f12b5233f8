/*
 * Launches the whole app with a path naming the dispatch screen itself, with and without a query.
 * It must settle on the unavailable page, send a back request when pressed, and still follow a
 * later launch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { testHost } from '../../../test/testHost';
import { RnApp } from '../RnApp';

describe('blank screen', () => {
  it.each(['blank', 'blank?environment=test'])(
    'a launch naming blank (%s) stays on one blank screen, which keeps answering',
    async (url) => {
      const view = render(<RnApp url={url} />);
      // the dispatcher is no page to dispatch to: it shows what any such name shows
      expect(await screen.findByTestId('unavailable.page')).toBeOnTheScreen();
      expect(screen.getByText('blank')).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('unavailable.back'));
      await act(async () => undefined);
      // Other messages to the host are set aside, but there must be exactly one `back`.
      expect(testHost.messages.filter((m) => m.action === 'back')).toEqual([
        expect.objectContaining({ module: 'reactNative', params: { num: 1 } }),
      ]);

      view.rerender(<RnApp url="health" />);
      expect(await screen.findByText('Health Page')).toBeOnTheScreen();
    },
  );
});
