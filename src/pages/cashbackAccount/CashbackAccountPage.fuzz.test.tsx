import { PAGE_FUZZ_RUNS } from '../../../test/fuzzRuns';
import { runPageFuzz } from '../../../test/replyFuzz';

// A long sequence by design: the page launched and pressed once per seeded run (PAGE_FUZZ_RUNS).
jest.setTimeout(20_000 + PAGE_FUZZ_RUNS * 1000);

it('the cashback account under changed replies', async () => {
  await runPageFuzz(
    {
      launch: 'cashbackAccount?language=EN&environment=test&countryCode=GB&appTypeId=1',
      steps: [
        { press: 'cashbackAccount.header.redeem' },
        { type: 'exchangeCodeModal.input', text: 'SAVE2026' },
        { press: 'exchangeCodeModal.confirm' },
        { press: 'exchangeCodeModal.close' },
      ],
    },
    PAGE_FUZZ_RUNS,
    200,
  );
});
