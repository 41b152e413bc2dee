import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

const dir = mkdtempSync(join(tmpdir(), 'supervise-'));
// Like npx or ng: a process that starts another one, which holds a port, and leaves it behind when it ends.
const LAUNCHER = join(dir, 'launcher.mjs');
writeFileSync(
  LAUNCHER,
  `import { spawn } from 'node:child_process';
spawn(process.execPath, [${JSON.stringify(join(dir, 'listener.mjs'))}, ...process.argv.slice(2)], { stdio: 'inherit' });
process.on('SIGUSR2', () => process.exit(3));
console.log('launcher ' + process.pid);
setInterval(() => {}, 1000);`,
);
writeFileSync(
  join(dir, 'listener.mjs'),
  `import { createServer } from 'node:net';
if (process.argv.includes('--stubborn')) process.on('SIGTERM', () => {});
const server = createServer().listen(0, '127.0.0.1', () => console.log('port ' + server.address().port));`,
);
const HARNESS = join(dir, 'harness.mjs');
writeFileSync(
  HARNESS,
  `import { supervise } from ${JSON.stringify(new URL('./supervise.mjs', import.meta.url).href)};
supervise(JSON.parse(process.env.COMMANDS), { graceMs: 500 });`,
);

after(() => rmSync(dir, { recursive: true, force: true }));

/** Starts three launchers under the supervisor (under a shell, as npm runs it, if asked) and resolves once all three ports are held. */
function start(underShell) {
  const commands = [[], [], ['--stubborn']].map((args) => [process.execPath, [LAUNCHER, ...args]]);
  // "; true" keeps the shell from handing its process over to the supervisor.
  const [command, args] = underShell ? ['sh', ['-c', `"${process.execPath}" "${HARNESS}"; true`]] : [process.execPath, [HARNESS]];
  const child = spawn(command, args, {
    env: { ...process.env, COMMANDS: JSON.stringify(commands) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
  return new Promise((resolve) => {
    const ports = [];
    const launchers = [];
    let text = '';
    child.stdout.on('data', (chunk) => {
      text += chunk;
      for (const [, port] of text.matchAll(/^port (\d+)$/gm)) if (!ports.includes(Number(port))) ports.push(Number(port));
      for (const [, pid] of text.matchAll(/^launcher (\d+)$/gm)) if (!launchers.includes(Number(pid))) launchers.push(Number(pid));
      if (ports.length === 3 && launchers.length === 3) resolve({ child, ports, launchers, exited });
    });
  });
}

const portFree = (port) =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.on('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.on('error', () => resolve(true));
  });

/** Whether the port is free within a few seconds. */
async function freed(port) {
  for (let tries = 0; tries < 60; tries++) {
    if (await portFree(port)) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

describe('supervise', () => {
  // [what stops it, run under a shell, how, exit code of the supervisor (or of the shell)]
  const cases = [
    ['Ctrl-C', false, ({ child }) => child.kill('SIGINT'), 130],
    ['a signal to its process', false, ({ child }) => child.kill('SIGTERM'), 143],
    ['one command failing', false, ({ launchers }) => process.kill(launchers[0], 'SIGUSR2'), 3],
    ['its shell being stopped', true, ({ child }) => child.kill('SIGTERM'), null],
  ];
  for (const [name, underShell, stopBy, code] of cases) {
    it(`stops every command and what it started, freeing their ports, on ${name}`, async () => {
      const run = await start(underShell);
      stopBy(run);
      assert.equal(await run.exited, code);
      for (const port of run.ports) assert.equal(await freed(port), true, `port ${port}`);
    });
  }
});
