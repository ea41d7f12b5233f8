/*
 * Runs the exchange page through typing, exchanging and pressing cards while runPageFuzz varies
 * the replies, once for each of two backend scenarios.
 */
import { screen } from '@testing-library/react-native';
import { PAGE_FUZZ_RUNS } from '../../../test/fuzzRuns';
import { runPageFuzz } from '../../../test/replyFuzz';

// A long sequence by design: the page launched and pressed once per seeded run (PAGE_FUZZ_RUNS).
jest.setTimeout(20_000 + PAGE_FUZZ_RUNS * 1000);

it.each(['everyKind', 'failReasons'])('the %s exchange under changed replies', async (scenario) => {
  // Each scenario gets half the runs, rounded up: 5 would give 3 each. The last argument differs
  // by name length, 9400 for everyKind and 11400 for failReasons.
  await runPageFuzz(
    {
      launch: 'exchangeRedPacket?language=EN&environment=test&countryCode=GB&appTypeId=1',
      setUp: (backend) => backend.setScenario('redPacket', scenario),
      // Throws until the input is drawn, which marks the page as not ready.
      loaded: () => {
        if (!screen.queryByTestId('exchangeRedPacket.input')) throw new Error('not drawn');
      },
      steps: [
        { type: 'exchangeRedPacket.input', text: 'SPRING2026' },
        { press: 'exchangeRedPacket.exchange' },
        { press: /^redPacketCard\.conditions$/, max: 2 },
        { press: 'redPacketCard.use', max: 2 },
      ],
    },
    Math.ceil(PAGE_FUZZ_RUNS / 2),
    400 + scenario.length * 1000,
  );
});
