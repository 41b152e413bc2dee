/*
 * Pins down how loosely typed catalogue values are read: as whole numbers, as decimals, as set or
 * unset, and as a discount. The price and stock rules build on these readings.
 */
import { hasDiscount, isTruthy, readDecimalNumber, readWholeNumber } from './reading-rules';

describe('reading rules', () => {
  // "2.5e1" separates the two readers: the whole number stops at the point and gives 2, the
  // decimal one takes the exponent and gives 25.
  it.each<[unknown, number, number]>([
    ['12.90', 12, 12.9],
    [12.9, 12, 12.9],
    ['5 ks', 5, 5],
    ['  -3x', -3, -3],
    ['+7', 7, 7],
    ['2.5e1', 2, 25],
    ['.5', NaN, 0.5],
    ['', NaN, NaN],
    ['ks 5', NaN, NaN],
    [null, NaN, NaN],
    [undefined, NaN, NaN],
    ['Infinity', NaN, NaN],
  ])('%j reads as the whole number %d and the decimal number %d', (value, whole, decimal) => {
    expect(readWholeNumber(value)).toBe(whole);
    expect(readDecimalNumber(value)).toBe(decimal);
  });

  it.each<[unknown, boolean]>([
    ['0', true],
    [0, false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
    [' ', true],
  ])('%j is truthy: %s', (value, truthy) => {
    expect(isTruthy(value)).toBe(truthy);
  });

  // Blanks are truthy yet no discount, since `Number` turns them into 0.
  it.each<[unknown, boolean]>([
    [990, true],
    ['990', true],
    ['0', false],
    [0, false],
    ['', false],
    ['   ', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('price_discount %j is a discount: %s', (price_discount, expected) => {
    expect(hasDiscount({ price_discount })).toBe(expected);
  });
});
