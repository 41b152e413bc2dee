/*
 * Checks the quick order's path from raw records to groups: wholesaleItems filters,
 * groupByCategory builds the keyed groups and groupList turns them into a list. The expected
 * orders rest on how JavaScript orders object keys.
 */
import { Category } from '../../catalogue/category';
import { toShopItem } from '../../catalogue/item.service';
import { ShopItem } from '../../catalogue/shop-item';
import { groupByCategory, groupList, wholesaleItems } from './wholesale-groups';

const product = (title: string, categories?: unknown[]): ShopItem =>
  toShopItem({ title, categories, enable: true, enable_wholesale: true });

/**
 * The last record repeats the key "drinks"; the first title met is kept, so the group stays
 * "Nápoje".
 */
const CATEGORIES: Category[] = [
  { key: 'drinks', title: 'Nápoje' },
  { key: '10', title: 'Káva' },
  { key: '2', title: 'Mouka' },
  { key: 'drinks', title: 'Druhý záznam téhož klíče' },
];

describe('wholesale groups', () => {
  it('lists only products enabled for wholesale, in the order given', () => {
    const list = [
      { title: 'A', enable: true, enable_wholesale: true },
      { title: 'B', enable: true, enable_wholesale: false },
      { title: 'C', enable: 0, enable_wholesale: true },
      { title: 'D', enable: '1', enable_wholesale: 'ano' },
      null,
    ].map((record) => (record ? toShopItem(record) : (record as unknown as ShopItem)));
    // B fails on enable_wholesale, C on enable, and null is dropped before its fields are read;
    // the texts of D count as true.
    expect(wholesaleItems(list).map((item) => item.title)).toEqual(['A', 'D']);
  });

  it('groups by key: whole-number keys first and ascending, shared products in each group, unknown keys without a title', () => {
    const tea = product('Čaj', ['drinks', '10']);
    const items = [product('Voda', ['drinks']), tea, product('Mouka', ['2', '2']), product('Bez kategorie'), product('Sůl', ['spices'])];
    const groups = groupList(groupByCategory(items, CATEGORIES));
    expect(groups.map((group) => [group.title, group.items.map((item) => item.title)])).toEqual([
      ['Mouka', ['Mouka']],
      ['Káva', ['Čaj']],
      ['Nápoje', ['Voda', 'Čaj']],
      [undefined, ['Sůl']],
    ]);
    // Identity matters: a quantity set on the tea in one group must show in the other.
    expect(groups[1].items[0]).toBe(groups[2].items[1]);
  });

  it('takes keys that would be members of every object as plain groups', () => {
    const groups = groupByCategory([product('X', ['__proto__', 'constructor', 7])], [{ key: '__proto__', title: 'Zvláštní' }]);
    // "7" leads as a whole number, then the text keys as first met; only "__proto__" has a
    // category to take a title from.
    expect(groupList(groups).map((group) => group.title)).toEqual([undefined, 'Zvláštní', undefined]);
    expect(Object.keys(groups)).toEqual(['7', '__proto__', 'constructor']);
  });

  it('products without categories give no groups at all', () => {
    expect(groupList(groupByCategory([product('A'), product('B', [])], CATEGORIES))).toEqual([]);
  });
});
