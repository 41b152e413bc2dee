// What every benchmark script shares. A benchmark takes `--smoke` (or BENCH_SMOKE=1): then it runs once at its smallest
// size, times nothing and exits non-zero when a step no longer runs (scripts/test.mjs runs every
// benchmark that way, so one that breaks fails the build). Without it, it prints its figures.
import { join } from 'node:path';
import { build } from 'esbuild';

export { chromiumPath } from './chromium-path.mjs';
// A page's API calls answered by the development API's handler in this process, as the browser tests answer them.
export { routeApi } from '../dev-api/page-routes.ts';

export const smoke = process.argv.includes('--smoke') || process.env.BENCH_SMOKE === '1';

export const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'];

/** The value below which `share` (0..1) of the values lie; the median for 0.5. */
export function percentile(values, share) {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

export const median = (values) => percentile(values, 0.5);

/** A figure as the benchmarks print it: the median and, in brackets, the spread (min–max), in ms. */
export const medianSpread = (values) => `${String(median(values)).padStart(5)} ms  (${Math.min(...values)}–${Math.max(...values)} ms)`;

/** Prints the smoke run's outcome; what a smoke run prints carries no figures. */
export function smokePassed(name, what) {
  console.log(`${name} smoke run: ok (${what})`);
}

/** The build's settings (src/environments/environment.ts), bundled as the app's production build reads them. */
export async function appSettings() {
  const bundle = await build({
    entryPoints: [join(import.meta.dirname, '..', 'src', 'environments', 'environment.ts')],
    bundle: true,
    format: 'esm',
    platform: 'node',
    write: false,
    logLevel: 'error',
  });
  const { environment } = await import('data:text/javascript;base64,' + Buffer.from(bundle.outputFiles[0].text).toString('base64'));
  return environment;
}

/** Waits until `url` answers (a server just started), for ten seconds at the most. */
export async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`nothing is served at ${url}`);
}
