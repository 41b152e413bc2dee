// Times the track detail's running distances, elevation chart and GPX document for tracks of
// 1,000, 20,000 and 100,000 samples in headless Chromium; each figure is the median of several runs.
// `--smoke`: one run at the smallest size, nothing timed (see bench-kit.mjs).
import { build } from 'esbuild';
import { chromium } from '@playwright/test';
import { join } from 'node:path';
import { chromiumPath, smoke, smokePassed } from './bench-kit.mjs';

/**
 * The growth line in report() takes the second and third entries as 20,000 and 100,000 samples, so
 * the order and number of sizes matter there.
 */
const SIZES = smoke ? [1_000] : [1_000, 20_000, 100_000];
const RUNS = smoke ? 1 : 7;
const trails = join(import.meta.dirname, '..', 'src', 'app', 'trails', 'track-detail');

/**
 * An IIFE bundle exposes no exports to the page, so the functions are hung on globalThis, where
 * the evaluated code picks them up.
 */
const entry = `
import { writeRunningDistances } from './track-distance';
import { chartFrame, drawElevationChart } from './elevation-chart';
import { gpxDocument } from './gpx';
globalThis.trackBench = { writeRunningDistances, chartFrame, drawElevationChart, gpxDocument };
`;

/**
 * With write off, the bundle stays in memory and is read from outputFiles below; resolveDir makes
 * the entry's relative imports resolve in the track-detail folder.
 */
const bundle = await build({
  stdin: { contents: entry, resolveDir: trails, loader: 'ts', sourcefile: 'bench-entry.ts' },
  bundle: true,
  format: 'iife',
  platform: 'browser',
  target: 'es2022',
  minify: true,
  write: false,
  logLevel: 'error',
});

function report(rows) {
  const ms = (value) => value.toFixed(2).padStart(9);
  console.log('samples   distances ms    chart ms      gpx ms   (per 1,000 samples: distances / chart / gpx)');
  for (const row of rows) {
    // Normalised cost: 5 ms for 20,000 samples is 5 / 20 = 0.250.
    const per = (value) => (value / (row.samples / 1000)).toFixed(3);
    console.log(
      `${String(row.samples).padStart(7)}   ${ms(row.distances)}   ${ms(row.chart)}   ${ms(row.gpx)}   (${per(row.distances)} / ${per(row.chart)} / ${per(row.gpx)})` +
        `   ${row.km} km, ${row.gpxChars} characters of GPX`,
    );
  }
  // Growth from 20,000 to 100,000 samples (5×): about 5 is linear.
  const [, middle, largest] = rows;
  // For example, 4 ms at the middle size and 20 ms at the largest print as 5.0.
  const growth = (key) => (largest[key] / middle[key]).toFixed(1);
  console.log(
    `growth 20,000 → 100,000 (5× the samples): distances ${growth('distances')}×, chart ${growth('chart')}×, gpx ${growth('gpx')}×`,
  );
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.setContent('<!doctype html><html><body><svg id="linechart"></svg></body></html>');
  await page.addScriptTag({ content: bundle.outputFiles[0].text });

  // Playwright sends this function to the page as source, so it can't see this module's constants;
  // sizes and runs go in as an argument.
  const rows = await page.evaluate(
    ({ sizes, runs }) => {
      const { writeRunningDistances, chartFrame, drawElevationChart, gpxDocument } = globalThis.trackBench;
      const svg = document.getElementById('linechart');
      // Sorts the array in place; seven values give index 3, a single one index 0.
      const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
      // A winding walk through the Czech uplands, one sample every ~10 m, elevations partly as texts.
      const track = (n) => {
        const points = [];
        let latitude = 49.6;
        let longitude = 16.0;
        for (let i = 0; i < n; i++) {
          // The heading swings between -3 and 3 radians, one full cycle taking about 4,400
          // samples.
          const heading = Math.sin(i / 700) * 3;
          latitude += 0.00009 * Math.cos(heading);
          longitude += 0.00014 * Math.sin(heading);
          const elevation = Math.round((600 + 80 * Math.sin(i / 97)) * 10) / 10;
          points.push({ latitude, longitude, elevation: i % 3 === 0 ? String(elevation) : elevation });
        }
        return points;
      };
      // Times synchronous work only: a promise returned by the callback would not be awaited.
      const time = (work) => {
        const start = performance.now();
        work();
        return performance.now() - start;
      };
      return sizes.map((n) => {
        // Built once per size outside the clock, and the same array serves every run.
        const points = track(n);
        const distances = [];
        const chart = [];
        const gpx = [];
        let total = 0;
        let length = 0;
        for (let run = 0; run < runs; run++) {
          // The result is kept outside the timer for the km figure and the smoke check.
          distances.push(time(() => (total = writeRunningDistances(points))));
          // The drawing counts until the browser has laid it out.
          chart.push(time(() => (drawElevationChart(svg, points, chartFrame(412)), svg.getBBox())));
          gpx.push(time(() => (length = gpxDocument({ title: 'Bench', track: points }).length)));
        }
        return {
          samples: n,
          km: Math.round(total),
          gpxChars: length,
          distances: median(distances),
          chart: median(chart),
          gpx: median(gpx),
        };
      });
    },
    { sizes: SIZES, runs: RUNS },
  );

  if (smoke) {
    const [row] = rows;
    // Negating the whole test also catches NaN, which a plain `<= 0` would let through.
    if (!(row.km > 0 && row.gpxChars > 0)) throw new Error('the track benchmark measured nothing');
    smokePassed('bench:track', `${row.samples} samples: distances, chart, GPX`);
  } else {
    // Reached only with all three sizes; the single smoke row would leave report() without its
    // middle and largest rows.
    report(rows);
  }
} finally {
  // Runs after a failed measurement too, so no Chromium process is left behind.
  await browser.close();
}
