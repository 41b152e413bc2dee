// The unit-price rule: the base price, then each answered option's modifier in the order of the options' positions.
import { Utils } from '../core/utils';
import { OptionAnswer, chosenItem, chosenProduct, optionAnswers, propertyOf } from './chosen-options';
import { ItemProperty, PriceModifierType, PropertyType, ShopItemRecord } from './item-records';
import { hasDiscount, isTruthy, readDecimalNumber, readWholeNumber, roundHalfUp } from './reading-rules';

/** Associated products are priced by the same rule; a record set up to contain itself must not recurse for ever. */
const MAX_NESTING = 8;
let nesting = 0;

/** The base price: `price_discount` when the product has a discount, else `price`, each read as a whole number. */
export function basePrice(product: ShopItemRecord): number {
  return hasDiscount(product) ? readWholeNumber(product.price_discount) : readWholeNumber(product.price);
}

/** The answers in the order in which they change the price: by their options' `position`, ties in key order. */
export function answersInPriceOrder(product: ShopItemRecord): OptionAnswer[] {
  const answers = optionAnswers(product).map((entry) => ({ ...entry, position: entry.property.position }));
  return Utils.sortByPosition(answers);
}

/**
 * The unit price with the answered options applied; NaN when a price, operand or size reads as no number
 * (a price that is not finite, such as a division by a width of 0, counts as no number too).
 */
export function unitPrice(product: ShopItemRecord | null | undefined): number {
  if (product === null || typeof product !== 'object') return Number.NaN;
  let price = basePrice(product);
  for (const { key, property, answer } of answersInPriceOrder(product)) {
    const modifier = modifierOf(property, answer);
    if (modifier) {
      price = applyPropertyPrice(modifier.type, modifier.operand, modifier.modifierProperty, answer, price, product, key);
    }
  }
  return Number.isFinite(price) ? price : Number.NaN;
}

interface Modifier {
  type: unknown;
  operand: unknown;
  modifierProperty: string | undefined;
}

/** The modifier an answer applies, or none when the answer changes nothing. */
function modifierOf(property: ItemProperty, answer: unknown): Modifier | undefined {
  const type = property.type;
  const applied = type === PropertyType.Checkbox ? answer === true : type !== PropertyType.Booking && isTruthy(answer);
  if (!applied) return undefined;
  const own: Modifier = {
    type: property.price_modifier_type,
    operand: property.price_modifier,
    modifierProperty: property.price_modifier_property,
  };
  switch (type) {
    case PropertyType.OptionList: {
      const item = chosenItem(property, answer);
      if (!item) return undefined;
      return {
        type: item.price_modifier_type !== '' ? item.price_modifier_type : property.price_modifier_type,
        operand: item.price_modifier !== '' ? item.price_modifier : property.price_modifier,
        modifierProperty: undefined,
      };
    }
    case PropertyType.DatedOfferList:
      return chosenItem(property, answer) ? own : undefined;
    case PropertyType.AssociatedProduct:
      return chosenProduct(property, answer) ? own : undefined;
    default:
      return own;
  }
}

/** The running price after one answered option. */
export function applyPropertyPrice(
  type: unknown,
  operand: unknown,
  modifierProperty: string | undefined,
  answer: unknown,
  price: number,
  product: ShopItemRecord,
  propertyKey: string,
): number {
  const m = readWholeNumber(operand);
  switch (type) {
    case PriceModifierType.None:
      return price;
    case PriceModifierType.Add:
      return price + m;
    case PriceModifierType.Replace:
      return m;
    case PriceModifierType.Multiply:
      return price * m;
    case PriceModifierType.MultiplyByAnswer:
      return price * Number(answer);
    case PriceModifierType.PerWidth:
      return price + readWholeNumber(product.width) * m;
    case PriceModifierType.PerLength:
      return price + readWholeNumber(product.lenght) * m;
    case PriceModifierType.PerHeight:
      return price + readWholeNumber(product.height) * m;
    case PriceModifierType.PerWeight:
      return price + readWholeNumber(product.weight) * m;
    case PriceModifierType.AssociatedPrice:
    case PriceModifierType.AssociatedPriceByWidth: {
      const property = propertyOf(product, propertyKey);
      const associated = property && chosenProduct(property, answer);
      if (!associated) return price;
      const associatedPrice = nestedUnitPrice(associated);
      if (type === PriceModifierType.AssociatedPrice) return price + associatedPrice;
      return price + (associatedPrice * readWholeNumber(product.width)) / readWholeNumber(associated.width);
    }
    case PriceModifierType.OtherOptionValue: {
      if (modifierProperty === undefined) return price;
      const chosen = product.orderedProperties?.[modifierProperty];
      const other = propertyOf(product, modifierProperty);
      const item = other && isTruthy(chosen) ? chosenItem(other, chosen) : undefined;
      if (!item) return price;
      return roundHalfUp(price + readDecimalNumber(item.value) * m);
    }
    default:
      // Any other value, a digit text too, changes nothing.
      return price;
  }
}

function nestedUnitPrice(associated: ShopItemRecord): number {
  if (nesting >= MAX_NESTING) return Number.NaN;
  nesting++;
  try {
    return unitPrice(associated);
  } finally {
    nesting--;
  }
}
