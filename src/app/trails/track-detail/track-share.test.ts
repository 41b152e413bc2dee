/*
 * Follows a track record through both ways of sharing: the plain share values come first, then
 * either the web links that encode them or the phone sheet's buttons that hand them to the bridge
 * unencoded. A small lookup table takes the place of the translations and two mock functions that
 * of the bridge, so nothing leaves the test. Both sheet tests read one shared `values` object,
 * which works because the buttons only read it.
 */
import { PhoneBridge } from '../../core/phone-bridge.service';
import { cutText, shareSheetButtons, shareValues, webShareLinks } from './track-share';

const TEXTS: Record<string, string> = { _www_websiteurl: 'www.kelvora.example', _title: 'Kelvora' };
/**
 * A key without a text comes back as itself, as ngx-translate does by default.
 */
const translate = (key: string) => TEXTS[key] ?? key;

describe('share values', () => {
  it('builds the links from the web site host without a scheme', () => {
    expect(shareValues({ key: 'okruh-1', title: 'Okruh', description: '<b>Hezký</b> výlet' }, translate)).toEqual({
      link: 'www.kelvora.example/share.php?id=okruh-1',
      tweetLink: 'www.kelvora.example/track/okruh-1',
      title: 'Kelvora: Okruh',
      text: '<b>Hezký</b> výlet...',
      picture: 'www.kelvora.example/assets/icon.png',
    });
  });

  // The dots are added after the cut and to uncut or missing descriptions too, so a shared text
  // can be 203 units long. In the last row the emoji takes units 199 and 200, counted from 0; a
  // cut at 200 would keep only its first half, so the text ends after the 199 letters.
  it.each([
    ['150 characters: whole', 'a'.repeat(150), 'a'.repeat(150) + '...'],
    ['300 characters: cut to 200', 'b'.repeat(300), 'b'.repeat(200) + '...'],
    ['none', undefined, '...'],
    ['a character of two units across the cut: left out whole', 'c'.repeat(199) + '😀' + 'd'.repeat(10), 'c'.repeat(199) + '...'],
  ])('shares a description of %s', (_, description, text) => {
    expect(shareValues({ key: 'k', title: 'T', description }, translate).text).toBe(text);
  });

  it('gives well-formed values whose links encode, whatever halves of characters the record holds', () => {
    const values = shareValues({ key: 'k\uDC00', title: 'Okruh \uD800', description: '\uD83D popis' }, translate);
    expect(values).toMatchObject({
      link: 'www.kelvora.example/share.php?id=k\uFFFD',
      title: 'Kelvora: Okruh \uFFFD',
      text: '\uFFFD popis...',
    });
    // `encodeURIComponent` throws on a lone surrogate, so getting four links back shows that the
    // U+FFFD replacements reached every encoded value.
    expect(webShareLinks(values)).toHaveLength(4);
  });

  it('cuts a text without splitting a character of two units', () => {
    // The emoji is units 2 and 3 of four, so a cut at 3 falls inside it and moves back to 2.
    expect(cutText('ab😀', 3)).toBe('ab');
    expect(cutText('ab😀', 4)).toBe('ab😀');
    expect(cutText('abc', 5)).toBe('abc');
  });

  it('gives the four web share buttons addresses that carry the values encoded', () => {
    const values = shareValues({ key: 'k', title: 'A & B', description: 'x' }, translate);
    const links = webShareLinks(values);
    expect(links.map((l) => l.label)).toEqual(['Facebook', 'Twitter', 'Google+', 'E-mail']);
    for (const link of links) expect(() => new URL(link.href)).not.toThrow();
    // `searchParams.get` decodes once, so an equal value means it was encoded exactly once.
    // Unencoded, the "&" in the title would end the `text` parameter early.
    expect(new URL(links[0].href).searchParams.get('u')).toBe(values.link);
    expect(new URL(links[1].href).searchParams.get('text')).toBe('Kelvora: A & B');
    expect(links[3].href.startsWith('mailto:?subject=Kelvora%3A%20A%20%26%20B&body=')).toBe(true);
  });
});

describe('share sheet', () => {
  function bridge(fail = false) {
    const result = () => (fail ? Promise.reject(new Error('refused')) : Promise.resolve());
    return { shareVia: vi.fn(result), share: vi.fn(result) };
  }
  const values = shareValues({ key: 'k', title: 'T', description: 'D' }, translate);

  it('offers Facebook, Twitter, Ostatní and Zrušit, each sharing its own values', () => {
    const phone = bridge();
    const buttons = shareSheetButtons(values, phone as unknown as PhoneBridge);
    expect(buttons.map((b) => b.text)).toEqual(['Facebook', 'Twitter', 'Ostatní', 'Zrušit']);
    expect(buttons[3].role).toBe('cancel');
    buttons.slice(0, 3).forEach((b) => void b.handler!());
    expect(phone.shareVia.mock.calls).toEqual([
      ['facebook', { url: 'www.kelvora.example/share.php?id=k' }],
      ['twitter', { text: 'Kelvora: T', url: 'www.kelvora.example/track/k' }],
    ]);
    expect(phone.share.mock.calls).toEqual([[{ text: 'D...', title: 'Kelvora: T', url: 'www.kelvora.example/share.php?id=k' }]]);
  });

  it('reports neither a failed share nor a cancel, and writes "Cancel clicked" to the debug console', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      const buttons = shareSheetButtons(values, bridge(true) as unknown as PhoneBridge);
      buttons.forEach((b) => expect(() => b.handler!()).not.toThrow());
      // The cancel line is logged synchronously, while the refusals are caught in microtasks;
      // waiting one timer turn lets all three finish, which is why the last button's line comes
      // first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The three refusals were caught (and only logged), the cancel logged its line.
      expect(debug.mock.calls.map((call) => call[0])).toEqual(['Cancel clicked', 'share failed', 'share failed', 'share failed']);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the console muted for later
      // tests.
      debug.mockRestore();
    }
  });
});
