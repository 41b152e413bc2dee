/*
 * Checks when recordSource uses the record handed over by the opening page and when it names a key
 * to read instead.
 */
import { recordSource } from './opened-record';

describe('recordSource', () => {
  const track = { key: 'abc', title: 'Okruh' };

  // An id among the parameters wins over the address: xyz is read although the address says abc.
  it.each([
    ['the record handed over for its own address', track, 'abc', { record: track }],
    ['the record handed over without an address key', track, null, { record: track }],
    ['a read by the address key without a record', undefined, 'abc', { key: 'abc' }],
    ['a read by the parameter id', { id: 'xyz' }, 'abc', { key: 'xyz' }],
    // A history state left by another page is no record of this one.
    ['a read by the address key when the record is another one', { key: 'other' }, 'abc', { key: 'abc' }],
    ['nothing without a record or a key', undefined, null, undefined],
  ])('%s', (_, params, routeId, source) => {
    expect(recordSource(params as object | undefined, routeId)).toEqual(source);
  });
});
