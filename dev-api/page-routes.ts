// The development API answering a browser page's calls through Playwright's routes, in the driving process: the
// browser tests' fixture and the benchmarks route their pages through this one module. It imports types only, so the
// benchmarks' plain Node scripts import it as the browser tests do.
import type { Page, Request } from '@playwright/test';
import type { DevApi } from './handler.ts';
import type { ApiRequest, ApiResponse } from './http.ts';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, PUT, POST, DELETE, OPTIONS',
};

/** The hosts the page's own files come from; every other address is outside. */
const isLocal = (url: URL) => url.hostname === 'localhost' || url.hostname === '127.0.0.1';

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

/** Answers the API calls to `origin` ("https://" + an API host) from the development API. */
export async function answerApi(page: Page, api: DevApi, origin: string): Promise<void> {
  await page.route(`${origin}/api/**`, async (route) => {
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

/** Answers the API calls to `origin` from `api` and blocks every other address off the page's own hosts. */
export async function routeApi(page: Page, api: DevApi, origin: string): Promise<void> {
  // Routes registered later are asked first: the catch-all block goes first.
  await page.route(
    (url) => !isLocal(url),
    (route) => route.abort('blockedbyclient'),
  );
  await answerApi(page, api, origin);
}
