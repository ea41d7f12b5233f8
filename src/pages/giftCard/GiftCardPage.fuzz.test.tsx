import { PAGE_FUZZ_RUNS } from '../../../test/fuzzRuns';
import { runPageFuzz } from '../../../test/replyFuzz';

// A long sequence by design: the page launched and pressed once per seeded run (PAGE_FUZZ_RUNS).
jest.setTimeout(20_000 + PAGE_FUZZ_RUNS * 1000);

it('the gift card page under changed replies', async () => {
  await runPageFuzz(
    {
      launch: 'giftCard?language=EN&environment=test&countryCode=GB&appTypeId=1',
      steps: [
        { press: /^giftCard\.recharge\.option\.[^.]+$/, max: 2 },
        { press: 'giftCard.recharge.button' },
        { press: 'giftCard.header.exchange' },
      ],
    },
    PAGE_FUZZ_RUNS,
    100,
  );
});
