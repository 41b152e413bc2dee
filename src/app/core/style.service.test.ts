import { TestBed } from '@angular/core/testing';
import { StyleService, contrastText, normalizeHexColor } from './style.service';

describe('StyleService', () => {
  const service = () => TestBed.inject(StyleService);

  it.each([
    ['#08812b', 'rgba(8, 129, 43, 0.5)'],
    ['#08812B', 'rgba(8, 129, 43, 0.5)'],
    ['08812b', 'rgba(8, 129, 43, 0.5)'],
    ['#ffffff', 'rgba(255, 255, 255, 0.5)'],
  ])('hexToRgb(%j) gives %j', (color, expected) => {
    expect(service().hexToRgb(color)).toBe(expected);
  });

  it.each([
    ['#08812b', '#08812b'],
    ['08812B', '#08812B'],
    ['red', null],
    ['', null],
    [undefined, null],
    ['#0881', null],
    ['#08812bff', null],
  ])('normalizeHexColor(%j) gives %j', (value, expected) => {
    expect(normalizeHexColor(value)).toBe(expected);
  });

  it.each([
    ['#08812b', '#ffffff'],
    ['#1f6f8b', '#ffffff'],
    ['#ffeb3b', '#000000de'],
    ['#ffffff', '#000000de'],
  ])('toolbar text on %s is %s', (background, text) => {
    expect(contrastText(background)).toBe(text);
  });

  it('appends one style element of 30 rules at the end of the head', () => {
    const before = document.head.querySelectorAll('style[data-theme]').length;
    service().apply({ primaryColor: '#08812b', headerBackgroundColor: '#111111', headerBackgroundModalsColor: '#222222' });
    const sheets = document.head.querySelectorAll('style[data-theme]');
    expect(sheets.length).toBe(before + 1);
    expect(document.head.lastElementChild).toBe(sheets[sheets.length - 1]);
    const rules = service().themeRules({ primaryColor: '#08812b', headerBackgroundColor: '#111111', headerBackgroundModalsColor: '#222222' });
    expect(rules).toHaveLength(30);
    expect(rules[0]).toContain('#111111');
    expect(rules[2]).toContain('#222222');
    expect(rules[8]).toContain('rgba(8, 129, 43, 0.5)');
  });
});
