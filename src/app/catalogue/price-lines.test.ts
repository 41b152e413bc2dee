/*
 * Checks the figures of the price block on fixed records, without a backend. One table runs whole
 * records through `priceLines`, another runs pairs of prices through `discountPercent`. A test
 * between them ties the main figure to `ShopItem.getPrice`, so that the price shown and the price
 * charged cannot drift apart.
 */
import { ShopItemRecord } from './item-records';
import { discountPercent, priceLines } from './price-lines';
import { ShopItem } from './shop-item';
import { Utils } from '../core/utils';

describe('priceLines', () => {
  // The first two rows fix how halves round: 1200 to 990 is -17.5 and gives -17, 200 to 133 is
  // -33.5 and gives -33. `toEqual` treats a missing member and an undefined one alike.
  it.each<[string, ShopItemRecord, ReturnType<typeof priceLines>]>([
    ['a discount', { price: 1200, price_discount: 990 }, { main: 990, regular: 1200, badge: -17 }],
    ['a discount of a third, halves rounded upward', { price: 200, price_discount: 133 }, { main: 133, regular: 200, badge: -33 }],
    ['a discount in texts', { price: '120', price_discount: '90' }, { main: 90, regular: 120, badge: -25 }],
    ['no discount', { price: 120 }, { main: 120 }],
    ['a discount of the text "0"', { price: 1200, price_discount: '0' }, { main: 1200 }],
    ['a discount of the empty text', { price: 120, price_discount: '' }, { main: 120 }],
    ['a discount of blanks', { price: 120, price_discount: '  ' }, { main: 120 }],
    ['the price "12.90": the whole crowns charged', { price: '12.90' }, { main: 12 }],
    ['the price "1 290": the 1 crown charged', { price: '1 290' }, { main: 1 }],
    ['the price as the text "0", which counts as set', { price: '0' }, { main: 0 }],
    ['a price that reads as no number', { price: 'na dotaz' }, {}],
    ['no price, whatever the discount', { price: '', price_discount: 90 }, {}],
    ['the price 0 and a discount: no base for the badge', { price: 0, price_discount: 90 }, {}],
    ['the price "0" and a discount: the figure charged, no badge', { price: '0', price_discount: 90 }, { main: 90 }],
    ['a regular price of no number and a discount: the figure charged, no badge', { price: 'x', price_discount: 90 }, { main: 90 }],
    ['a discount that reads as no number', { price: 120, price_discount: 'sleva' }, {}],
  ])('%s', (_, product, expected) => {
    expect(priceLines(product)).toEqual(expected);
  });

  // These records carry no options, so `getPrice` returns the bare base: 12, 990 and 990.
  it('shows as main figure the base that the unit price starts from', () => {
    for (const record of [{ price: '12.90' }, { price: '1 290', price_discount: '990.50' }, { price: 1200, price_discount: 990 }]) {
      expect(priceLines(record).main).toBe(Utils.createObjectFromType(ShopItem, record).getPrice());
    }
  });

  // A second price above the first gives a positive change, 100 to 150 being 50. `toBe` compares
  // with `Object.is`, so the NaN rows can match.
  it.each<[unknown, unknown, number]>([
    [120, 90, -25],
    [1200, 990, -17],
    [100, 150, 50],
    [0, 90, Number.NaN],
    ['', 90, Number.NaN],
    ['abc', 90, Number.NaN],
  ])('discountPercent(%j, %j) is %d', (price, reduced, expected) => {
    expect(discountPercent(price, reduced)).toBe(expected);
  });
});
