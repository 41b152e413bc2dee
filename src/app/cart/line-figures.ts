import { LineFigureEntry, LineFields, lineFigures } from './cart-line';

interface Held {
  item: unknown;
  quantity: unknown;
  round: number;
  entry: LineFigureEntry;
}

/**
 * Each line's figures (`lineFigures`) kept until that line's product or quantity changes, so that a change of one line
 * costs one line. A product changed in place (stock taken) is not seen here: `forgetAll` then.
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
      held.entry = lineFigures(line, held.entry);
      held.quantity = quantity;
      return held.entry;
    }
    const entry = lineFigures(line);
    this.#held.set(line, { item, quantity, round: this.#round, entry });
    return entry;
  }
}
