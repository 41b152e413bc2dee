/*
 * Checks the colour helpers and the theme sheet that `StyleService` makes from three tenant
 * colours. The first tables pass single colours through the helpers; later tests call `apply` and
 * inspect the document head, or call `themeRules` and pick rules by position. `apply` appends a
 * new style element on each call and no test removes it, so the tests count from an earlier number
 * or read the last element of the head.
 */
import { TestBed } from '@angular/core/testing';
import { StyleService, contrastText, normalizeHexColor, primaryFamily } from './style.service';

describe('StyleService', () => {
  const service = () => TestBed.inject(StyleService);

  // Each pair of digits becomes one decimal channel: `08`, `81` and `2b` give 8, 129 and 43. The
  // "#" and the letter case make no difference, and the opacity is fixed at 0.5.
  it.each([
    ['#08812b', 'rgba(8, 129, 43, 0.5)'],
    ['#08812B', 'rgba(8, 129, 43, 0.5)'],
    ['08812b', 'rgba(8, 129, 43, 0.5)'],
    ['#ffffff', 'rgba(255, 255, 255, 0.5)'],
  ])('hexToRgb(%j) gives %j', (color, expected) => {
    expect(service().hexToRgb(color)).toBe(expected);
  });

  // A missing "#" is added but the letter case is kept. Exactly six digits are accepted, so the
  // forms with four and eight digits give null, as does a value that is not a string.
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

  // The text colour with the higher contrast ratio wins. For `#08812b` the luminance is about
  // 0.159, which gives roughly 4.2 for dark text against 5.0 for white, so white is chosen; on
  // `#ffffff` it is 21 against 1, so dark.
  it.each([
    ['#08812b', '#ffffff'],
    ['#1f6f8b', '#ffffff'],
    ['#ffeb3b', '#000000de'],
    ['#ffffff', '#000000de'],
  ])('toolbar text on %s is %s', (background, text) => {
    expect(contrastText(background)).toBe(text);
  });

  it('appends one style element of 30 rules at the end of the head', () => {
    // Counted first, because sheets from earlier `apply` calls can still be in the head.
    const before = document.head.querySelectorAll('style[data-theme]').length;
    service().apply({ primaryColor: '#08812b', headerBackgroundColor: '#111111', headerBackgroundModalsColor: '#222222' });
    const sheets = document.head.querySelectorAll('style[data-theme]');
    expect(sheets.length).toBe(before + 1);
    // The last place matters: between rules of equal weight the later one wins, so the tenant's
    // sheet overrides what stands before it.
    expect(document.head.lastElementChild).toBe(sheets[sheets.length - 1]);
    const rules = service().themeRules({
      primaryColor: '#08812b',
      headerBackgroundColor: '#111111',
      headerBackgroundModalsColor: '#222222',
    });
    // `themeRules` returns the rules alone; the `:root` line is added by `apply` and is not
    // counted. The indexes below start at 0, so `rules[8]` is rule 9, the toggle's track.
    expect(rules).toHaveLength(30);
    expect(rules[0]).toContain('#111111');
    expect(rules[2]).toContain('#222222');
    expect(rules[8]).toContain('rgba(8, 129, 43, 0.5)');
  });

  // The shade multiplies each channel by 0.88 and the tint moves it a tenth of the way to 255. For
  // `#08812b` the green 129 gives 113.52, rounded to 114 (`72`), and 141.6, rounded to 142 (`8e`).
  // The base is rebuilt from its channels, so `#C8553D` comes out in lowercase. The dark contrast
  // colour carries an opacity, but its channel list is plain `0, 0, 0`.
  it.each([
    // The build's own family for its default colour, as the framework's colour generator gives it.
    ['#08812b', '#08812b', '8, 129, 43', '#ffffff', '255, 255, 255', '#077226', '#218e40'],
    ['#C8553D', '#c8553d', '200, 85, 61', '#000000de', '0, 0, 0', '#b04b36', '#ce6650'],
    ['#ffeb3b', '#ffeb3b', '255, 235, 59', '#000000de', '0, 0, 0', '#e0cf34', '#ffed4f'],
  ])('the framework primary family of %s', (color, base, rgb, contrast, contrastRgb, shade, tint) => {
    expect(primaryFamily(color)).toBe(
      `--ion-color-primary: ${base}; --ion-color-primary-rgb: ${rgb}; --ion-color-primary-contrast: ${contrast}; ` +
        `--ion-color-primary-contrast-rgb: ${contrastRgb}; --ion-color-primary-shade: ${shade}; --ion-color-primary-tint: ${tint};`,
    );
  });

  it('the sheet sets the framework primary family from the primary colour before its rules', () => {
    service().apply({ primaryColor: '#c8553d', headerBackgroundColor: '#111111', headerBackgroundModalsColor: '#222222' });
    const sheet = document.head.lastElementChild?.textContent ?? '';
    expect(sheet.split('\n')[0]).toBe(`:root { ${primaryFamily('#c8553d')} }`);
    // Reads the value the browser settles on, so the newest sheet must also win over earlier ones
    // that set the same property on `:root`.
    expect(getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim()).toBe('#c8553d');
  });

  it('colours the browser bar above the page as the page header, replacing the build colour in place', () => {
    // `apply` only updates a tag that is already there and creates none, so the test has to supply
    // it.
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = '#08812b';
    document.head.appendChild(meta);
    service().apply({ primaryColor: '#c8553d', headerBackgroundColor: '#1d4ed8', headerBackgroundModalsColor: '#222222' });
    // Comparing the whole list shows both that the content changed and that no second tag was
    // added.
    expect([...document.head.querySelectorAll('meta[name="theme-color"]')].map((tag) => tag.getAttribute('content'))).toEqual(['#1d4ed8']);
    // Removed by hand, since the document is shared with the tests that follow.
    meta.remove();
  });

  describe('theme rules', () => {
    // The three colours differ from one another, so a rule that uses the wrong one is caught.
    const colors = { primaryColor: '#0a0b0c', headerBackgroundColor: '#111111', headerBackgroundModalsColor: '#222222' };
    // `primary 0.5` is what `hexToRgb` makes of the primary colour: `0a`, `0b` and `0c` become 10,
    // 11 and 12.
    const ROLE = { header: '#111111', primary: '#0a0b0c', dialog: '#222222', 'primary 0.5': 'rgba(10, 11, 12, 0.5)' } as const;
    /** Rule number, what it colours (a part of its selector), its colour and any fixed colour beside it. */
    const RULES: [number, string, keyof typeof ROLE, string?][] = [
      [1, 'ion-toolbar {', 'header'],
      [2, '.area', 'primary'],
      [3, 'ion-modal ion-toolbar', 'dialog'],
      [4, 'ion-datetime::part(datetime-header)', 'header'],
      [5, 'calendar-day today', 'primary', '#EBEBEC'],
      [6, 'ion-button:not([color])', 'primary', '#EBEBEC'],
      [7, 'ion-button[color="primary"]', 'primary'],
      [8, 'ion-fab-button, ion-toggle.toggle-checked', 'primary'],
      [9, 'ion-toggle {', 'primary 0.5'],
      [10, 'a, ion-button[fill="clear"]', 'primary'],
      [11, '.primary', 'primary'],
      [12, '.filedrag { border: 2px dashed', 'primary'],
      [13, 'ion-segment-button.segment-button-checked', 'primary'],
      [14, 'ion-tab-button.tab-selected ion-icon', 'primary'],
      [15, 'ion-tab-button {', 'primary'],
      [16, 'ion-checkbox', 'primary'],
      [17, 'ion-radio {', 'primary'],
      [18, 'item-radio-checked ion-label', 'primary'],
      [19, 'ion-radio::part(mark)', 'primary'],
      [20, 'ion-spinner', 'primary'],
      // Ionic's own focus state: "has-focus" on the field, the row found through it.
      [21, 'ion-item:has(ion-input.has-focus, ion-textarea.has-focus) ion-label', 'primary'],
      [22, 'ion-item:has(ion-input.has-focus, ion-textarea.has-focus) {', 'primary'],
      [23, 'ion-item:has(ion-input.has-focus, ion-textarea.has-focus)::part(native)', 'primary'],
      [24, 'ion-input.has-focus, ion-textarea.has-focus { --highlight-color-focused', 'primary'],
      [25, 'swiper-pagination-bullet-active', 'primary'],
      [26, 'ion-alert .alert-radio-inner', 'primary'],
      [27, 'ion-alert [aria-checked="true"] .alert-radio-icon', 'primary'],
      [28, 'ion-alert [aria-checked="true"] .alert-checkbox-icon', 'primary'],
      [29, 'ion-alert [aria-checked="true"] .alert-radio-label', 'primary'],
      [30, 'ion-alert .alert-button', 'primary'],
    ];

    it('are thirty, one per coloured element, in order', () => {
      // Ties the table to the code: a rule added to or dropped from `themeRules` needs the same
      // change in `RULES`.
      expect(service().themeRules(colors)).toHaveLength(RULES.length);
    });

    it.each(RULES)('rule %d colours %s in the %s colour and no other role', (number, selector, role, fixed) => {
      // Rule numbers start at 1 and array indexes at 0. A rule inserted in the middle shifts the
      // ones after it, and their rows then fail on the selector.
      const rule = service().themeRules(colors)[number - 1];
      expect(rule).toContain(selector);
      expect(rule).toContain(ROLE[role]);
      for (const other of Object.entries(ROLE)) {
        // A rule's own colour is skipped; the colours of the other roles must not appear in it.
        // The second condition lets the half-transparent rule name the plain primary colour as
        // well.
        if (other[1] !== ROLE[role] && !(role === 'primary 0.5' && other[0] === 'primary')) expect(rule).not.toContain(other[1]);
      }
      // Only rows with a fourth entry have a fixed colour to look for, the grey background of
      // rules 5 and 6.
      if (fixed) expect(rule).toContain(fixed);
    });
  });
});
