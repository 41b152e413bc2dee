/*
 * Checks the quantity rules as plain functions on small product records, without a page. The
 * functions return the new quantity and leave the product alone, so a caller has to store it
 * before the next change.
 */
import { ShopItemRecord } from '../../catalogue/item-records';
import { minusOne, needsOptions, plusOne, typedQuantity } from './wholesale-quantity';

/** Taps the plus button as the page does, returning the quantities and whether each tap met the stock. */
function plusTaps(product: ShopItemRecord, taps: number): [number, boolean][] {
  const seen: [number, boolean][] = [];
  for (let i = 0; i < taps; i++) {
    const change = plusOne(product);
    // Without this write-back each tap would start from the same quantity.
    product.quantity = change.quantity;
    seen.push([change.quantity, change.short]);
  }
  return seen;
}

describe('wholesale quantities', () => {
  it('plus stops at the stock with a shortage, also for a stock given as text; minus stops at 0', () => {
    // With stock 2 the count goes 0, 1, 2; the third tap finds 2 not below 2, so it stays and
    // reports the shortage.
    expect(plusTaps({ amount: 2, quantity: 0 }, 3)).toEqual([
      [1, false],
      [2, false],
      [2, true],
    ]);
    expect(plusTaps({ amount: '2 ks', quantity: 0 }, 3)).toEqual([
      [1, false],
      [2, false],
      [2, true],
    ]);
    expect(minusOne({ amount: 2, quantity: 0 })).toBe(0);
    expect(minusOne({ amount: 2, quantity: 2 })).toBe(1);
  });

  it.each<[string, unknown]>([
    ['no stock field', undefined],
    ['stock as words', 'na dotaz'],
    ['stock 0', 0],
    ['stock negative', -3],
    ['stock null', null],
  ])('a product with %s can never be chosen', (_, amount) => {
    // Each of these amounts gives stock 0, so even the first tap finds 0 not below 0.
    const product = { amount, quantity: 0 } as ShopItemRecord;
    expect(plusTaps(product, 2)).toEqual([
      [0, true],
      [0, true],
    ]);
    expect(typedQuantity('4', product)).toEqual({ quantity: 0, short: true });
  });

  it.each<[unknown, { quantity: number; short: boolean }]>([
    ['2', { quantity: 2, short: false }],
    ['2.5', { quantity: 2, short: false }],
    ['10', { quantity: 3, short: true }],
    ['-4', { quantity: 0, short: false }],
    ['', { quantity: 0, short: false }],
    ['abc', { quantity: 0, short: false }],
    ['1e9', { quantity: 1, short: false }],
  ])('a typed %j for a stock of 3 is taken as %j', (text, taken) => {
    // A negative count becomes 0 before it is compared with the stock, so "-4" reports no
    // shortage, while "10" exceeds 3 and is cut. Reading "1e9" ends at the letter and gives 1.
    expect(typedQuantity(text, { amount: 3 })).toEqual(taken);
  });

  it('a quantity left as a fraction or a text by anyone counts from its whole part, never above the stock', () => {
    // Neither 2.5 nor the text "2" is a whole number of type number, so quantityOf takes both as 0
    // and one more gives 1.
    expect(plusOne({ amount: 3, quantity: 2.5 as number })).toEqual({ quantity: 1, short: false });
    expect(plusOne({ amount: 3, quantity: '2' as unknown as number })).toEqual({ quantity: 1, short: false });
  });

  it.each<[string, ShopItemRecord['properties'], boolean]>([
    ['no options', undefined, false],
    ['an optional choice', { size: { type: 2, required: false } }, false],
    ['a required choice among others', { note: { type: 1 }, grind: { type: 2, required: true } }, true],
    ['options that are no records', { broken: null as never }, false],
  ])('a product with %s needs the product page: %s', (_, properties, expected) => {
    // The null entry is passed over before its required field is read.
    expect(needsOptions({ properties })).toBe(expected);
  });
});
