// Stock terms of a cart line: which answers hold stock of their own and how far the line's quantity may rise.
// A choice, associated product or booking window that the product no longer has counts as stock-holding with no
// stock, so the quantity does not rise and the stock check refuses the line.
import { OptionAnswer, chosenItem, chosenProduct, isGiven, optionAnswers } from '../catalogue/chosen-options';
import { freePlaces } from '../catalogue/booking-slots';
import { PriceModifierType, PropertyType, ShopItemRecord } from '../catalogue/item-records';
import { isRecord, readWholeNumber } from '../catalogue/reading-rules';

/** An option item or associated product has own stock unless its `amount` is the empty text (0 and "0" are stock 0). */
export function hasOwnStock(record: { amount?: unknown }): boolean {
  return record.amount !== '';
}

/** The answer is given and draws on a stock other than the product's own. */
export function isStockHolding({ property, answer }: OptionAnswer): boolean {
  if (!isGiven(answer)) return false;
  switch (property.type) {
    case PropertyType.DatedOfferList:
    case PropertyType.OptionList: {
      const item = chosenItem(property, answer);
      return !item || hasOwnStock(item);
    }
    case PropertyType.AssociatedProduct: {
      const associated = chosenProduct(property, answer);
      return !associated || hasOwnStock(associated);
    }
    case PropertyType.Booking:
      return true;
    default:
      return false;
  }
}

/** The product has answers and at least one of them is stock-holding. */
export function hasAnsweredOrderedPropertyWithAmount(product: ShopItemRecord | null | undefined): boolean {
  return isRecord(product?.orderedProperties) && optionAnswers(product).some(isStockHolding);
}

/** How far a line of the product may rise; NaN when a stock reads as no number or is not finite. */
export function quantityCap(product: ShopItemRecord | null | undefined): number {
  if (!isRecord(product)) return Number.NaN;
  let cap: number;
  if (!hasAnsweredOrderedPropertyWithAmount(product)) {
    cap = readWholeNumber(product.amount);
  } else {
    const caps = optionAnswers(product)
      .filter((entry) => isGiven(entry.answer))
      .flatMap((entry) => answerCaps(product, entry));
    cap = caps.some(Number.isNaN) ? Number.NaN : Math.min(...caps);
  }
  // A width of 0 under modifier 10 divides by zero: no cap to rise towards.
  return Number.isFinite(cap) ? cap : Number.NaN;
}

function answerCaps(product: ShopItemRecord, { property, answer }: OptionAnswer): number[] {
  switch (property.type) {
    case PropertyType.DatedOfferList:
    case PropertyType.OptionList: {
      const item = chosenItem(property, answer);
      if (!item) return [0];
      return hasOwnStock(item) ? [readWholeNumber(item.amount)] : [];
    }
    case PropertyType.AssociatedProduct: {
      const associated = chosenProduct(property, answer);
      if (!associated) return [0];
      if (!hasOwnStock(associated)) return [];
      const allowance =
        property.price_modifier_type === PriceModifierType.AssociatedPriceByWidth
          ? (readWholeNumber(associated.amount) * readWholeNumber(associated.width)) / readWholeNumber(product.width)
          : readWholeNumber(associated.amount);
      return [readWholeNumber(product.amount), allowance];
    }
    case PropertyType.Booking:
      return [freePlaces(property, answer)];
    default:
      return [];
  }
}
