/**
 * Work split into steps that each run in a task of their own, so that a long piece of start-up
 * leaves the browser room between them for input, frames and the app around the frame (a frame
 * of the same origin shares its main thread).
 */

interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a later task: through `scheduler.yield` where the browser has it (the rest goes
 * ahead of other queued work), else through a zero timeout.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

type Step = () => void;

function run(step: Step): void {
  try {
    step();
  } catch (err) {
    // One failing step must not keep the later ones from running.
    console.error('map step failed', err);
  }
}

/** Steps run in order, one per task; `finish` runs the rest at once when their result is needed now. */
export class Steps {
  private queue: Step[] = [];
  private running = false;

  constructor(private readonly pause: () => Promise<void> = yieldToBrowser) {}

  /** Whether some step has not run yet. */
  get pending(): boolean {
    return this.queue.length > 0;
  }

  add(...steps: Step[]): void {
    this.queue.push(...steps);
    if (!this.running) void this.drain();
  }

  /** Runs every step still waiting (and any they add), now, in order. */
  finish(): void {
    while (this.queue.length) run(this.queue.shift()!);
  }

  private async drain(): Promise<void> {
    this.running = true;
    try {
      while (this.queue.length) {
        await this.pause();
        const step = this.queue.shift();
        if (step) run(step);
      }
    } finally {
      this.running = false;
    }
  }
}

/**
 * Runs `work` calls one per task, in the order they were asked for: `turn()` resolves once the
 * turns before it have had theirs and the browser has had a task of its own in between.
 */
export class Turns {
  private last: Promise<void> = Promise.resolve();

  constructor(private readonly pause: () => Promise<void> = yieldToBrowser) {}

  turn(): Promise<void> {
    const mine = this.last.then(this.pause);
    this.last = mine;
    return mine;
  }
}
