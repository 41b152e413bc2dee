import { DOCUMENT, Injectable, inject } from '@angular/core';
import { applyTextShade } from './text-shade';

export interface ThemeColors {
  primaryColor: string;
  headerBackgroundColor: string;
  headerBackgroundModalsColor: string;
}

/** "#" (optional) and three pairs of hexadecimal digits. */
export const HEX_COLOR = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** A colour of the accepted form with its "#", or null. */
export function normalizeHexColor(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = HEX_COLOR.exec(value.trim());
  return match ? `#${match[1]}${match[2]}${match[3]}` : null;
}

const FIXED_BACKGROUND = '#EBEBEC';
/** A one-line or multi-line field that has the input focus. */
const FOCUSED_FIELD = 'ion-input.has-focus, ion-textarea.has-focus';

/** White or near-black text, whichever reads better on the background (relative luminance). */
export function contrastText(background: string): string {
  const match = HEX_COLOR.exec(background);
  if (!match) return '#ffffff';
  const [r, g, b] = match.slice(1).map((pair) => {
    const c = parseInt(pair, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return (luminance + 0.05) / 0.05 > 1.05 / (luminance + 0.05) ? '#000000de' : '#ffffff';
}

const channels = (color: string): number[] => (HEX_COLOR.exec(color)?.slice(1) ?? ['0', '0', '0']).map((pair) => parseInt(pair, 16));
const hex = (values: number[]): string => `#${values.map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`;

/**
 * The framework's own "primary" colour family (base, shade, tint, contrast and their channels) for a colour, computed
 * as the framework's colour generator does: whatever the framework draws in "primary" (title bars, the date picker's
 * buttons and chosen day) then follows it.
 */
export function primaryFamily(color: string): string {
  const rgb = channels(color);
  const contrast = contrastText(color);
  return [
    `--ion-color-primary: ${hex(rgb)};`,
    `--ion-color-primary-rgb: ${rgb.join(', ')};`,
    `--ion-color-primary-contrast: ${contrast};`,
    `--ion-color-primary-contrast-rgb: ${contrast === '#ffffff' ? '255, 255, 255' : '0, 0, 0'};`,
    `--ion-color-primary-shade: ${hex(rgb.map((value) => value * 0.88))};`,
    `--ion-color-primary-tint: ${hex(rgb.map((value) => value + (255 - value) * 0.1))};`,
  ].join(' ');
}

/** Builds the tenant's theme sheet. Ionic draws inside shadow roots, so rules set its custom properties or style its parts. */
@Injectable({ providedIn: 'root' })
export class StyleService {
  private readonly document = inject(DOCUMENT);

  apply(colors: ThemeColors): void {
    const style = this.document.createElement('style');
    style.setAttribute('data-theme', 'tenant');
    // The framework's primary family goes first, so that the rules below still win where they name an element.
    style.textContent = [`:root { ${primaryFamily(colors.primaryColor)} }`, ...this.themeRules(colors)].join('\n');
    this.document.head.appendChild(style);
    applyTextShade(this.document, colors.primaryColor);
    // A phone's browser draws its bar above the page in the page's colour (index.html): it continues the header.
    this.document.querySelector('meta[name="theme-color"]')?.setAttribute('content', colors.headerBackgroundColor);
  }

  hexToRgb(color: string): string {
    const match = HEX_COLOR.exec(color);
    if (!match) return '';
    const [r, g, b] = match.slice(1).map((pair) => parseInt(pair, 16));
    return `rgba(${r}, ${g}, ${b}, 0.5)`;
  }

  /** The 30 theme rules, one per coloured element, in a fixed order. */
  themeRules(colors: ThemeColors): string[] {
    const p = colors.primaryColor;
    const h = colors.headerBackgroundColor;
    const d = colors.headerBackgroundModalsColor;
    return [
      /* 1 */ `ion-toolbar { --background: ${h}; --color: ${contrastText(h)}; }`,
      /* 2 */ `.area { fill: ${p}; }`,
      /* 3 */ `ion-modal ion-toolbar { --background: ${d}; --color: ${contrastText(d)}; }`,
      /* 4 */ `ion-datetime::part(datetime-header), ion-datetime::part(calendar-days-of-week) { background: ${h}; }`,
      /* 5 */ `ion-datetime::part(calendar-day today) { color: ${p}; background: ${FIXED_BACKGROUND}; }`,
      /* 6 */ `ion-button:not([color]), ion-button:not([color]):hover { --color: ${p}; --background: ${FIXED_BACKGROUND}; --background-hover: ${FIXED_BACKGROUND}; }`,
      /* 7 */ `ion-button[color="primary"], ion-button[color="primary"]:hover { --ion-color-base: ${p} !important; --background: ${p}; }`,
      /* 8 */ `ion-fab-button, ion-toggle.toggle-checked { --background: ${p}; --handle-background-checked: ${p}; }`,
      /* 9 */ `ion-toggle { --track-background-checked: ${this.hexToRgb(p)}; }`,
      /* 10 */ `a, ion-button[fill="clear"] { color: ${p}; --color: ${p}; }`,
      /* 11 */ `.primary { color: ${p}; }`,
      /* 12 */ `.filedrag { border: 2px dashed ${p}; }`,
      /* 13 */ `ion-segment-button.segment-button-checked { --indicator-color: ${p}; border-color: ${p}; }`,
      /* 14 */ `ion-tab-button.tab-selected ion-icon { color: ${p}; }`,
      /* 15 */ `ion-tab-button { --color-selected: ${p}; }`,
      /* 16 */ `ion-checkbox { --checkbox-background-checked: ${p}; --border-color-checked: ${p}; }`,
      /* 17 */ `ion-radio { --color-checked: ${p}; }`,
      /* 18 */ `ion-item.item-radio-checked ion-label, ion-item:has(ion-radio.radio-checked) { color: ${p}; }`,
      /* 19 */ `ion-radio::part(mark) { background: ${p}; }`,
      /* 20 */ `ion-spinner, ion-loading { --spinner-color: ${p}; color: ${p}; }`,
      // Ionic marks a focused field with "has-focus" on the input itself (the row gets no focus class); its own stacked
      // and floating labels take the highlight colour. A row's label takes its colour from a rule of two classes.
      /* 21 */ `ion-item:has(${FOCUSED_FIELD}) ion-label { color: ${p} !important; }`,
      /* 22 */ `ion-item:has(${FOCUSED_FIELD}) { --border-color: ${p}; }`,
      /* 23 */ `ion-item:has(${FOCUSED_FIELD})::part(native) { border-bottom-color: ${p}; box-shadow: inset 0 -1px 0 0 ${p}; }`,
      /* 24 */ `${FOCUSED_FIELD} { --highlight-color-focused: ${p}; }`,
      /* 25 */ `.swiper-pagination-bullet-active, .slide-pager-bullet.active, app-slide-show .pager .mark.current { --bullet-background-active: ${p}; background: ${p}; }`,
      // Alert choices are scoped styles of two classes and more: these rules must win over them.
      /* 26 */ `ion-alert .alert-radio-inner, ion-select-modal ion-radio::part(mark), ion-select-popover ion-radio::part(mark) { background-color: ${p} !important; }`,
      /* 27 */ `ion-alert [aria-checked="true"] .alert-radio-icon { border-color: ${p} !important; }`,
      /* 28 */ `ion-alert [aria-checked="true"] .alert-radio-inner, ion-alert [aria-checked="true"] .alert-checkbox-icon { border-color: ${p} !important; background-color: ${p} !important; }`,
      /* 29 */ `ion-alert [aria-checked="true"] .alert-radio-label { color: ${p} !important; }`,
      /* 30 */ `ion-alert .alert-button { color: ${p} !important; }`,
    ];
  }
}
