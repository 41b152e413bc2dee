// Looking up what an answer names. A product may have been edited while it sat in a cart or a dialog:
// every lookup answers undefined for a choice, product or option that is gone, and never fails.
import { ItemProperty, PropertyItem, ShopItemRecord } from './item-records';
import { isRecord } from './reading-rules';

/** One answer of a product with the option it answers. */
export interface OptionAnswer {
  key: string;
  property: ItemProperty;
  answer: unknown;
}

/** The member `name` of a record when it is a record itself. */
export function memberRecord<T extends object>(holder: unknown, name: unknown): T | undefined {
  if (!isRecord(holder) || (typeof name !== 'string' && typeof name !== 'number')) return undefined;
  const key = String(name);
  if (!Object.hasOwn(holder, key)) return undefined;
  const member = holder[key];
  return isRecord(member) ? (member as T) : undefined;
}

/** The option stored under `key` in the product's `properties`. */
export function propertyOf(product: ShopItemRecord | null | undefined, key: string | undefined): ItemProperty | undefined {
  return memberRecord<ItemProperty>(product?.properties, key);
}

/** The answers in the key order of `orderedProperties`, passing over keys that name no option of the product. */
export function optionAnswers(product: ShopItemRecord | null | undefined): OptionAnswer[] {
  const answers = product?.orderedProperties;
  if (!isRecord(answers)) return [];
  const result: OptionAnswer[] = [];
  for (const key of Object.keys(answers)) {
    const property = propertyOf(product, key);
    if (property) result.push({ key, property, answer: answers[key] });
  }
  return result;
}

/** An answer is given when it is present and not the empty text. */
export function isGiven(answer: unknown): boolean {
  return answer !== undefined && answer !== null && answer !== '';
}

/** The option item (dated offer, option list choice) that the answer names. */
export function chosenItem(property: ItemProperty, answer: unknown): PropertyItem | undefined {
  return memberRecord<PropertyItem>(property.items, answer);
}

/** The associated product that the answer names. */
export function chosenProduct(property: ItemProperty, answer: unknown): ShopItemRecord | undefined {
  return memberRecord<ShopItemRecord>(property.associated_products, answer);
}
