/*
 * Checks which texts become web addresses and what is then opened. The first two groups hand raw
 * values to the pure helpers and compare the returned address or `undefined`; the last gives
 * `openWebAddress` a stub bridge and reads its recorded `openBrowser` calls, so no window opens.
 */
import { openWebAddress, videoEmbedAddress, webLinkAddress } from './web-address';

describe('webLinkAddress', () => {
  it.each([
    ['www.hrad.cz', 'http://www.hrad.cz'],
    ['https://www.hrad.cz/a?b=1', 'https://www.hrad.cz/a?b=1'],
    ['http://hrad.cz', 'http://hrad.cz'],
    ['HTTPS://hrad.cz', 'HTTPS://hrad.cz'],
    // "http" inside the host is no scheme: the address still gets one.
    ['www.httpservis.cz', 'http://www.httpservis.cz'],
    ['hrad.cz/http', 'http://hrad.cz/http'],
    ['  www.hrad.cz ', 'http://www.hrad.cz'],
    ['hrad.cz:8080/vstup', 'http://hrad.cz:8080/vstup'],
  ])('%j opens %j', (url, address) => {
    expect(webLinkAddress(url)).toBe(address);
  });

  // Refusals come by different routes: "http:/hrad.cz" lacks the second slash of a web scheme and
  // so counts as another scheme, while blanks and non-strings leave before a pattern is tried.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['httpjavascript:alert(1)'],
    ['http:/hrad.cz'],
    ['mailto:a@b.cz'],
    ['data:text/html,<b>x</b>'],
    [''],
    ['   '],
    [undefined],
    [42],
  ])('%j opens nothing', (url) => {
    expect(webLinkAddress(url)).toBeUndefined();
  });
});

describe('videoEmbedAddress', () => {
  // Only the first "watch?v=" is replaced, so the second row keeps its later one.
  it.each([
    ['https://www.youtube.com/watch?v=abc123&t=5', 'https://www.youtube.com/embed/abc123&t=5'],
    ['http://video.example/watch?v=x/watch?v=y', 'http://video.example/embed/x/watch?v=y'],
    ['https://player.example/embed/abc', 'https://player.example/embed/abc'],
  ])('%j is embedded as %j', (video, address) => {
    expect(videoEmbedAddress(video)).toBe(address);
  });

  it.each([
    ['javascript:alert(1)//watch?v=x'],
    ['data:text/html,<script>x</script>'],
    ['www.youtube.com/watch?v=abc'],
    ['file:///etc/passwd'],
    [''],
    [null],
  ])('%j is not embedded', (video) => {
    expect(videoEmbedAddress(video)).toBeUndefined();
  });
});

describe('openWebAddress', () => {
  it.each([
    ['www.hrad.cz', false, ['http://www.hrad.cz', '_blank', 'noopener']],
    ['https://hrad.cz', true, ['https://hrad.cz', '_blank', 'location=yes']],
    ['javascript:alert(1)', true, undefined],
  ])('%j inside the phone container %s opens %j', async (url, phone, call) => {
    const bridge = { isPresent: () => phone, openBrowser: vi.fn(async () => undefined) };
    openWebAddress(bridge, url);
    expect(bridge.openBrowser.mock.calls).toEqual(call ? [call] : []);
  });

  it('swallows a refused window', async () => {
    const bridge = { isPresent: () => false, openBrowser: vi.fn(async () => Promise.reject(new Error('blocked'))) };
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      expect(() => openWebAddress(bridge, 'www.hrad.cz')).not.toThrow();
      // `openWebAddress` returns before the promise rejects; this wait lets its `catch` run first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(debug).toHaveBeenCalled();
    } finally {
      debug.mockRestore();
    }
  });
});
