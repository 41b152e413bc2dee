import { Utils } from '../core/utils';
import { formatMoney } from '../catalogue/money';
import { Cart } from '../cart/cart';
import { CartLine, LineFigureEntry } from '../cart/cart-line';
import { LineFigures } from '../cart/line-figures';

/** What one line shows, worked out once per change of the cart. */
export interface LineRow {
  line: CartLine;
  name: string;
  /** Shown only for more than one unit. */
  unitPrice?: string;
  total: string;
  picture?: string;
}

/** The line's first picture; none when the product has no file name. */
export function linePicture(line: CartLine, url: string): string | undefined {
  const names = line.item?.filenames;
  return Array.isArray(names) && names.length > 0 ? url + Utils.getImageUrl(names[0]) : undefined;
}

/** The rows of the cart's lines, read once for the cart as it now is. */
export function lineRows(cart: Cart | undefined, url: string, rows = new LineRows()): LineRow[] {
  return rows.of(cart, url);
}

/** Keeps each line's row until the line's figures or the picture address change, so one changed line costs one row. */
export class LineRows {
  readonly #held = new WeakMap<CartLine, { figures: LineFigureEntry; url: string; row: LineRow }>();

  constructor(readonly figures = new LineFigures()) {}

  of(cart: Cart | undefined, url: string): LineRow[] {
    const lines = Array.isArray(cart?.items) ? cart.items : [];
    return lines.map((line) => {
      const figures = this.figures.of(line);
      const held = this.#held.get(line);
      if (held && held.figures === figures && held.url === url) return held.row;
      const row: LineRow = {
        line,
        name: figures.name,
        unitPrice: line.quantity > 1 ? formatMoney(figures.unitPrice) : undefined,
        total: formatMoney(figures.total),
        picture: linePicture(line, url),
      };
      this.#held.set(line, { figures, url, row });
      return row;
    });
  }
}

/** What the summary shows, as texts, for the cart as it now is. */
export interface SummaryRows {
  subtotal: string;
  /** The percent and the amount, only for a discount above zero. */
  discount?: { percent: number; amount: string };
  postage: string;
  /** Only for a surcharge above zero. */
  extraPostage?: string;
  payment: string;
  total: string;
}

/** The cart's sums as the summary reads them; the cart's figure signals are such getters. */
export interface SummaryFigures {
  subtotal(): number;
  discountPercent(): number;
  discount(): number;
  postage(): number;
  extraPostage(): number;
  payment(): number;
  total(): number;
}

/** The summary's texts; the discount amount is read only when there is a discount. */
export function summaryRows(figures: SummaryFigures): SummaryRows {
  const percent = figures.discountPercent();
  const extra = figures.extraPostage();
  return {
    subtotal: formatMoney(figures.subtotal()),
    discount: percent > 0 ? { percent, amount: formatMoney(figures.discount()) } : undefined,
    postage: formatMoney(figures.postage()),
    extraPostage: extra > 0 ? formatMoney(extra) : undefined,
    payment: formatMoney(figures.payment()),
    total: formatMoney(figures.total()),
  };
}
