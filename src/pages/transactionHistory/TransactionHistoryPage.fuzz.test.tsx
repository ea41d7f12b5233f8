/*
 * Runs the page fuzz helper on the history page for both account types, pressing its tabs along
 * the way.
 */
import { screen } from '@testing-library/react-native';
import { PAGE_FUZZ_RUNS } from '../../../test/fuzzRuns';
import { runPageFuzz } from '../../../test/replyFuzz';

// A long sequence by design: the page launched and pressed once per seeded run (PAGE_FUZZ_RUNS).
jest.setTimeout(20_000 + PAGE_FUZZ_RUNS * 1000);

// Each type gets half the configured runs, rounded up, and its own last argument: 300 for type 0,
// 1300 for type 1.
it.each([0, 1])('the history of account type %i under changed replies', async (accountType) => {
  await runPageFuzz(
    {
      launch: `transactionHistory?language=EN&environment=test&countryCode=GB&appTypeId=1&accountType=${accountType}`,
      // Throws as long as the tab row is absent, so the page counts as loaded once its tabs are
      // drawn.
      loaded: () => {
        if (!screen.queryByTestId('transactionHistory.tabs')) throw new Error('not drawn');
      },
      steps: [{ press: /^transactionHistory\.tab\.[a-z]+$/, max: 4 }],
    },
    Math.ceil(PAGE_FUZZ_RUNS / 2),
    300 + accountType * 1000,
  );
});
