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

/** A figure as the benchmarks print it: the median and, in brackets, the spread (min–max), in ms. */
export const medianSpread = (values) => `${String(median(values)).padStart(5)} ms  (${Math.min(...values)}–${Math.max(...values)} ms)`;

/** Prints the smoke run's outcome; what a smoke run prints carries no figures. */
export function smokePassed(name, what) {
  console.log(`${name} smoke run: ok (${what})`);
}

/**
 * Answers every "/api/" call of `page` to `apiOrigin` from the development API's handler `api`, in the page's own
 * process, and blocks every other address off localhost.
 */
export async function answerApi(page, api, apiOrigin) {
  await page.route(
    (url) => url.hostname !== 'localhost',
    (route) => route.abort('blockedbyclient'),
  );
  await page.route(`${apiOrigin}/api/**`, async (route) => {
    const request = route.request();
    const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const answer = api.handle({
      method: request.method(),
      path: new URL(request.url()).pathname,
      headers: await request.allHeaders(),
      body: request.postData() ?? undefined,
    });
    await route.fulfill({
      status: answer.status,
      headers: { ...cors, ...answer.headers },
      body: typeof answer.body === 'string' ? answer.body : Buffer.from(answer.body),
    });
  });
}
