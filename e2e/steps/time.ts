// What the browser would run or answer later, held until the test lets it go.
import { Page } from '@playwright/test';

/**
 * Holds the page's idle callbacks, as on a phone still busy drawing the screen; the step it gives back runs those held
 * so far.
 */
export async function holdIdleCallbacks(page: Page): Promise<() => Promise<void>> {
  await page.addInitScript(() => {
    const held: (() => void)[] = [];
    const w = window as unknown as Record<string, unknown>;
    w['requestIdleCallback'] = (run: (deadline: IdleDeadline) => void) => {
      held.push(() => run({ didTimeout: false, timeRemaining: () => 50 }));
      return held.length;
    };
    w['cancelIdleCallback'] = () => undefined;
    w['__runIdle'] = () => held.splice(0).forEach((run) => run());
  });
  return () => page.evaluate(() => (window as unknown as { __runIdle: () => void }).__runIdle());
}

/**
 * Holds the answers to the requests for `url` until `release` is called; then they go their way. `asked` settles
 * once the first of them has come.
 */
export async function holdAnswers(page: Page, url: string): Promise<{ release: () => void; asked: Promise<void> }> {
  let release!: () => void;
  let ask!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const asked = new Promise<void>((resolve) => (ask = resolve));
  await page.route(url, async (route) => {
    ask();
    await released;
    await route.fallback();
  });
  return { release, asked };
}

/** Leaves the requests for `url` unanswered, as a server that never answers. */
export async function neverAnswer(page: Page, url: string): Promise<void> {
  await page.route(url, () => {
    // never answered
  });
}
