import { Page, test as base, expect } from '@playwright/test';
import { DevApi } from '../dev-api/handler';
import { routeApi } from '../dev-api/page-routes';
import { environment } from '../src/environments/environment';

export { expect };
export { answerApi, handledBy, routeApi } from '../dev-api/page-routes';

export const API_ORIGIN = `https://${environment.defaultApiHost}`;

export const test = base.extend<{ api: DevApi }>({
  api: [
    async ({ page }, use) => {
      const api = new DevApi();
      await routeApi(page, api, API_ORIGIN);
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
