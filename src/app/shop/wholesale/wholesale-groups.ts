// The quick order's list: the products enabled for wholesale, grouped under the categories they name.
import { textOf } from '../../core/text-fields';
import { Category } from '../../catalogue/category';
import { isRecord, isTruthy } from '../../catalogue/reading-rules';
import { ShopItem } from '../../catalogue/shop-item';

/** One category's rows: its title (none when no category has the key) and its products in list order. */
export interface WholesaleGroup {
  title?: string;
  items: ShopItem[];
}

/** The groups by category key; keys that are whole numbers come first, ascending, the rest in the order first met. */
export type WholesaleGroups = Record<string, WholesaleGroup>;

/** The products the quick order lists: listed and enabled for wholesale, in the order given. */
export function wholesaleItems(products: readonly ShopItem[]): ShopItem[] {
  return products.filter((product) => isRecord(product) && isTruthy(product.enable) && isTruthy(product.enable_wholesale));
}

/**
 * Walks the products and each one's category keys in order; a product in two categories stands in both groups
 * (the same object), one without categories in none. A key a product names twice lists it once.
 */
export function groupByCategory(items: readonly ShopItem[], categories: readonly Category[]): WholesaleGroups {
  const titles = new Map<string, string | undefined>();
  for (const category of categories) {
    if (!isRecord(category) || typeof category.key !== 'string' || titles.has(category.key)) continue;
    titles.set(category.key, textOf(category.title));
  }
  // No prototype: a key such as "__proto__" or "constructor" is a group like any other.
  const groups: WholesaleGroups = Object.create(null);
  for (const product of items) {
    if (!Array.isArray(product.categories)) continue;
    for (const entry of product.categories) {
      const key = textOf(entry);
      if (key === undefined) continue;
      const group = groups[key];
      if (!group) groups[key] = { title: titles.get(key), items: [product] };
      else if (group.items.at(-1) !== product) group.items.push(product);
    }
  }
  return groups;
}

/** The groups as a list, in key order. */
export function groupList(groups: WholesaleGroups): WholesaleGroup[] {
  return Object.keys(groups).map((key) => groups[key]);
}
