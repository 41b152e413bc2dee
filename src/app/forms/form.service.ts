import { Injectable } from '@angular/core';
import { ControlOption, sameCode } from './control-option';

export type SymbolList = () => ControlOption[];

export interface FormSymbols {
  getRegions: SymbolList;
  getTerrains: SymbolList;
  getLevels: SymbolList;
  getTrackType: SymbolList;
  getPointType: SymbolList;
  getBikeType: SymbolList;
}

/**
 * The position is the code, so inserting or reordering an entry would change the meaning of stored
 * codes. Index 9, for example, is "Kraj Vysočina – Jihlava".
 */
const REGIONS = [
  'Hlavní město Praha',
  'Středočeský kraj – Praha',
  'Jihočeský kraj – České Budějovice',
  'Plzeňský kraj – Plzeň',
  'Karlovarský kraj – Karlovy Vary',
  'Ústecký kraj – Ústí nad Labem',
  'Liberecký kraj – Liberec',
  'Královéhradecký kraj – Hradec Králové',
  'Pardubický kraj – Pardubice',
  'Kraj Vysočina – Jihlava',
  'Jihomoravský kraj – Brno',
  'Olomoucký kraj – Olomouc',
  'Zlínský kraj – Zlín',
  'Moravskoslezský kraj – Ostrava',
];

const TERRAINS = ['Silnice', 'Lesní cesta', 'Polní cesta'];
const LEVELS = ['Lehká', 'Střední', 'Těžká'];
/**
 * Values are written out because the display order differs from the code order: 3 comes before 2.
 */
const TRACK_TYPES: ControlOption[] = [
  { value: 0, label: 'cyklistická' },
  { value: 1, label: 'pěší' },
  { value: 3, label: 'běžkařská' },
  { value: 2, label: 'vodácká' },
  { value: 4, label: 'naučná stezka' },
];
const POINT_TYPES = [
  'přírodní',
  'historický',
  'informační centrum',
  'turistický',
  'ubytování',
  'restaurace',
  'obchod',
  'instituce',
  'služby',
  'vyhlídka',
  'muzeum',
  'pozůstatky těžby',
  'geologická zajímavost',
];
const BIKE_TYPES = ['horské', 'trekové', 'silniční'];

/**
 * Codes are the array positions as numbers, starting at 0.
 */
const numbered = (labels: string[]): ControlOption[] => labels.map((label, value) => ({ value, label }));

/** The app's fixed, labelled code lists. Every call returns a new list, so callers may change it. */
@Injectable({ providedIn: 'root' })
export class FormService {
  getFormSymbols(): FormSymbols {
    return {
      // Region codes are text, "0" to "13", unlike the numeric codes of the other lists.
      getRegions: () => REGIONS.map((label, index) => ({ value: String(index), label })),
      getTerrains: () => numbered(TERRAINS),
      getLevels: () => numbered(LEVELS),
      // Each option is copied, since returning the shared objects would let a caller's change
      // alter the constant.
      getTrackType: () => TRACK_TYPES.map((option) => ({ ...option })),
      getPointType: () => numbered(POINT_TYPES),
      getBikeType: () => numbered(BIKE_TYPES),
    };
  }

  // Kept: part of this service's public face, though nothing calls it.
  getFormDependencies(): { symbols: FormSymbols } {
    return { symbols: this.getFormSymbols() };
  }

  /** The label of a single code, or the code itself as text when no option matches. */
  static labelOf(options: ControlOption[], code: unknown): string {
    const match = options.find((option) => sameCode(option.value, code));
    return match ? match.label : code === undefined || code === null ? '' : String(code);
  }

  /** The labels of a list of codes joined with ", "; codes without an option are skipped. */
  static labelsOf(options: ControlOption[], codes: unknown): string {
    // A missing or single value gives an empty text, so callers need no check of their own.
    if (!Array.isArray(codes)) return '';
    return codes
      .map((code) => options.find((option) => sameCode(option.value, code))?.label)
      .filter((label): label is string => label !== undefined)
      .join(', ');
  }
}
