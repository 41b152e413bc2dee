/*
 * Pins how raw server values become displayable texts. Broken UTF-16 is repaired before anything
 * can encode it, only strings and finite numbers count as text, and a record is rewritten in place
 * rather than copied.
 */
import { readTextFields, textOf, wellFormed } from './text-fields';

describe('text fields', () => {
  it.each([
    ['a\uD800b', 'a\uFFFDb'],
    ['\uDC00end', '\uFFFDend'],
    ['end\uD83D', 'end\uFFFD'],
    ['pár 🥾 kroků', 'pár 🥾 kroků'],
  ])('wellFormed(%j) is %j and encodes', (text, expected) => {
    expect(wellFormed(text)).toBe(expected);
    // encodeURIComponent throws a URIError on a lone surrogate, so this fails if one slips
    // through.
    expect(() => encodeURIComponent(wellFormed(text))).not.toThrow();
  });

  it.each([
    ['Vranov', 'Vranov'],
    ['', ''],
    [59451, '59451'],
    [Number.NaN, undefined],
    [{ cs: 'Vranov' }, undefined],
    [['Vranov'], undefined],
    [true, undefined],
    [null, undefined],
  ])('textOf(%j) is %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it('reads the named fields in place and leaves the others as they came', () => {
    const record = { title: { a: 1 }, city: 'Brno\uD800', postal: 60200, phone: null, type: [1], extra: { keep: true } };
    // title holds an object and phone null, so both are deleted; street1 is named but absent.
    expect(readTextFields(record, ['title', 'city', 'postal', 'phone', 'street1'])).toBe(record);
    expect(record).toEqual({ city: 'Brno\uFFFD', postal: '60200', type: [1], extra: { keep: true } });
  });
});
