// What every benchmark script shares. A benchmark takes `--smoke`: then it runs once at its smallest
// size, times nothing and exits non-zero when a step no longer runs (scripts/test.mjs runs every
// benchmark that way, so one that breaks fails the build). Without it, it prints its figures.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export const smoke = process.argv.includes('--smoke');

/** CHROMIUM_PATH, else `chromium` on PATH (Playwright takes no bare name, and never downloads one here). */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    try {
      accessSync(path.join(dir, 'chromium'), constants.X_OK);
      return path.join(dir, 'chromium');
    } catch {
      // not here
    }
  }
  return '/usr/bin/chromium';
}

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
