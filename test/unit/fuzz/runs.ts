// Property runs: a modest number in `npm test`, many under `npm run fuzz` (FUZZ_RUNS).
export const RUNS = Number(process.env.FUZZ_RUNS ?? 200);
