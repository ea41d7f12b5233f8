import { PAGE_FUZZ_RUNS } from '../../../test/fuzzRuns';
import { runPageFuzz } from '../../../test/replyFuzz';

// A long sequence by design: the page launched and pressed once per seeded run (PAGE_FUZZ_RUNS).
jest.setTimeout(20_000 + PAGE_FUZZ_RUNS * 1000);

const LAUNCH = 'overtimeCompensation?language=EN&environment=test&countryCode=GB&appTypeId=1&orderSn=SN20260314001';

it.each(['delivered', 'cancelled', 'ruleText'])('the %s order under changed replies', async (scenario) => {
  await runPageFuzz(
    {
      launch: LAUNCH,
      setUp: (backend) => backend.setScenario('compensation', scenario),
      steps: [{ press: 'overtimeCompensation.link' }, { press: 'pageHeader.back' }],
    },
    Math.ceil(PAGE_FUZZ_RUNS / 3),
    scenario.length * 1000,
  );
});
