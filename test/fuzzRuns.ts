/** Inputs per property: small in the test suite, large under `npm run fuzz`. */
export const FUZZ_RUNS = Number(process.env.FUZZ_RUNS ?? 200);
/** Seeded runs per route of the page fuzz: 20 in the test suite, 1,000 under `npm run fuzz`. */
export const PAGE_FUZZ_RUNS = Math.max(1, Math.round(FUZZ_RUNS / 10));
