/*
 * Runs the step and turn queues on a fake clock, so that a test decides when each pause ends and
 * can look at the results between two tasks. Steps and Turns get the 10 ms pause below in place of
 * yieldToBrowser, which has a test of its own. The asynchronous timer calls also let promise
 * callbacks run, which the queues need to move on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Steps, Turns, yieldToBrowser } from './steps';

// A pause of 10 ms stands for the browser's task in between, so each step is seen on its own.
const PAUSE = 10;
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, PAUSE));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('yieldToBrowser', () => {
  it('goes on in a later task: by the scheduler where there is one, else by a zero timeout', async () => {
    let resumed = false;
    void yieldToBrowser().then(() => (resumed = true));
    // A microtask is not enough to resume: the zero timeout fires only when the fake clock is
    // advanced.
    await Promise.resolve();
    expect(resumed).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(resumed).toBe(true);

    const scheduler = { yield: vi.fn(() => Promise.resolve()) };
    vi.stubGlobal('scheduler', scheduler);
    // The scheduler is looked up on each call, so a stub set now is used. The clock stands still
    // here, so falling back to a timeout would leave this await hanging.
    await yieldToBrowser();
    expect(scheduler.yield).toHaveBeenCalledTimes(1);
  });
});

describe('Steps', () => {
  it('runs one step per task in order, each after a pause, and steps added on the way join the end', async () => {
    const done: string[] = [];
    const steps = new Steps(pause);
    steps.add(
      () => done.push('a'),
      () => {
        done.push('b');
        // Added while the queue is being drained, so it starts no second run and waits behind c: a
        // runs at 10 ms, b at 20, c at 30 and d at 40.
        steps.add(() => done.push('d'));
      },
      () => done.push('c'),
    );
    expect(done).toEqual([]);
    expect(steps.pending).toBe(true);
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c'], ['a', 'b', 'c', 'd']]) {
      await vi.advanceTimersByTimeAsync(PAUSE);
      expect(done).toEqual(expected);
    }
    expect(steps.pending).toBe(false);

    // Idle again, a new step starts a new run.
    steps.add(() => done.push('e'));
    await vi.advanceTimersByTimeAsync(PAUSE);
    expect(done.at(-1)).toBe('e');
  });

  it('finish runs what is left at once, and the run that was waiting then does nothing twice', async () => {
    const done: number[] = [];
    const steps = new Steps(pause);
    steps.add(...[1, 2, 3].map((n) => () => void done.push(n)));
    await vi.advanceTimersByTimeAsync(PAUSE);
    // Step 1 has run and the drain is waiting in its second pause. When that pause ends it finds
    // the queue empty, takes no step and stops.
    steps.finish();
    expect(done).toEqual([1, 2, 3]);
    expect(steps.pending).toBe(false);
    await vi.advanceTimersByTimeAsync(5 * PAUSE);
    expect(done).toEqual([1, 2, 3]);
  });

  it('a failing step is reported and the later steps still run', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done: string[] = [];
    const steps = new Steps(pause);
    steps.add(
      () => {
        throw new Error('broken');
      },
      () => done.push('after'),
    );
    // The failing step uses up the first pause, and the step after it runs in the second.
    await vi.advanceTimersByTimeAsync(PAUSE);
    await vi.advanceTimersByTimeAsync(PAUSE);
    expect(done).toEqual(['after']);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('Turns', () => {
  it('gives each caller a task of its own, in the order they asked', async () => {
    const turns = new Turns(pause);
    const done: number[] = [];
    // All three ask at once, but each pause starts only when the turn before has resolved, so they
    // finish at 10, 20 and 30 ms.
    for (const n of [1, 2, 3]) void turns.turn().then(() => done.push(n));
    await Promise.resolve();
    expect(done).toEqual([]);
    for (const expected of [[1], [1, 2], [1, 2, 3]]) {
      await vi.advanceTimersByTimeAsync(PAUSE);
      expect(done).toEqual(expected);
    }
  });
});
