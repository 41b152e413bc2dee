import { Page, Request } from '@playwright/test';
import { API_ORIGIN, expect, handledBy, routeApi, test, uncaughtErrors } from './fixtures';
import { products } from './steps/checkout';
import { asShopTenant } from './steps/tenants';

const KEY = 'ruvo_stockRepairs';
const MAGNETS = 'products.magnetky.amount';
/** What a failed order could not give back: one set of magnets. */
const ONE_SET = { id: 'r1', target: { document: MAGNETS }, taken: { units: 1, asText: false } };

/** The device keeps these repairs when the app first starts in this browser; reloads and other tabs find what is left. */
async function keptOnDevice(page: Page, repairs: unknown[]): Promise<void> {
  await page.context().addInitScript(
    ([key, text]) => {
      if (localStorage.getItem('e2e-seeded')) return;
      localStorage.setItem('e2e-seeded', '1');
      localStorage.setItem(key, text);
    },
    [KEY, JSON.stringify(repairs)] as const,
  );
}

const keptRepairs = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY);

/**
 * Counts the page's writes of the magnets' stock; `hold` may carry a write out on the development API and answer it
 * later (true), or never (false); without it, or when it gives undefined, the write goes its way.
 */
async function magnetWrites(page: Page, hold?: (write: number, request: Request) => Promise<boolean | undefined>): Promise<() => number> {
  let count = 0;
  await page.route(`${API_ORIGIN}/api/files/${MAGNETS}`, async (route) => {
    if (route.request().method() !== 'PUT') return route.fallback();
    const held = await hold?.(++count, route.request());
    if (held === undefined || held) return route.fallback();
  });
  return () => count;
}

test.describe('stock a failed order could not give back', () => {
  test.beforeEach(({ api }) => {
    asShopTenant(api);
    // As the failed order left it: one set of the 40 taken.
    products(api)['magnetky'].amount = 39;
  });

  test('a reload while the repair’s write is applied but not answered gives the stock back once', async ({ page, api }) => {
    await keptOnDevice(page, [ONE_SET]);
    let applied!: () => void;
    const firstApplied = new Promise<void>((resolve) => (applied = resolve));
    const writes = await magnetWrites(page, async (write, request) => {
      if (write > 1) return undefined;
      // The server carries the write out; its answer never comes: the page is reloaded meanwhile.
      await handledBy(api, request);
      applied();
      return false;
    });
    await page.goto('/');
    await firstApplied;
    expect(products(api)['magnetky'].amount).toBe(40);

    await page.reload();
    await expect.poll(() => keptRepairs(page)).toBeNull();
    expect(products(api)['magnetky'].amount).toBe(40);
    expect(writes()).toBe(1);
  });

  test('two tabs that start the same repair run it one after the other: the stock is given back once', async ({ page, context, api }) => {
    await keptOnDevice(page, [ONE_SET]);
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const firstTab = await magnetWrites(page, async () => {
      await answered;
      return true;
    });
    await page.goto('/');
    await expect.poll(firstTab).toBe(1);

    const second = await context.newPage();
    await routeApi(second, api, API_ORIGIN);
    const secondTab = await magnetWrites(second);
    await second.goto('/');
    // The second tab waits for the first one's run to end before it reads anything.
    await expect
      .poll(() => second.evaluate(async (key) => (await navigator.locks.query()).pending?.some((lock) => lock.name === key), KEY))
      .toBe(true);
    answer();
    await expect.poll(() => keptRepairs(second)).toBeNull();
    await expect.poll(() => second.evaluate(async () => (await navigator.locks.query()).pending?.length ?? 0)).toBe(0);
    expect(products(api)['magnetky'].amount).toBe(40);
    expect([firstTab(), secondTab()]).toEqual([1, 0]);
  });

  const slot = new Date(Date.UTC(2026, 1, 7, 8)).toUTCString();
  for (const [name, queue] of [
    [
      'entries no order writes',
      [
        { id: 'a', target: { document: MAGNETS }, taken: { units: -30, asText: false } },
        {
          id: 'b',
          target: { document: 'products.tricko-pasecna.properties.velikost.items.m.amount' },
          taken: { units: '5', asText: true },
        },
        { id: 'c', target: { document: MAGNETS }, taken: { units: 1e9, asText: false } },
        { id: 'd', target: { document: 'products.hrnek-rozhledna.price' }, taken: { units: 1000, asText: false } },
        {
          id: 'e',
          target: { document: 'products.elektrokolo.properties.termin.slots' },
          taken: { booked: [{ date: slot, quantity: -5 }] },
        },
      ],
    ],
    ['1,000 entries of +1', Array.from({ length: 1000 }, (_, i) => ({ ...ONE_SET, id: 'r' + i }))],
  ] as const) {
    test(`a repair queue of ${name} leaves the stock and the prices as they were`, async ({ page, api }) => {
      const errors = uncaughtErrors(page);
      const before = JSON.stringify(products(api));
      await keptOnDevice(page, [...queue]);
      await page.goto('/');
      await expect.poll(() => keptRepairs(page)).toBeNull();
      expect(JSON.stringify(products(api))).toBe(before);
      expect(api.requests.filter((request) => request.method !== 'GET' && request.path.startsWith('/api/files/products'))).toEqual([]);
      expect(errors.filter((line) => line.includes('stock repairs on the device are none an order can have kept'))).toHaveLength(1);
    });
  }
});
