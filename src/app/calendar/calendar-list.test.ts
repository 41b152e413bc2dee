/*
 * Checks how a stored collection becomes an ordered list of keyed records, and how line breaks in
 * a text become markup.
 */
import { calendarList, toHtml } from './calendar-list';

describe('calendarList', () => {
  it.each<[string, unknown, string[]]>([
    ['months under the numbers "10", "2", "1"', { '10': { t: 'říjen' }, '2': { t: 'únor' }, '1': { t: 'leden' } }, ['1', '2', '10']],
    ['text keys in the order of the document', { zari: {}, brezen: {}, leden: {} }, ['zari', 'brezen', 'leden']],
    ['whole numbers before text keys', { jaro: {}, '12': {}, podzim: {}, '3': {} }, ['3', '12', 'jaro', 'podzim']],
    ['an absent collection', undefined, []],
    ['a collection that is no object', 'leden', []],
  ])('lists %s', (_, collection, keys) => {
    // Only the keys are compared, so each row tests order and nothing else. An absent or
    // non-object collection must give an empty list, not throw.
    expect(calendarList(collection).map((record) => record.key)).toEqual(keys);
  });

  it('gives each record its store key in place and leaves out members that are no records', () => {
    const january = { title: 'Leden' };
    // The cast lets ill-typed members through the compiler: a text, null and an array are all
    // dropped, leaving key "1".
    const list = calendarList<{ title?: string; key?: string }>({ '1': january, '2': 'únor', '3': null, '4': [1] } as never);
    expect(list).toEqual([{ title: 'Leden', key: '1' }]);
    // Identity, not just equality: the key is written on the stored record itself, so callers
    // share that object.
    expect(list[0]).toBe(january);
  });
});

describe('toHtml', () => {
  it.each<[string, unknown, string]>([
    ['CR LF, a lone CR and a lone LF', 'a\r\nb\rc\nd', 'a<br />b<br />c<br />d'],
    ['two breaks in a row', 'a\n\nb', 'a<br /><br />b'],
    ['a text without breaks, markup and all', 'Vstup <b>zdarma</b>', 'Vstup <b>zdarma</b>'],
    ['no text', undefined, ''],
  ])('turns %s', (_, text, html) => {
    expect(toHtml(text)).toBe(html);
  });
});
