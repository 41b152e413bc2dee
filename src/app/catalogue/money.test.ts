/*
 * Checks every amount twice, as the rounded number and as the text shown for it.
 */
import { formatMoney, roundMoney } from './money';

describe('money', () => {
  it.each<[number, number, string]>([
    [999 * 0.85, 849.15, '849.15'],
    [849.1500000000001, 849.15, '849.15'],
    [1000, 1000, '1000'],
    [0.1 + 0.2, 0.3, '0.3'],
    [1.005, 1.01, '1.01'],
    [-1.005, -1.01, '-1.01'],
    [0.125, 0.13, '0.13'],
    [33.333333, 33.33, '33.33'],
    // 0.43499999999999994: noise just below a half still rounds up.
    [0.145 * 3, 0.44, '0.44'],
    [-0.001, 0, '0'],
    [1e-9, 0, '0'],
    [NaN, NaN, '–'],
    [Infinity, NaN, '–'],
    [-Infinity, NaN, '–'],
  ])('%d rounds to %d and shows as %s', (amount, rounded, shown) => {
    // `toBe` compares like `Object.is`: NaN equals NaN, and the -0.001 row would fail if rounding
    // gave -0.
    expect(roundMoney(amount)).toBe(rounded);
    expect(formatMoney(amount)).toBe(shown);
  });
});
