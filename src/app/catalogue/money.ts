// Amounts shown and sent: two decimals, halves away from zero, in their shortest form.

/** The amount rounded to two decimals, halves away from zero; NaN for no number and for an amount that is not finite. */
export function roundMoney(amount: number): number {
  if (!Number.isFinite(amount)) return Number.NaN;
  // Whole crowns, the usual case, need no work (and -0 shows as 0).
  if (Number.isInteger(amount)) return amount + 0;
  // Fifteen significant digits first drop the binary noise of sums (849.1500000000001, 1.00499999...).
  const [digits, exponent = '0'] = Math.abs(amount).toPrecision(15).split('e');
  const cents = Math.round(Number(`${digits}e${Number(exponent) + 2}`));
  // A whole number of cents divided by 100 is the double nearest to the decimal amount.
  const rounded = cents / 100;
  return amount < 0 && rounded !== 0 ? -rounded : rounded;
}

/** The rounded amount as shown beside "Kč": 849.15, 1000, 0.5; a dash for an amount that is no number. */
export function formatMoney(amount: number): string {
  const rounded = roundMoney(amount);
  return Number.isNaN(rounded) ? '–' : String(rounded);
}
