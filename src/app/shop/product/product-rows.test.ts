/*
 * Feeds productRows small literal records and compares the complete row lists, so an extra,
 * missing or reordered row fails.
 */
import { productRows } from './product-rows';

describe('productRows', () => {
  it('lists the filled facts in order, weight in kg', () => {
    // The input names the manufacturer first, so the expected order can come only from the fixed
    // row table.
    expect(productRows({ manufacturer: 'Horalka', width: 30, length: 20, height: '55', weight: 2.5 })).toEqual([
      { label: 'item_weight', value: '2.5 kg' },
      { label: 'item_height', value: '55' },
      { label: 'item_length', value: '20' },
      { label: 'item_width', value: '30' },
      { label: 'item_manufacturer', value: 'Horalka' },
    ]);
  });

  it.each<[string, unknown]>([
    ['the text 0', '0'],
    ['the empty text', ''],
    ['the number 0', 0],
    ['null', null],
  ])('hides a fact of %s', (_, weight) => {
    expect(productRows({ weight: weight as never })).toEqual([]);
  });

  it('shows the length row from `length`, never from `lenght`', () => {
    // Per-length pricing reads `lenght`, while this row reads `length`; the two fields are not
    // interchangeable.
    expect(productRows({ lenght: 40 })).toEqual([]);
    expect(productRows({ length: 40 })).toEqual([{ label: 'item_length', value: '40' }]);
  });
});
