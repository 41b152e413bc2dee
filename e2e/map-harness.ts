/*
 * Answers one address with a made-up parent page, so a map page can be tested by its messages
 * without the app around it. Opening a page sets up the route, loads the parent and waits until
 * the frame reports its kind. From then on messages gather in the parent's window, where the
 * helpers read them by type. The list is never emptied, so counts run from the opening of the
 * page.
 */
import { Frame, Page } from '@playwright/test';
import { expect } from './fixtures';
import { BASE_URL } from '../playwright.config';

/**
 * The two map pages alone, inside a parent page of the app's origin that plays the screen: it
 * records what the page posts and answers from the test.
 */

export const HARNESS = `${BASE_URL}/harness`;

export interface Received {
  data: { type: number; [field: string]: unknown };
  /** The parent's clock, shifted to the frame's own time origin. */
  at: number;
}

/**
 * The listener is registered before the frames are parsed, so no early message is lost. Example
 * for the time: parent origin 1000, parent clock 700 and frame origin 1200 give 500 on the frame's
 * clock.
 */
const harness = (kind: 1 | 2) => `<!doctype html>
<html><body style="margin:0">
<script>
  window.received = [];
  addEventListener('message', (e) => {
    const map = document.getElementsByName('map')[0].contentWindow;
    if (e.source !== map) return;
    received.push({ data: e.data, at: performance.timeOrigin + performance.now() - map.performance.timeOrigin });
  });
  window.reply = (message) => document.getElementsByName('map')[0].contentWindow.postMessage(message, location.origin);
</script>
<iframe name="map" src="/assets/maps/${kind}/index.html?version=0.6.10" style="border:0;width:400px;height:600px"></iframe>
<iframe name="other" srcdoc="<p>another frame</p>" style="width:10px;height:10px"></iframe>
</body></html>`;

export async function openMapPage(page: Page, kind: 1 | 2): Promise<Frame> {
  await page.route(HARNESS, (route) => route.fulfill({ contentType: 'text/html', body: harness(kind) }));
  await page.goto(HARNESS);
  const frame = page.frame({ name: 'map' })!;
  await expect.poll(() => frame.evaluate(() => (window as unknown as { type?: number }).type)).toBe(kind);
  return frame;
}

export const received = (page: Page) => page.evaluate(() => (window as unknown as { received: Received[] }).received);

export const messagesOfType = async (page: Page, type: number) => (await received(page)).filter((r) => r.data.type === type);

/**
 * Returns all messages of the type in order of arrival, possibly more than the count asked for; a
 * caller needing an exact number must check it.
 */
export async function waitForRequest(page: Page, type: number, count = 1): Promise<Received[]> {
  await expect.poll(async () => (await messagesOfType(page, type)).length).toBeGreaterThanOrEqual(count);
  return messagesOfType(page, type);
}

export const reply = (page: Page, message: unknown) =>
  page.evaluate((m) => (window as unknown as { reply: (m: unknown) => void }).reply(m), message);
