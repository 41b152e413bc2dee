import { Page, Request, Route, test as base, expect } from '@playwright/test';
import { ApiRequest, ApiResponse, DevApi } from '../dev-api/handler';
import { environment } from '../src/environments/environment';

export { expect };

export const API_ORIGIN = `https://${environment.defaultApiHost}`;

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, PUT, POST, DELETE, OPTIONS',
};

/** The development API's answer to a request of the page; the request is carried out there. */
export async function handledBy(api: DevApi, request: Request): Promise<ApiResponse> {
  const apiRequest: ApiRequest = {
    method: request.method(),
    path: new URL(request.url()).pathname,
    headers: await request.allHeaders(),
    body: request.postData() ?? undefined,
  };
  return api.handle(apiRequest);
}

/** Answers the app's API calls from a fresh development API; every other outside address is blocked. */
export async function routeApi(page: Page, api: DevApi): Promise<void> {
  // Routes registered later are asked first: the catch-all block goes first.
  await page.route(
    (url) => url.hostname !== 'localhost' && url.hostname !== '127.0.0.1',
    (route) => route.abort('blockedbyclient'),
  );
  await answerApi(page, api, API_ORIGIN);
}

/** Answers the API calls to `origin` ("https://" + an API host) from the development API. */
export async function answerApi(page: Page, api: DevApi, origin: string): Promise<void> {
  await page.route(`${origin}/api/**`, async (route: Route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: CORS });
      return;
    }
    const answer = await handledBy(api, request);
    await route.fulfill({
      status: answer.status,
      headers: { ...CORS, ...answer.headers },
      body: typeof answer.body === 'string' ? answer.body : Buffer.from(answer.body),
    });
  });
}

export const test = base.extend<{ api: DevApi }>({
  api: [
    async ({ page }, use) => {
      const api = new DevApi();
      await routeApi(page, api);
      await use(api);
    },
    { auto: true },
  ],
});

/** The top page of the stack: during a transition two pages are in the DOM. */
export const topPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/**
 * Lines the browser itself writes as errors: an answer with an error status, a push subscription asked for in a
 * test's private browser context, which has no push service, and the policy's refusal of an inline handler in server
 * markup while the markup cleaner parses it (in its own inert document; the app's pages are checked for violations
 * by their own test).
 */
const BROWSER_LINES = [
  'Failed to load resource',
  'Chrome currently does not support the Push API in incognito mode',
  'Executing inline event handler violates the following Content Security Policy directive',
];

/** Uncaught errors of the page: exceptions, unhandled rejections and what the app logs as an error. */
export function uncaughtErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !BROWSER_LINES.some((line) => message.text().startsWith(line))) errors.push(message.text());
  });
  return errors;
}
