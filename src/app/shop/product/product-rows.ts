// The facts under a product's description.
import { ShopItemRecord } from '../../catalogue/item-records';

/** One fact row: its label's translation key and the text after ": ". */
export interface ProductRow {
  label: string;
  value: string;
}

const ROWS: readonly [field: keyof ShopItemRecord, label: string, unit: string][] = [
  ['weight', 'item_weight', ' kg'],
  ['height', 'item_height', ''],
  ['length', 'item_length', ''],
  ['width', 'item_width', ''],
  ['manufacturer', 'item_manufacturer', ''],
];

/** A field counts when present, not null, and not 0 when its whole text is taken as a number (0, "0", "" hide it). */
const shows = (value: unknown): boolean => value !== undefined && value !== null && Number(value) !== 0;

/** The rows of weight, height, length, width and manufacturer that the product fills, in that order. */
export function productRows(product: ShopItemRecord | null | undefined): ProductRow[] {
  if (!product) return [];
  return ROWS.filter(([field]) => shows(product[field])).map(([field, label, unit]) => ({ label, value: String(product[field]) + unit }));
}
