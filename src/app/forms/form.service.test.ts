/*
 * Checks the contents of the fixed code lists and the two static functions that turn codes into
 * labels, including codes that arrive as text or match nothing.
 */
import { FormService } from './form.service';

describe('FormService option lists', () => {
  const symbols = new FormService().getFormSymbols();

  it('lists track types in the order 0, 1, 3, 2, 4', () => {
    expect(symbols.getTrackType().map((o) => o.value)).toEqual([0, 1, 3, 2, 4]);
  });

  it('gives 14 regions with text values "0" to "13", the capital alone and the others with their seat', () => {
    const regions = symbols.getRegions();
    expect(regions.map((o) => o.value)).toEqual(Array.from({ length: 14 }, (_, i) => String(i)));
    expect(regions[0].label).not.toContain(' – ');
    regions.slice(1).forEach((o) => expect(o.label).toMatch(/^\S.* – \S/));
  });

  it('returns a new list on every call', () => {
    const first = symbols.getPointType();
    // Changing the first list must leave the second untouched, so the option objects have to be
    // new and not just the array.
    first[0].label = 'changed';
    expect(symbols.getPointType()[0].label).toBe('přírodní');
    expect(symbols.getPointType()).not.toBe(symbols.getPointType());
  });

  // Codes match across number and text, and an unmatched 13 falls back to "13". Plain numeric
  // conversion would turn "" and null into 0 and label them "Lehká", which the last two cases rule
  // out.
  it.each([
    ['point type 12 as a number', symbols.getPointType(), 12, 'geologická zajímavost'],
    ['point type 12 as a text', symbols.getPointType(), '12', 'geologická zajímavost'],
    ['point type 13 (no entry)', symbols.getPointType(), 13, '13'],
    ['region 9 as a number', symbols.getRegions(), 9, 'Kraj Vysočina – Jihlava'],
    ['region 9 as a text', symbols.getRegions(), '9', 'Kraj Vysočina – Jihlava'],
    ['level 0', symbols.getLevels(), 0, 'Lehká'],
    ['an empty text is no code 0', symbols.getLevels(), '', ''],
    ['null is no code 0', symbols.getLevels(), null, ''],
  ])('labelOf: %s', (_, options, code, expected) => {
    expect(FormService.labelOf(options, code)).toBe(expected);
  });

  // Codes 0 and "2" find labels; 7 and "" are dropped without leaving a gap.
  it('joins the labels of a code list and skips codes without an entry', () => {
    expect(FormService.labelsOf(symbols.getTerrains(), [0, '2', 7, ''])).toBe('Silnice, Polní cesta');
    expect(FormService.labelsOf(symbols.getBikeType(), undefined)).toBe('');
  });
});
