/** Delay after start after which the message code is fetched even without a tap. */
export const WARM_UP_DELAY_MS = 5000;

/** Runs once the app is idle after the first tap or key, or after the delay, whichever comes first. */
export function afterFirstScreen(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    removeEventListener('pointerdown', once, true);
    removeEventListener('keydown', once, true);
    clearTimeout(timer);
    whenIdle(run);
  };
  addEventListener('pointerdown', once, true);
  addEventListener('keydown', once, true);
  const timer = setTimeout(once, WARM_UP_DELAY_MS);
}

/** Runs when the browser is next idle (at the latest after 2 s). */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}
