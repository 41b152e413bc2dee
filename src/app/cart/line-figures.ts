import { LineFields, lineAmount, lineExtraPostage, lineName, lineUnitPrice } from './cart-line';

/** One line's figures, for the product and quantity it was read with. */
export interface LineFigureEntry {
  /** The unit price charged, which the line total multiplies. */
  readonly unitPrice: number;
  readonly total: number;
  readonly extraPostage: number;
  /** Worked out at first read: the sums never need it. */
  readonly name: string;
}

/** The line's figures worked out afresh: what the cart screen shows, an order sends and the order history reads. */
export function lineFigures(line: LineFields): LineFigureEntry {
  return entryOf(line, lineUnitPrice(line));
}

interface Held {
  item: unknown;
  quantity: unknown;
  round: number;
  entry: LineFigureEntry;
}

/**
 * Each line's figures kept until that line's product or quantity changes, so that a change of one line costs one
 * line. A product changed in place (stock taken) is not seen here: `forgetAll` then.
 */
export class LineFigures {
  readonly #held = new WeakMap<object, Held>();
  #round = 0;

  /** Every line is worked out afresh at its next read. */
  forgetAll(): void {
    this.#round++;
  }

  /** The line's figures, as `lineFigures` gives them; the same object as long as nothing it depends on changed. */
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
    const entry = lineFigures(line);
    this.#held.set(line, { item, quantity, round: this.#round, entry });
    return entry;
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
