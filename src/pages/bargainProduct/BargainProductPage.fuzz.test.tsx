/*
 * Runs the bargain page through the shared fuzz runner, giving it a launch address, a test for
 * having loaded and the presses to make. The time limit grows with the run count: 10 runs would
 * allow 40 seconds.
 */
import { screen } from '@testing-library/react-native';
import { PAGE_FUZZ_RUNS } from '../../../test/fuzzRuns';
import { runPageFuzz } from '../../../test/replyFuzz';

// A long sequence by design: the page launched and pressed once per seeded run (PAGE_FUZZ_RUNS).
jest.setTimeout(20_000 + PAGE_FUZZ_RUNS * 2000);

it('the bargain page under changed replies', async () => {
  await runPageFuzz(
    {
      launch: 'bargainProduct?language=EN&environment=test&countryCode=GB&appTypeId=1',
      // Says "not yet" by throwing. Either the page or the recruiting screen counts as drawn,
      // provided that no skeleton or overlay remains, even a hidden one.
      loaded: () => {
        const hidden = { includeHiddenElements: true };
        const drawn = screen.queryByTestId('bargainProduct.page') ?? screen.queryByTestId('bargainProduct.recruiting');
        if (
          !drawn ||
          screen.queryByTestId('bargainProduct.pageSkeleton', hidden) ||
          screen.queryByTestId('loadingOverlay', hidden)
        ) {
          throw new Error('still loading');
        }
      },
      steps: [
        { tap: /^bargainProduct\.topicTabs\.tab\.[12]$/, max: 2 },
        { press: /^bargainProduct\.timeSlots\.slot\.\d+$/, max: 2 },
        { pressRole: 'tab', name: /^Price First$/, max: 1 },
        { tap: /^bargainProduct\.card\.[^.]+(\.button|\.remind|\.shop)?$/, max: 3 },
        { press: 'bargainProduct.reservationBar.button' },
      ],
    },
    PAGE_FUZZ_RUNS,
    600,
  );
});
