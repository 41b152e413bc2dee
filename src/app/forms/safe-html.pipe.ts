import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

const FORMATTING_TAGS = [
  'p',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'small',
  'sub',
  'sup',
  'ul',
  'ol',
  'li',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'blockquote',
  'span',
  'div',
  'a',
  'img',
];
const FORMATTING_ATTRIBUTES = ['href', 'target', 'src', 'alt', 'width', 'height', 'title'];

/**
 * http, https, mailto and tel, or no scheme at all (relative addresses, "#anchor", "//host/path").
 * A scheme is a letter followed by letters, digits, "+", "-" or "." up to the colon.
 */
export const ALLOWED_ADDRESS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z][a-z\d+.-]*(?:[^a-z\d+.:-]|$))/i;
/** What browsers ignore inside an address before reading its scheme. */
const ADDRESS_NOISE = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g;

let purifier: Purifier | undefined;

function getPurifier(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      // The cleaner lets data: pictures through on its own; only the allowed schemes stay.
      for (const name of ['href', 'src']) {
        const address = node.getAttribute(name);
        if (address !== null && !ALLOWED_ADDRESS.test(address.replace(ADDRESS_NOISE, ''))) node.removeAttribute(name);
      }
      if (node.tagName === 'A' && node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
    });
  }
  return purifier;
}

const CLEANING = {
  ALLOWED_TAGS: FORMATTING_TAGS,
  ALLOWED_ATTR: FORMATTING_ATTRIBUTES,
  ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/** Server markup cleaned to formatting markup (no scripts, handlers, frames, objects, forms or foreign schemes). */
export function cleanMarkup(markup: unknown): string {
  if (markup === undefined || markup === null || markup === '') return '';
  return getPurifier().sanitize(String(markup), CLEANING);
}

/**
 * The text a reader sees of server markup: the text of the cleaned markup, character references read
 * as their characters. Script and style bodies are no text, unlike with stripping the tags alone.
 */
export function markupText(markup: unknown): string {
  if (markup === undefined || markup === null || markup === '') return '';
  return getPurifier().sanitize(String(markup), { ...CLEANING, RETURN_DOM_FRAGMENT: true })?.textContent ?? '';
}

/** Shows server markup as markup once it has been cleaned. */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(markup: string | null | undefined): SafeHtml | '' {
    const cleaned = cleanMarkup(markup);
    return cleaned === '' ? '' : this.sanitizer.bypassSecurityTrustHtml(cleaned);
  }
}
