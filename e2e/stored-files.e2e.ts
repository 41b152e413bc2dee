/*
 * Checks what the browser does with two uploaded files that carry a script, an HTML page and an
 * SVG picture. Each test stores its file by calling the development API directly through `upload`,
 * then asks for it in the browser at the API's own origin.
 */
import { DevApi } from '../dev-api/handler';
import { API_ORIGIN, expect, test } from './fixtures';

const BOUNDARY = '----kelvora-upload';

/** Uploads one file as a signed-in user, as the document store client sends it. */
function upload(api: DevApi, name: string, type: string, content: string): void {
  // Each delimiter in the body is the boundary with two more dashes in front, and the last one
  // also ends in two. The header below names the boundary without them.
  const body =
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="uploads[]"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n` +
    `${content}\r\n--${BOUNDARY}--\r\n`;
  const answer = api.handle({
    method: 'POST',
    path: '/api/files/upload',
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, 'x-access-token': api.accounts.issueToken('u1') },
    body,
  });
  expect(answer.status).toBe(200);
}

// What a script of the file would do if it ran: mark the document it runs in.
const MARK = `document.documentElement.setAttribute('data-ran', 'yes')`;

test.describe('stored files served by the API host', () => {
  test('an uploaded page is only a download: it never opens as a page of the API host', async ({ page, api }) => {
    upload(api, 'evil.html', 'text/html', `<html><body><script>${MARK}</script><p>evil</p></body></html>`);
    // The wait starts before the navigation, or the event could pass unseen. `goto` rejects when
    // the answer becomes a download, so its rejection is dropped and the event decides.
    const download = page.waitForEvent('download', { timeout: 5000 });
    await page.goto(`${API_ORIGIN}/api/evil.html`).catch(() => undefined);
    expect((await download).suggestedFilename()).toBe('evil.html');
    expect(page.url()).not.toContain('evil.html');
  });

  test('an uploaded vector picture shows as a picture, and opened as a page runs no script', async ({ page, api }) => {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><rect width="40" height="20" fill="#08812b"/>` +
      `<script>${MARK}</script></svg>`;
    upload(api, 'drawing.svg', 'image/svg+xml', svg);
    await page.goto('/');
    const drawn = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, `${API_ORIGIN}/api/drawing.svg`);
    expect(drawn).toEqual([40, 20]);

    await page.goto(`${API_ORIGIN}/api/drawing.svg`);
    await expect(page.locator('svg rect')).toHaveCount(1);
    // The rect found above proves the SVG opened as a document, so null means that its script did
    // not run, not that nothing loaded.
    expect(await page.evaluate(() => document.documentElement.getAttribute('data-ran'))).toBeNull();
  });
});
