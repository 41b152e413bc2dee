// The money of an order, worked out in one place from its lines, discount and choices: the cart screen's figures, the
// amounts an order sends and the order history's rows all come from here.
import { roundMoney } from '../catalogue/money';
import { readWholeNumber } from '../catalogue/reading-rules';
import { LineFigureEntry, LineFields, cartLines, lineFigures } from './cart-line';

export interface OrderFigures {
  /** The sum of the line totals. */
  subtotal: number;
  /** The customer discount in percent, as the order holds it. */
  discountPercent: number;
  /** The amount the discount takes off, in crowns. */
  discount: number;
  postage: number;
  /** The weight surcharge: shown and sent beside the total, not part of it. */
  extraPostage: number;
  payment: number;
  /** Subtotal less discount plus postage and payment, from the amounts as shown, so that they add up. */
  total: number;
}

/** What the figures are read from: the cart, or a stored order read back. */
export interface PricedOrder {
  items?: unknown;
  discount?: number;
  postage?: { price?: unknown } | null;
  payment?: { price?: unknown } | null;
}

/** The order's figures; `lineOf` gives a line's figures (the cart screen hands its kept ones). */
export function orderFigures(order: PricedOrder, lineOf: (line: LineFields) => LineFigureEntry = lineFigures): OrderFigures {
  let lineSum = 0;
  let surcharges = 0;
  for (const line of cartLines(order)) {
    const figures = lineOf(line);
    lineSum += figures.total;
    surcharges += figures.extraPostage;
  }
  const subtotal = roundMoney(lineSum);
  const discountPercent = order.discount ?? 0;
  const discount = discountOf(discountPercent, subtotal);
  const postage = choicePrice(order.postage);
  const payment = choicePrice(order.payment);
  return {
    subtotal,
    discountPercent,
    discount,
    postage,
    extraPostage: roundMoney(surcharges),
    payment,
    total: roundMoney(subtotal - discount + postage + payment),
  };
}

/** The discount amount of a subtotal; a percent outside 0 to 100 is no discount: it would make the total negative or raise it. */
function discountOf(discount: unknown, subtotal: number): number {
  const percent = Number(discount ?? 0);
  if (percent === 0 || !(percent > 0 && percent <= 100)) return 0;
  return roundMoney((subtotal * percent) / 100);
}

/** A postage's or payment's price read as a whole number; 0 without a choice or a price. */
function choicePrice(choice: { price?: unknown } | null | undefined): number {
  const price = choice?.price;
  if (price === undefined || price === null || price === '') return 0;
  return roundMoney(readWholeNumber(price));
}
