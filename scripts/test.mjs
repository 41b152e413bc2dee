// Runs every test: lint, unit tests, the development API's and the scripts' tests, the production build, the browser
// tests and every benchmark's smoke run. Ends with one line "N passed, N failed" (all runners added up) and a
// non-zero exit on any failure.
import { spawn } from 'node:child_process';

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    let output = '';
    const keep = (stream, target) =>
      stream.on('data', (chunk) => {
        output += chunk;
        target.write(chunk);
      });
    keep(child.stdout, process.stdout);
    keep(child.stderr, process.stderr);
    // The runners' colour codes are taken out before their counts are read.
    // eslint-disable-next-line no-control-regex
    child.on('close', (code) => resolve({ code: code ?? 1, output: output.replace(/\x1b\[[0-9;]*m/g, '') }));
  });
}

/**
 * Every benchmark script, run once with `--smoke` after the browser tests: its smallest size, nothing
 * timed (scripts/bench-kit.mjs), so a benchmark that no longer runs fails the run. A new benchmark
 * takes the flag and is listed here.
 */
const BENCHMARKS = [
  'scripts/bench-map.mjs',
  'scripts/bench-track.mjs',
  'scripts/bench-cart.mjs',
  'scripts/bench-cart-screen.mjs',
  'scripts/bench-web.mjs',
  'scripts/bench-shop.mjs',
  'scripts/bench-shop-start.mjs',
  'scripts/bench-wholesale.mjs',
];

const count = (output, pattern) => {
  const match = output.match(pattern);
  return match ? Number(match[1]) : 0;
};

let passed = 0;
let failed = 0;
let broken = false;

function tally(name, { code, output }, parse) {
  const result = parse(output);
  passed += result.passed;
  failed += result.failed;
  if (code !== 0 && result.failed === 0) {
    // A runner that failed without a failing test (a build or config error) still fails the run.
    failed += 1;
    console.error(`\n${name} exited with ${code}`);
  }
  if (code !== 0) broken = true;
}

const vitest = (output) => {
  const line = output.split('\n').find((l) => /^\s*Tests\s+/.test(l)) ?? '';
  return { passed: count(line, /(\d+) passed/), failed: count(line, /(\d+) failed/) };
};
const nodeTest = (output) => ({ passed: count(output, /^# pass (\d+)/m), failed: count(output, /^# fail (\d+)/m) });
const playwright = (output) => ({
  passed: count(output, /^\s+(\d+) passed/m) + count(output, /^\s+(\d+) flaky/m),
  failed: count(output, /^\s+(\d+) failed/m),
});

// Lint counts as one check that passes, or as one failure per error it reports.
const eslint = (output) => {
  const errors = count(output, /\d+ problems? \((\d+) errors?/);
  return { passed: errors === 0 ? 1 : 0, failed: errors };
};

tally('lint', await run('npm', ['run', 'lint:code']), eslint);
// The format check counts as one check: it passes when every file is as Prettier writes it.
tally('format check', await run('npm', ['run', 'format:check']), (output) => ({
  passed: /All matched files use Prettier code style/.test(output) ? 1 : 0,
  failed: 0,
}));
tally('unit tests', await run('npx', ['ng', 'test', '--watch=false'], { TZ: 'Europe/Prague' }), vitest);
tally(
  'development API and script tests',
  await run('node', ['--test', '--test-reporter=tap', 'dev-api/**/*.test.ts', 'scripts/**/*.test.mjs']),
  nodeTest,
);
const build = await run('npm', ['run', 'build']);
tally('production build', build, () => ({ passed: 0, failed: 0 }));
if (build.code === 0) {
  tally('browser tests', await run('npx', ['playwright', 'test']), playwright);
  for (const script of BENCHMARKS) {
    // A port of its own beside the browser tests' (E2E_PORT), for a benchmark that serves the build.
    const smoke = await run('node', [script, '--smoke'], { BENCH_PORT: String(Number(process.env.E2E_PORT ?? 4310) + 1000) });
    tally(`${script} --smoke`, smoke, () => ({ passed: smoke.code === 0 ? 1 : 0, failed: 0 }));
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
