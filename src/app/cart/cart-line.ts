import { Utils } from '../core/utils';
import { newUuid } from '../core/uuid';
import { slotWindow } from '../catalogue/booking-slots';
import { OptionAnswer, chosenItem, chosenProduct, isGiven, optionAnswers } from '../catalogue/chosen-options';
import { PropertyType } from '../catalogue/item-records';
import { roundMoney } from '../catalogue/money';
import { unitPrice } from '../catalogue/prices';
import { isRecord, readWholeNumber } from '../catalogue/reading-rules';
import { ShopItem } from '../catalogue/shop-item';
import { quantityCap } from './line-stock';

/** One line of the cart: a product with its chosen options and a quantity. */
export class CartLine {
  /** Identifies the line in every cart action. */
  key: string = newUuid();
  quantity = 1;
  /** A copy of the product handed to the cart, with the answers it had then. */
  declare item: ShopItem;

  /** The product's title followed by the answered options. */
  getName(): string {
    return lineName(this);
  }

  /** The unit price as shown and sent. */
  getUnitPrice(): number {
    return lineUnitPrice(this);
  }

  /** Quantity times unit price, as shown and sent. */
  getTotal(): number {
    return lineTotal(this);
  }

  /** The line's weight surcharge. */
  getExtraPostage(): number {
    return lineExtraPostage(this);
  }

  /** False when the unit price or the surcharge reads as no number: such a line cannot be ordered. */
  hasValidPrice(): boolean {
    return lineHasValidPrice(this);
  }

  /** The quantity the line may not rise above; NaN when the stock reads as no number. */
  getQuantityCap(): number {
    return quantityCap(this.item);
  }
}

/** A line as it may also come back from a stored order: plain fields, no methods. */
export type LineFields = Pick<CartLine, 'quantity' | 'item'>;

/** The lines of a cart or of a stored order that are records; a stored order read back may carry anything. */
export function cartLines(order: { items?: unknown }): CartLine[] {
  return Array.isArray(order.items) ? (order.items.filter(isRecord) as unknown as CartLine[]) : [];
}

/**
 * The unit price charged: to the cent, as the screen shows it and the order sends it. Every money figure of a line
 * multiplies this one, so that unit price times quantity is the line total on the screen, in the order and for the
 * tenant alike; the exact fraction would make a shown 1278.57 × 7 read 8950.
 */
export function lineUnitPrice(line: LineFields): number {
  return roundMoney(unitPrice(line.item));
}

/** The line's total at a quantity, from the unit price charged. */
export function lineAmount(quantity: unknown, unitPriceCharged: number): number {
  return roundMoney(Number(quantity) * unitPriceCharged);
}

/** One line's figures, for the product and quantity it was read with. */
export interface LineFigureEntry {
  /** The unit price charged, which the line total multiplies. */
  readonly unitPrice: number;
  readonly total: number;
  readonly extraPostage: number;
  /** Worked out at first read: the sums never need it. */
  readonly name: string;
}

/**
 * The line's figures: what the cart screen shows, an order sends and the order history reads. `same` is the entry of
 * the same product at another quantity: its unit price and name then stay.
 */
export function lineFigures(line: LineFields, same?: LineFigureEntry): LineFigureEntry {
  const product = line.item;
  const unitPriceCharged = same ? same.unitPrice : lineUnitPrice(line);
  let name: string | undefined;
  return {
    unitPrice: unitPriceCharged,
    total: lineAmount(line.quantity, unitPriceCharged),
    extraPostage: lineExtraPostage(line),
    get name(): string {
      name ??= same ? same.name : lineName({ item: product, quantity: line.quantity });
      return name;
    },
  };
}

export function lineTotal(line: LineFields): number {
  return lineAmount(line.quantity, lineUnitPrice(line));
}

export function lineExtraPostage(line: LineFields): number {
  const surcharge = line.item?.price_postage;
  if (surcharge === undefined || surcharge === null || surcharge === '' || surcharge === 0) return 0;
  return roundMoney(readWholeNumber(surcharge) * Number(line.quantity));
}

/** A unit price below zero is no price: it would pay the buyer. */
export function lineHasValidPrice(line: LineFields): boolean {
  return unitPrice(line.item) >= 0 && Number.isFinite(lineTotal(line)) && Number.isFinite(lineExtraPostage(line));
}

export function lineName(line: LineFields): string {
  const product = line.item;
  let name = String(product?.title ?? '');
  for (const entry of optionAnswers(product)) {
    const text = answerText(entry);
    if (text === undefined) continue;
    name += ', ' + String(entry.property.title ?? '') + (text === null ? '' : ': ' + text);
  }
  return name;
}

/** What an answer adds after the option's title: null for a ticked checkbox (the title alone), undefined for nothing at all. */
function answerText({ property, answer }: OptionAnswer): string | null | undefined {
  if (!isGiven(answer)) return undefined;
  switch (property.type) {
    case PropertyType.Checkbox:
      return answer === true ? null : undefined;
    case PropertyType.DatedOfferList: {
      const item = chosenItem(property, answer);
      return item ? Utils.getFormattedDate(item) : undefined;
    }
    case PropertyType.OptionList: {
      const item = chosenItem(property, answer);
      return item ? String(item.title ?? '') : undefined;
    }
    case PropertyType.AssociatedProduct: {
      const associated = chosenProduct(property, answer);
      return associated ? String(associated.title ?? '') : undefined;
    }
    case PropertyType.Booking: {
      const start = new Date(String(answer));
      if (!slotWindow(property, start)) return undefined;
      // The hour the autumn clock change repeats names its zone, as the booking dialog showed it.
      const zone = Utils.repeatedHourZone(start);
      return Utils.formatDateTime(String(answer)) + (zone ? ` (${zone})` : '');
    }
    default:
      return String(answer);
  }
}
