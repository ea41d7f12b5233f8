import { PAGE_FUZZ_RUNS } from '../../../test/fuzzRuns';
import { runPageFuzz } from '../../../test/replyFuzz';

// A long sequence by design: the page launched and pressed once per seeded run (PAGE_FUZZ_RUNS).
jest.setTimeout(20_000 + PAGE_FUZZ_RUNS * 1000);

it('the note page under changed replies', async () => {
  await runPageFuzz(
    {
      launch: 'redBookNote?language=EN&environment=test&countryCode=GB&appTypeId=1&shopNoteId=n-7&shopId=s-3',
      steps: [
        { press: 'redBookNote.report' },
        { press: 'redBookNote.drawer.reportInfringement' },
        { press: 'redBookNote.report' },
        { press: 'redBookNote.drawer.close' },
      ],
    },
    PAGE_FUZZ_RUNS,
    500,
  );
});
