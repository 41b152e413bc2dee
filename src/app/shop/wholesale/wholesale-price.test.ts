/*
 * Pins what a row shows as its price from `price` and `price_discount`: the struck price and the
 * badge appear only when both read as numbers and the base is above 0, and a discount of words
 * leaves no figure at all.
 */
import { ShopItemRecord } from '../item-records';
import { discountPercent, rowPrice } from './wholesale-price';

describe('wholesale row price', () => {
  it.each<[string, ShopItemRecord, ReturnType<typeof rowPrice>]>([
    ['a discount', { price: 1200, price_discount: 990 }, { main: 990, regular: 1200, badge: -17 }],
    ['prices as texts', { price: '120', price_discount: '90' }, { main: 90, regular: 120, badge: -25 }],
    ['no discount (the text 0)', { price: 1200, price_discount: '0' }, { main: 1200 }],
    ['no discount (empty)', { price: '12.90', price_discount: '' }, { main: 12 }],
    ['a discount on price 0: no base', { price: 0, price_discount: 50 }, { main: 50 }],
    ['a discount on an empty price: no base', { price: '', price_discount: 50 }, { main: 50 }],
    ['a discount on a price of words: no base', { price: 'dohodou', price_discount: 50 }, { main: 50 }],
    ['a discount of words', { price: 100, price_discount: 'sleva' }, {}],
    ['no price at all', {}, {}],
  ])('%s', (_, product, expected) => {
    expect(rowPrice(product)).toEqual(expected);
  });

  it('rounds the badge halves upward', () => {
    // 990 of 1200 is 17.5 % off and 101 of 200 is 49.5 % off; halves go up, here toward zero, so
    // -17 and -49.
    expect([discountPercent(1200, 990), discountPercent(200, 101), discountPercent(0, 5)]).toEqual([-17, -49, Number.NaN]);
  });
});
