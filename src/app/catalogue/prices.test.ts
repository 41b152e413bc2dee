/*
 * Checks the unit price and the stock questions on small hand-made products. The helpers build
 * option records, and `priced` joins them with answers to a product of base 1000, so a row's
 * expected figure shows directly what its modifiers did. `getPrice` then walks the whole rule:
 * base price, answers sorted by position, modifier of each answer, running price. The second group
 * asks the same records-only way whether a product or its options hold stock.
 */
import { Utils } from '../core/utils';
import { ItemProperty, ShopItemRecord } from './item-records';
import { ShopItem, hasBooking, isOrderable } from './shop-item';

/**
 * The price rule is reached through the class method, so the plain record must first become a
 * `ShopItem`.
 */
const item = (record: ShopItemRecord) => Utils.createObjectFromType(ShopItem, record);

/** A product of base 1000 with the given options and answers. */
const priced = (properties: Record<string, ItemProperty>, orderedProperties: Record<string, unknown>, fields: ShopItemRecord = {}) =>
  item({ price: 1000, ...fields, properties, orderedProperties });

/**
 * The operand is open to any value and cast, because stored records may hold texts where the type
 * declares a number.
 */
const checkbox = (position: number, modifier: number, operand: unknown): ItemProperty => ({
  type: 3,
  position,
  price_modifier_type: modifier,
  price_modifier: operand as number,
});
/**
 * The modifier type is open too: the text "1" matches no case, since `switch` compares strictly,
 * and the price stays 1000.
 */
const numberOption = (position: number, modifier: unknown, operand: unknown): ItemProperty => ({
  type: 1,
  position,
  price_modifier_type: modifier as number,
  price_modifier: operand as number,
});
/**
 * The option itself adds 100, so 1100 shows that its own modifier was used. That happens only
 * where the item's field is the empty text; an item's 0 is a value of its own and keeps 1000.
 */
const optionList = (items: ItemProperty['items']): ItemProperty => ({
  type: 2,
  position: 1,
  price_modifier_type: 1,
  price_modifier: 100,
  items,
});
/**
 * The operand stays empty because modifiers 9 and 10 take their amount from the associated
 * product. The empty text reads as NaN, which does no harm as these two never use it.
 */
const associated = (modifier: number, products: Record<string, ShopItemRecord>): ItemProperty => ({
  type: 4,
  position: 1,
  price_modifier_type: modifier,
  price_modifier: '',
  associated_products: products,
});

// Order matters as soon as adding and multiplying meet. With the +200 at position 1 and the
// multiplication by 3 at position 2, 1000 becomes 1200 and then 3600; taken in key order it would
// be 3000 and then 3200.
describe('ShopItem.getPrice', () => {
  // Some rows worth tracing: modifier 10 adds 300 × 60 / 100 = 180 and gives 1180; modifier 11
  // reaches 1000 + 2.5 × 1 = 1002.5 and rounds to 1003; a weight of "2.5 kg" reads as 2 and adds
  // 20. The answer 0 is falsy and skipped, while the text "0" is truthy and multiplies the price
  // down to 0. A width of 0 would divide to Infinity, which `unitPrice` turns into NaN.
  it.each<[string, ShopItem, number]>([
    ['the discount price when there is one', item({ price: 1200, price_discount: 990 }), 990],
    ['the price when the discount is the text "0"', item({ price: 1200, price_discount: '0' }), 1200],
    ['the price when the discount is the empty text', item({ price: 1200, price_discount: '' }), 1200],
    ['the price when the discount is blanks', item({ price: 1200, price_discount: '  ' }), 1200],
    ['the price when the discount is null', item({ price: 1200, price_discount: null }), 1200],
    ['the price when there is no discount', item({ price: 1200 }), 1200],
    ['the whole number of a decimal text', item({ price: '12.90' }), 12],
    ['no number for a price without digits', item({ price: 'na dotaz' }), NaN],
    [
      'answers in the order of their positions, not of their keys',
      priced({ a: numberOption(2, 4, ''), b: checkbox(1, 1, 200) }, { a: 3, b: true }),
      3600,
    ],
    [
      'the same with the answers in the other key order',
      priced({ a: numberOption(2, 4, ''), b: checkbox(1, 1, 200) }, { b: true, a: 3 }),
      3600,
    ],
    [
      'an option item without its own modifier: the option adds 100',
      priced({ s: optionList({ m: { price_modifier_type: '', price_modifier: '' } }) }, { s: 'm' }),
      1100,
    ],
    [
      'an option item with its own modifier 1 and 250',
      priced({ s: optionList({ l: { price_modifier_type: 1, price_modifier: 250 } }) }, { s: 'l' }),
      1250,
    ],
    [
      'an option item with modifier 2 replaces the base and every earlier change',
      priced(
        { gift: checkbox(0, 1, 150), s: optionList({ x: { price_modifier_type: 2, price_modifier: '500' } }) },
        { gift: true, s: 'x' },
      ),
      500,
    ],
    [
      'an option item’s own modifier 0 ("no change") wins over the option’s +100',
      priced({ s: optionList({ n: { price_modifier_type: 0, price_modifier: '' } }) }, { s: 'n' }),
      1000,
    ],
    [
      'modifier 11 of an option item changes nothing',
      priced({ s: optionList({ x: { price_modifier_type: 11, price_modifier: 1 } }) }, { s: 'x' }),
      1000,
    ],
    ['a ticked checkbox adds its operand', priced({ g: checkbox(1, 1, 150) }, { g: true }), 1150],
    ['an unticked checkbox adds nothing', priced({ g: checkbox(1, 1, 150) }, { g: false }), 1000],
    ['a checkbox answer that is only truthy adds nothing', priced({ g: checkbox(1, 1, 150) }, { g: 'true' }), 1000],
    ['modifier 3 multiplies', priced({ n: numberOption(1, 3, '2') }, { n: 1 }), 2000],
    ['modifier 4 multiplies by a decimal answer', priced({ n: numberOption(1, 4, '') }, { n: '2.5' }), 2500],
    ['modifier 4 with an answer that is no number', priced({ n: numberOption(1, 4, '') }, { n: '2 ks' }), NaN],
    ['modifier 5 adds width times operand', priced({ n: numberOption(1, 5, 2) }, { n: 1 }, { width: 40 }), 1080],
    ['modifier 6 reads lenght', priced({ n: numberOption(1, 6, 10) }, { n: 1 }, { lenght: '3' }), 1030],
    ['modifier 6 ignores length', priced({ n: numberOption(1, 6, 10) }, { n: 1 }, { length: 3 }), NaN],
    ['modifier 7 reads height', priced({ n: numberOption(1, 7, 10) }, { n: 1 }, { height: 5 }), 1050],
    ['modifier 8 reads weight as a whole number', priced({ n: numberOption(1, 8, 10) }, { n: 1 }, { weight: '2.5 kg' }), 1020],
    ['modifier 9 adds the associated product’s price', priced({ t: associated(9, { p: { price: 300 } }) }, { t: 'p' }), 1300],
    ['modifier 9 adds its discount price', priced({ t: associated(9, { p: { price: 300, price_discount: 250 } }) }, { t: 'p' }), 1250],
    [
      'modifier 10 scales it by the widths',
      priced({ t: associated(10, { p: { price: 300, width: 100 } }) }, { t: 'p' }, { width: 60 }),
      1180,
    ],
    [
      'modifier 11 adds the other option’s item value times the operand, rounded',
      priced(
        {
          v: { ...numberOption(1, 11, 1), price_modifier_property: 'size' },
          size: { type: 2, position: 2, price_modifier_type: 0, items: { l: { value: '2.5' } } },
        },
        { v: 1, size: 'l' },
      ),
      1003,
    ],
    [
      'modifier 11 with the other option unanswered',
      priced(
        {
          v: { ...numberOption(1, 11, 1), price_modifier_property: 'size' },
          size: { type: 2, position: 2, items: { l: { value: '2.5' } } },
        },
        { v: 1, size: '' },
      ),
      1000,
    ],
    [
      'a booking never changes the price',
      priced({ b: { type: 5, position: 1, price_modifier_type: 1, price_modifier: 100 } }, { b: 'Mon, 05 Feb 2018 09:00:00 GMT' }),
      1000,
    ],
    ['a number answer 0 is not applied', priced({ n: numberOption(1, 4, '') }, { n: 0 }), 1000],
    ['the digit text "0" is applied', priced({ n: numberOption(1, 4, '') }, { n: '0' }), 0],
    ['a modifier type stored as a digit text changes nothing', priced({ n: numberOption(1, '1', 100) }, { n: 1 }), 1000],
    ['modifier 0 changes nothing', priced({ n: numberOption(1, 0, 100) }, { n: 1 }), 1000],
    ['an answer naming no option is passed over', priced({}, { gone: 5 }), 1000],
    [
      'an option item the product no longer has changes nothing',
      priced({ s: optionList({ m: { price_modifier_type: 1, price_modifier: 5 } }) }, { s: 'xl' }),
      1000,
    ],
    ['an associated product no longer listed changes nothing', priced({ t: associated(9, { p: { price: 300 } }) }, { t: 'q' }), 1000],
    [
      'modifier 11 whose other option’s choice is gone changes nothing',
      priced(
        { v: { ...numberOption(1, 11, 1), price_modifier_property: 'size' }, size: { type: 2, position: 2, items: {} } },
        { v: 1, size: 'l' },
      ),
      1000,
    ],
    [
      'an associated width of 0 gives no number rather than Infinity',
      priced({ t: associated(10, { p: { price: 300, width: 0 } }) }, { t: 'p' }, { width: 60 }),
      NaN,
    ],
    [
      'options that are not records are passed over',
      item({ price: 1000, properties: { a: null, b: 'x' } as never, orderedProperties: { a: 1, b: 2 } }),
      1000,
    ],
  ])('%s', (_, product, expected) => {
    // Pricing must leave the product as it was. The text form also keeps the order of keys, so
    // sorting the answers inside the record itself would be noticed, not just a changed value.
    const before = JSON.stringify(product);
    // `toBe` rather than `===`, because the rows that expect NaN could never pass a plain
    // comparison.
    expect(product.getPrice()).toBe(expected);
    expect(JSON.stringify(product)).toBe(before);
  });
});

describe('hasBooking and isOrderable', () => {
  // The two columns differ where only the product's own stock counts: `hasBooking` looks at
  // options and their items alone. Own stock is read by its leading digits, so "5 ks" is 5 and
  // orderable, while `true` and an empty list have no digits in their text form and read as NaN.
  // `Number(true)` would have been 1, and so above 0.
  it.each<[string, ShopItemRecord, boolean, boolean]>([
    ['a product with stock', { amount: '2' }, false, true],
    ['a product without stock or options', { amount: 0 }, false, false],
    ['an empty options record', { amount: '', properties: {} }, false, false],
    ['an option with stock of its own', { properties: { a: { amount: 3 } } }, true, true],
    ['an option item with stock', { properties: { a: { amount: '', items: { x: { amount: '' }, y: { amount: '4' } } } } }, true, true],
    ['option items without stock', { properties: { a: { items: { x: { amount: '' }, y: { amount: 0 } } } } }, false, false],
    ['a stock with a unit after its number, read as the cart reads it', { amount: '5 ks' }, false, true],
    ['a stock that is no number', { amount: 'skladem' }, false, false],
    ['a stock that is a flag', { amount: true as never }, false, false],
    ['a stock that is a list', { amount: [] as never }, false, false],
  ])('%s', (_, product, booking, orderable) => {
    expect(hasBooking(product)).toBe(booking);
    // An option's stock is enough here, even when the product has no `amount` at all.
    expect(isOrderable(product)).toBe(orderable);
  });
});
