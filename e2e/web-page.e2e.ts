/*
 * Checks the served page's description against the build's environment, and that its viewport
 * setting leaves zooming free.
 */
import { environment } from '../src/environments/environment';
import { expect, test } from './fixtures';
import { openApp } from './steps/app';

test("the web page lets the user zoom and carries the build's description", async ({ page }) => {
  await openApp(page);
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', environment.metaDescription);
  // An empty description on both sides would pass the comparison above.
  expect(environment.metaDescription).not.toBe('');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).toContain('width=device-width');
  // Rejects maximum-scale at whatever value.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
});
