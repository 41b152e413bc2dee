/*
 * Exercises the shared helpers of Utils, with date formatting and the debug-log lines tested
 * beside them. Most groups are tables of input and expected output, chosen around edge cases:
 * absent values, inherited property names, ties in sorting and clock changes. Some helpers work on
 * the object they are given and others return something new, and the tests state which by checking
 * identity or the original object. The date cases depend on the fixed time zone of the test
 * set-up.
 */
import { environment } from '../../environments/environment';
import { formatDate } from './dates';
import { debugLines } from './debug-log';
import { Utils } from './utils';

describe('Utils.getApiUrl', () => {
  it.each([
    ['www.kelvora.cz', 'kelvora.cz'],
    ['shop.www.x.cz', 'shop.x.cz'],
    ['newww.cz', 'newww.cz'],
    ['www.www.cz', 'www.cz'],
    ['awww.www.cz', 'awww.cz'],
    ['kelvora.cz', 'kelvora.cz'],
    ['', environment.defaultApiHost],
    ['localhost', environment.defaultApiHost],
    ['app.localhost.cz', environment.defaultApiHost],
  ])('%j gives %j', (host, expected) => {
    expect(Utils.getApiUrl(host)).toBe(expected);
  });
});

describe('record lists', () => {
  it('walks integer-like names first in numeric order and writes each key', () => {
    // JavaScript lists integer-like property names first in ascending order, then the others in
    // order of insertion. So "9" comes before "10", while "b" stays before "a".
    const records = { '10': { n: 1 }, '9': { n: 2 }, b: { n: 3 }, a: { n: 4 } };
    const list = Utils.objectToArrayStoreKeys(records);
    expect(list.map((r) => r.key)).toEqual(['9', '10', 'b', 'a']);
    // The key is written into the original record, not just into the returned list.
    expect(records.b).toHaveProperty('key', 'b');
    expect(Utils.objectKeysToArray(records)).toEqual(['9', '10', 'b', 'a']);
    expect(Utils.objectToArray(records).map((r) => r.n)).toEqual([2, 1, 3, 4]);
  });

  it('gives an empty list for an absent object and fails on a member that is no object', () => {
    expect(Utils.objectToArrayStoreKeys(null)).toEqual([]);
    expect(Utils.objectToArrayStoreKeys(undefined)).toEqual([]);
    // The cast gets the number past the type check. A number cannot carry a key, and the call must
    // throw instead of skipping the member.
    expect(() => Utils.objectToArrayStoreKeys({ a: 5 } as never)).toThrow(TypeError);
  });

  it.each([
    [
      'positions 2, absent, 1, absent',
      [{ id: 'a', position: 2 }, { id: 'b' }, { id: 'c', position: 1 }, { id: 'd' }],
      ['c', 'a', 'b', 'd'],
    ],
    [
      'numeric texts compare as numbers',
      [
        { id: 'a', position: '10' },
        { id: 'b', position: 9 },
      ],
      ['b', 'a'],
    ],
    [
      'equal positions keep their order',
      [
        { id: 'a', position: 1 },
        { id: 'b', position: 1 },
        { id: 'c', position: 0 },
      ],
      ['c', 'a', 'b'],
    ],
    [
      'null and empty positions count as none',
      [
        { id: 'a', position: null },
        { id: 'b', position: '' },
        { id: 'c', position: 5 },
      ],
      ['c', 'a', 'b'],
    ],
    ['all without position keep their order', [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }, { id: 'e' }], ['a', 'b', 'c', 'd', 'e']],
  ])('sortByPosition: %s', (_, list: { id: string; position?: unknown }[], expected) => {
    const sorted = Utils.sortByPosition(list);
    // Sorting happens in place: the caller's own array comes back. Records without a position
    // follow the positioned ones in their earlier order, and "10" sorts after 9 because texts are
    // compared as numbers.
    expect(sorted).toBe(list);
    expect(sorted.map((r) => r.id)).toEqual(expected);
  });
});

describe('dotted paths', () => {
  it.each([
    ['a.b', { a: { b: 0 } }, 0],
    ['a.b', { a: 0 }, null],
    ['a.b', { a: { b: 'x' } }, 'x'],
    ['a__b.c', { 'a.b': { c: 7 } }, 7],
    ['a.missing', { a: {} }, undefined],
    [null, { a: 1 }, null],
  ])('resolve(%j) on %j gives %j', (path, object, expected) => {
    // Three outcomes are kept apart: a found value, even 0, comes back as it is; stepping into
    // something that is no object gives null; a name missing from an existing object gives
    // undefined.
    expect(Utils.resolve(path as string, object)).toBe(expected);
  });

  it('resolve of the empty path gives the object itself', () => {
    const object = { a: 1 };
    expect(Utils.resolve('', object)).toBe(object);
  });

  it('getFieldName takes the last name with "__" as "."', () => {
    expect(Utils.getFieldName('billing.e__mail')).toBe('e.mail');
    expect(Utils.getFieldName('zip')).toBe('zip');
  });

  it('setNested makes the objects on the way and turns "__" into "."', () => {
    const target: Record<string, any> = {};
    Utils.setNested(target, 'billing.e__mail', 'x@y.cz');
    expect(target).toEqual({ billing: { 'e.mail': 'x@y.cz' } });
    // An empty text stands where an object is needed, as in a form field not yet filled, and is
    // replaced by an object so that the city can be stored.
    const plain: Record<string, any> = { billing: '' };
    Utils.setNested(plain, 'billing.city', 'Jihlava');
    expect(plain).toEqual({ billing: { city: 'Jihlava' } });
  });

  it.each(['__proto__.polluted', 'a.constructor.prototype.polluted', 'prototype'])('setNested refuses %j', (path) => {
    const target: Record<string, any> = { a: {} };
    Utils.setNested(target, path, true);
    // A fresh object would show the property if the write had reached the shared prototype, which
    // would affect objects throughout the run.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('polluted');
  });

  it('createObjectFromType copies fields over defaults but never prototype keys', () => {
    class Record1 {
      key = 'default';
      kind = 1;
    }
    // JSON.parse makes "__proto__" an ordinary own property, so the copy really meets that name;
    // in an object literal it would set the prototype instead. The input has no "key", so the
    // default stays.
    const created = Utils.createObjectFromType(Record1, JSON.parse('{"kind": 2, "__proto__": {"polluted": true}}'));
    expect(created).toBeInstanceOf(Record1);
    expect(created.kind).toBe(2);
    expect(created.key).toBe('default');
    expect((created as unknown as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});

describe('dates', () => {
  // The test set-up fixes the time zone to Europe/Prague.
  it.each([
    [
      { from_time: '10:00', to_time: '12:00', from_date: '2019-05-01T10:00:00', to_date: '2019-05-03T10:00:00' },
      '10:00-12:00h 1. 5. 2019-3. 5. 2019',
    ],
    [{ from_time: '10:00' }, '10:00h '],
    [{ to_time: '12:00', to_date: '2019-12-31T23:30:00' }, '12:00h 31. 12. 2019'],
    [{ from_time: '', from_date: '2020-01-09T00:00:00' }, '9. 1. 2020'],
    [{}, ''],
  ])('getFormattedDate(%j) gives %j', (record, expected) => {
    // Times come first and end in "h " even when no date follows, hence the trailing space in the
    // second case. An empty time counts as absent.
    expect(Utils.getFormattedDate(record)).toBe(expected);
  });

  it('formatDate writes the date in the device time zone', () => {
    // 23:30 UTC on 30 April is 1:30 on 1 May in Prague, two hours ahead in summer, so the written
    // day differs from the one in the text.
    expect(formatDate('2019-04-30T23:30:00Z')).toBe('1. 5. 2019');
  });

  it.each([
    ['the first 2:00 of the autumn change', '2027-10-31T00:00:00Z', 'SELČ'],
    ['the second 2:00 of the autumn change', '2027-10-31T01:30:00Z', 'SEČ'],
    ['1:59 before it', '2027-10-30T23:59:00Z', undefined],
    ['3:00 after it', '2027-10-31T02:00:00Z', undefined],
    ['3:00 after the spring change, an hour that comes once', '2027-03-28T01:00:00Z', undefined],
    ['an ordinary day', '2027-07-14T10:00:00Z', undefined],
  ])('repeatedHourZone names the zone only of a wall time that comes twice: %s', (_, moment, zone) => {
    // In Prague the clock goes back at 01:00 UTC on 31 October 2027. Thus 00:00 UTC is 2:00 summer
    // time and 01:30 UTC is 2:30 winter time; both wall times occur twice and need the zone's
    // name. In spring an hour is skipped, so none repeats.
    expect(Utils.repeatedHourZone(new Date(moment))).toBe(zone);
  });
});

describe('small helpers', () => {
  it('getStatus has no state 2', () => {
    expect(Utils.getStatus().map((s) => s.value)).toEqual([0, 1, 3, 4]);
  });

  it.each([
    ['a.png', 'a.png'],
    ['', 'empty.png'],
    [undefined, 'empty.png'],
  ])('getImageUrl(%j) gives %j', (name, expected) => {
    expect(Utils.getImageUrl(name)).toBe(expected);
  });

  it('getEmptyObject gives the empty value of each type', () => {
    expect(Utils.getEmptyObject({ type: 'localizedtext' })).toEqual({});
    expect(Utils.getEmptyObject({ type: 'checkbox' })).toBe(false);
    expect(Utils.getEmptyObject({ type: 'catalogitems' })).toEqual([]);
    expect(Utils.getEmptyObject({ type: 'text' })).toBe('');
  });

  it('promiseSerial runs in order, flattens lists and stops at the first failure', async () => {
    const calls: number[] = [];
    // Returns a function, not a promise, so a step starts when promiseSerial calls it and the log
    // shows the real order.
    const step =
      (n: number, result: unknown, fail = false) =>
      () => {
        calls.push(n);
        return fail ? Promise.reject(new Error('step ' + n)) : Promise.resolve(result);
      };
    await expect(Utils.promiseSerial([step(1, 'a'), step(2, ['b', 'c'])])).resolves.toEqual(['a', 'b', 'c']);
    // Drops the calls logged by the successful run, so the last check sees the failing run alone.
    calls.length = 0;
    await expect(Utils.promiseSerial([step(1, 'a'), step(2, null, true), step(3, 'c')])).rejects.toThrow('step 2');
    // Step 3 is missing: after the rejection of step 2 no further step is started.
    expect(calls).toEqual([1, 2]);
  });

  it.each([
    ['text', 'x', [['L', '(x)']]],
    ['number', 5, [['L', '(', 5, ')']]],
    ['null', null, [['L', '(', null, ')']]],
    ['absent', undefined, [['L']]],
    ['empty object', {}, [['L']]],
    [
      'one member',
      { a: 1 },
      [
        ['L', '(a)'],
        ['       ', 'a: ', 1],
      ],
    ],
    [
      'two members',
      { a: 1, b: 2 },
      [
        ['L', '(', 1, ')'],
        ['       ', 'a: ', 1],
        ['       ', 'b: ', 2],
      ],
    ],
  ])('logDebug of a %s', (_, value, lines) => {
    // Text is joined into its brackets, while numbers and null stay separate values. Undefined and
    // an empty object leave the bare label. With one member the first line shows its name, with
    // two it shows the first member's value, and each member then gets a line of its own.
    expect(debugLines('L', value)).toEqual(lines);
  });
});
