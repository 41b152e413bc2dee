// Runs commands side by side as one unit: when one fails, or this process is stopped (Ctrl-C, a signal),
// every command is stopped with all the processes it started, so that none keeps a port.
import { spawn } from 'node:child_process';

const alive = (group) => {
  try {
    process.kill(-group, 0);
    return true;
  } catch {
    return false;
  }
};

const signalGroup = (group, signal) => {
  try {
    process.kill(-group, signal);
  } catch {
    // already gone
  }
};

/** Each command gets its own process group, so that a stop reaches what it started too (npx, ng, esbuild). */
export function supervise(commands, { graceMs = 5000 } = {}) {
  const children = commands.map(([command, args]) => spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true }));
  let stopping = false;

  const stop = (exitCode) => {
    if (stopping) return;
    stopping = true;
    const groups = children.map((child) => child.pid).filter((pid) => pid !== undefined);
    for (const group of groups) signalGroup(group, 'SIGTERM');
    const started = Date.now();
    const poll = setInterval(() => {
      const left = groups.filter(alive);
      if (left.length && Date.now() - started < graceMs) return;
      // What has not stopped in time is killed.
      for (const group of left) signalGroup(group, 'SIGKILL');
      clearInterval(poll);
      process.exit(exitCode);
    }, 50);
  };

  process.on('SIGINT', () => stop(130));
  process.on('SIGTERM', () => stop(143));
  process.on('SIGHUP', () => stop(129));
  // A parent that goes away without passing its signal on (npm's shell) stops the unit too.
  const parent = process.ppid;
  setInterval(() => process.ppid !== parent && stop(129), 500).unref();
  let running = children.length;
  for (const child of children) {
    // One that fails (or cannot start) stops the others; one that ends well leaves them running.
    child.on('error', () => stop(1));
    child.on('exit', (code) => {
      running -= 1;
      if (code !== 0) stop(code ?? 1);
      else if (running === 0) stop(0);
    });
  }
  return { stop };
}
