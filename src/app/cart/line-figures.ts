import { roundMoney } from '../catalogue/money';
import { isRecord } from '../catalogue/reading-rules';
import { Cart } from './cart';
import { LineFields, lineAmount, lineExtraPostage, lineName, lineUnitPrice } from './cart-line';

/** One line's figures, as the cart's methods work them out, for the product and quantity it was read with. */
export interface LineFigureEntry {
  /** The unit price charged, which the line total multiplies. */
  readonly unitPrice: number;
  readonly total: number;
  readonly extraPostage: number;
  /** Worked out at first read: the sums never need it. */
  readonly name: string;
}

interface Held {
  item: unknown;
  quantity: unknown;
  round: number;
  entry: LineFigureEntry;
}

/**
 * Each line's figures kept until that line's product or quantity changes, so that a change of one line costs one
 * line. A product changed in place (fresh associated products, stock taken) is not seen here: `forgetAll` then.
 */
export class LineFigures {
  readonly #held = new WeakMap<object, Held>();
  #round = 0;

  /** Every line is worked out afresh at its next read. */
  forgetAll(): void {
    this.#round++;
  }

  /** The line's figures; the same object as long as nothing it depends on changed. */
  of(line: LineFields): LineFigureEntry {
    const held = this.#held.get(line);
    const item = line.item;
    const quantity = line.quantity;
    if (held && held.item === item && held.round === this.#round) {
      if (held.quantity === quantity) return held.entry;
      // Only the quantity moved: the product's price and the name stay.
      held.entry = entryOf(line, held.entry.unitPrice, held.entry);
      held.quantity = quantity;
      return held.entry;
    }
    const entry = entryOf(line, lineUnitPrice(line));
    this.#held.set(line, { item, quantity, round: this.#round, entry });
    return entry;
  }

  /** The sum of the line totals, as `Cart.getSubtotal` adds them. */
  subtotal(cart: Cart): number {
    let sum = 0;
    for (const line of linesOf(cart)) sum += this.of(line).total;
    return roundMoney(sum);
  }

  /** The sum of the lines' surcharges, as `Cart.getExtraPostage` adds them. */
  extraPostage(cart: Cart): number {
    let sum = 0;
    for (const line of linesOf(cart)) sum += this.of(line).extraPostage;
    return roundMoney(sum);
  }
}

function entryOf(line: LineFields, unitPrice: number, named?: LineFigureEntry): LineFigureEntry {
  const product = line.item;
  let name: string | undefined;
  return {
    unitPrice,
    total: lineAmount(line.quantity, unitPrice),
    extraPostage: lineExtraPostage(line),
    get name(): string {
      name ??= named ? named.name : lineName({ item: product, quantity: line.quantity });
      return name;
    },
  };
}

function linesOf(cart: Cart): LineFields[] {
  return Array.isArray(cart.items) ? cart.items.filter(isRecord) : [];
}
