/*
 * Runs one long piece of mixed markup through cleanMarkup and inspects the result from two sides:
 * what has to disappear and what has to stay. The remaining tests call the pipe itself, for empty
 * input and for the value it hands to Angular. Expectations about addresses follow ALLOWED_ADDRESS
 * and the purifier's hook, so a change to either shows up here.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafeHtmlPipe, cleanMarkup } from './safe-html.pipe';

/** The cleaned markup as a document fragment, for looking at what survived. */
function cleaned(markup: string): HTMLElement {
  // Parsing the result lets the checks query elements and attributes without depending on
  // attribute order or quoting.
  const holder = document.createElement('div');
  holder.innerHTML = cleanMarkup(markup);
  return holder;
}

describe('SafeHtmlPipe', () => {
  // Each link has its own text because the first test uses the texts as keys; two links with equal
  // text would overwrite each other and one case would go unchecked.
  const hostile = [
    '<h2>Hrad</h2><p onclick="steal()">Otevřeno <b>denně</b>, <i>kromě</i> <u>pondělí</u>.</p>',
    '<script>steal()</script><style>body{display:none}</style>',
    '<iframe src="https://evil.example/"></iframe><object data="x.swf"></object><embed src="x.swf">',
    '<form action="https://evil.example/"><input name="card"><button>Pošli</button></form>',
    '<img src="x.png" alt="Hrad" width="200" height="100" title="Pohled" onerror="steal()">',
    '<img src="data:image/svg+xml,<svg onload=alert(1)>" alt="vložený">',
    '<a href="javascript:steal()">skript</a><a href=" JaVaScRiPt:steal()">skript2</a><a href="vbscript:x">vb</a>',
    '<a href="h323:call">h323</a><a href="web+app1:open">web</a><a href="x-1.y:z">tečka</a>',
    '<a href="https://a.example/" target="_blank">https</a><a href="http://b.example/">http</a>',
    '<a href="mailto:info@kelvora.example">pošta</a><a href="tel:+420123456789">telefon</a>',
    '<a href="/trasy">cesta</a><a href="trasy2/detail_1.html">cesta2</a><a href="detail.html">soubor</a><a href="#mapa">kotva</a>',
    '<ul><li>jedna</li></ul><table><tr><td>buňka</td></tr></table><blockquote><span>citát</span></blockquote>',
  ].join('');

  it('removes scripts, styles, handlers, frames, objects, forms and foreign schemes', () => {
    const result = cleaned(hostile);
    for (const tag of ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button']) {
      expect(result.querySelector(tag)).toBeNull();
    }
    expect(result.innerHTML).not.toMatch(/on(click|error|load)=/i);
    expect(result.innerHTML).not.toMatch(/javascript:|vbscript:|data:/i);
    // The script body has to go together with its tag; removing the tag alone would leave the call
    // as visible text.
    expect(result.textContent).not.toContain('steal()');
    const links = Object.fromEntries(Array.from(result.querySelectorAll('a')).map((a) => [a.textContent, a.getAttribute('href')]));
    // In 'h323:call' the letters and digits run up to a colon, which the pattern accepts only
    // after a listed scheme, so the href goes. 'trasy2/detail_1.html' stops at the slash and
    // 'detail.html' at the end, so both count as relative. The script address with a leading space
    // fails because blanks are stripped before the test; the space would otherwise match as a
    // non-letter.
    expect(links).toEqual({
      skript: null,
      skript2: null,
      vb: null,
      h323: null,
      web: null,
      tečka: null,
      https: 'https://a.example/',
      http: 'http://b.example/',
      pošta: 'mailto:info@kelvora.example',
      telefon: 'tel:+420123456789',
      cesta: '/trasy',
      cesta2: 'trasy2/detail_1.html',
      soubor: 'detail.html',
      kotva: '#mapa',
    });
  });

  it('keeps formatting markup and the attributes it needs', () => {
    const result = cleaned(hostile);
    expect(result.querySelector('h2')?.textContent).toBe('Hrad');
    expect(result.querySelector('p b')?.textContent).toBe('denně');
    expect(result.querySelector('p i')?.textContent).toBe('kromě');
    expect(result.querySelector('p u')?.textContent).toBe('pondělí');
    expect(result.querySelector('ul li')?.textContent).toBe('jedna');
    expect(result.querySelector('table td')?.textContent).toBe('buňka');
    expect(result.querySelector('blockquote span')?.textContent).toBe('citát');
    const picture = result.querySelector('img[alt="Hrad"]')!;
    expect(['src', 'alt', 'width', 'height', 'title'].map((name) => picture.getAttribute(name))).toEqual([
      'x.png',
      'Hrad',
      '200',
      '100',
      'Pohled',
    ]);
    // The picture element and its alt text stay; only the address with the data: scheme is taken
    // away.
    expect(result.querySelector('img[alt="vložený"]')?.hasAttribute('src')).toBe(false);
    // Just one link in the sample has a target. The rel is not an allowed attribute: the hook sets
    // it after the attributes were filtered, which is why it survives.
    const opened = result.querySelector('a[target]')!;
    expect(opened.getAttribute('target')).toBe('_blank');
    expect(opened.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([undefined, null, ''])('gives nothing to show for %j', (markup) => {
    // The pipe calls inject() in a field initializer, so creating it outside an injection context
    // would throw.
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    expect(pipe.transform(markup)).toBe('');
  });

  it('hands the cleaned markup to the display as markup', () => {
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    const sanitizer = TestBed.inject(DomSanitizer);
    const shown = pipe.transform('<b onclick="x()">tučně</b>');
    // Sanitizing a SafeHtml value gives back the string it wraps, so the comparison sees the
    // output of cleanMarkup itself.
    expect(sanitizer.sanitize(SecurityContext.HTML, shown)).toBe('<b>tučně</b>');
  });
});
