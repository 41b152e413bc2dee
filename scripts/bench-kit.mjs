// What every benchmark script shares. A benchmark takes `--smoke` (or BENCH_SMOKE=1): then it runs once at its smallest
// size, times nothing and exits non-zero when a step no longer runs (scripts/test.mjs runs every
// benchmark that way, so one that breaks fails the build). Without it, it prints its figures.
export { chromiumPath } from './chromium-path.mjs';

export const smoke = process.argv.includes('--smoke') || process.env.BENCH_SMOKE === '1';

export const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'];

/** The value below which `share` (0..1) of the values lie; the median for 0.5. */
export function percentile(values, share) {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

export const median = (values) => percentile(values, 0.5);

/** Prints the smoke run's outcome; what a smoke run prints carries no figures. */
export function smokePassed(name, what) {
  console.log(`${name} smoke run: ok (${what})`);
}
