/*
 * Checks the cart through its public methods: how products merge into lines, how far a quantity
 * can rise, what a line is called and what an order costs. Plain records become real `ShopItem`
 * objects, go in through `Cart.add`, and the resulting lines and figures are compared with worked
 * values. Tables of cases carry most of the rules, one case per rule, with the fixtures above them
 * supplying properties whose stock, price or time window is known. No cart is shared between
 * cases. Booking cases give instants in GMT while the windows are in Prague local time, so each
 * expected number of places rests on that conversion.
 */
import { Utils } from '../core/utils';
import { ItemProperty, ShopItemRecord } from '../catalogue/item-records';
import { formatMoney } from '../catalogue/money';
import { ShopItem } from '../catalogue/shop-item';
import { Cart } from './cart';
import { CartLine } from './cart-line';

/**
 * Records pass through the same factory `Cart.add` uses for its copy, so methods such as
 * `getPrice` work on them. Every call makes a new object, which means two equal records can merge
 * only by product identity, not by reference.
 */
const item = (record: ShopItemRecord) => Utils.createObjectFromType(ShopItem, record);

/** A cart holding one line of the product. */
function cartWith(record: ShopItemRecord): { cart: Cart; line: CartLine } {
  const cart = new Cart();
  cart.add(item(record));
  // The returned line is the cart's own object, not a copy, so a test sees quantity changes on it
  // directly and may also set them.
  return { cart, line: cart.items[0] };
}

// Monday 5 February 2018, 10:00 in Prague.
const BOOKED = 'Mon, 05 Feb 2018 09:00:00 GMT';
/**
 * Sunday is listed first and has 9 places against Monday's 5, so a result of 5 shows that the
 * weekday chose the window, not the listing order. Monday's day is text and Sunday's a number;
 * both forms have to be readable. Without an argument the `slots` key is absent altogether, which
 * is a different case from an empty list.
 */
const booking = (slots?: ItemProperty['slots']): ItemProperty => ({
  type: 5,
  title: 'Termín',
  items: {
    sunday: { day: 0, from_time: '9:00', to_time: '17:00', length: 60, amount: 9 },
    monday: { day: '1', from_time: '9:00', to_time: '12:00', length: 60, amount: 5 },
  },
  ...(slots ? { slots } : {}),
});
/** Monday windows 9:00–12:00 of five places and 12:00–15:00 of two, in the given key order. */
const shifts = (slots: ItemProperty['slots'], order: ('morning' | 'afternoon')[] = ['morning', 'afternoon']): ItemProperty => {
  // The two windows touch at 12:00, and their places differ so that a result tells which one was
  // used. With 2 places booked at noon, the afternoon has 2 − 2 = 0 left and the line stays at 1,
  // while the morning would have 5 − 2 = 3.
  const windows = {
    morning: { day: 1, from_time: '9:00', to_time: '12:00', length: 60, amount: 5 },
    afternoon: { day: 1, from_time: '12:00', to_time: '15:00', length: 60, amount: 2 },
  };
  // `Object.fromEntries` keeps the order of these text keys, so `order` decides which window a
  // search meets first.
  return { type: 5, title: 'Směna', items: Object.fromEntries(order.map((key) => [key, windows[key]])), slots };
};
/**
 * 12:00 in Prague, which is UTC+1 in February: the end of the morning window and the start of the
 * afternoon one.
 */
const NOON = 'Mon, 05 Feb 2018 11:00:00 GMT';
/**
 * The amount is `unknown` so that cases can pass text, a number or an empty string. An empty one
 * means the item holds no stock of its own; 0 means it holds none to sell.
 */
const sized = (amount: unknown): ItemProperty => ({
  type: 2,
  title: 'Size',
  items: { l: { key: 'l', title: 'L', amount: amount as string } },
});
/**
 * Stock and price both depend on the ratio of the two widths. For a product 30 wide and an
 * associated width of 100, stock 10 allows 10 × 100 / 30 = 33.33 units. An associated width of 0
 * brings that to 0 and makes the price infinite.
 */
const byWidth = (associatedWidth: number): ItemProperty => ({
  type: 4,
  price_modifier_type: 10,
  associated_products: { p: { title: 'Tyč', price: 100, amount: 10, width: associatedWidth } },
});

describe('Cart.add', () => {
  // Each row gives the records in the order they are added and the quantities in line order. With
  // stock 2, the first add makes a line of 1, the second passes 1 < 2, and the third fails 2 < 2.
  // A new line is made without reading the stock, so stock 0 still gives 1. An empty answers
  // object counts as having answers, because only undefined or null means none.
  it.each<[string, ShopItemRecord[], number[]]>([
    [
      'merges a product without answers up to its stock',
      [
        { key: 'a', amount: '2' },
        { key: 'a', amount: '2' },
        { key: 'a', amount: '2' },
      ],
      [2],
    ],
    [
      'gives a product with answers a line of its own each time',
      [
        { key: 'a', amount: 9, orderedProperties: { s: 'l' } },
        { key: 'a', amount: 9, orderedProperties: { s: 'l' } },
      ],
      [1, 1],
    ],
    [
      'does not merge a product without answers into a line with answers',
      [
        { key: 'a', amount: 9, orderedProperties: {} },
        { key: 'a', amount: 9 },
      ],
      [1, 1],
    ],
    [
      'gives a product with stock 0 an untested line that stays at 1',
      [
        { key: 'a', amount: 0 },
        { key: 'a', amount: 0 },
      ],
      [1],
    ],
    [
      'keeps different keys apart',
      [
        { key: 'a', amount: 5 },
        { key: 'b', amount: 5 },
        { key: 'a', amount: 5 },
      ],
      [2, 1],
    ],
  ])('%s', (_, records, quantities) => {
    const cart = new Cart();
    for (const record of records) cart.add(item(record));
    expect(cart.items.map((line) => line.quantity)).toEqual(quantities);
  });

  it('holds a copy of the product with the answers it had when added, under a fresh line key', () => {
    const cart = new Cart();
    const tent = item({
      key: 't',
      title: 'Tent',
      amount: 3,
      price: 100,
      properties: { size: sized('5') },
      orderedProperties: { size: 'l' },
    });
    cart.add(tent);
    // The page's dialog writes the next answers into the same product object.
    tent.orderedProperties = { size: 'xl' };
    cart.add(tent);
    // This changes the second answers object in place, whereas the assignment before it only
    // swapped objects. A shallow copy would survive the swap but turn the second line's `xl` into
    // `m`, so this step is what proves the answers are copied deeply.
    tent.orderedProperties!['size'] = 'm';
    expect(cart.items.map((line) => line.item.orderedProperties)).toEqual([{ size: 'l' }, { size: 'xl' }]);
    expect(cart.items[0].item).not.toBe(tent);
    // The copy is built from a spread and cloned object, which has no methods until it is made a
    // `ShopItem` again; `getUnitPrice` below relies on that.
    expect(cart.items[0].item).toBeInstanceOf(ShopItem);
    expect(cart.items[0].getUnitPrice()).toBe(100);
    expect(cart.items[0].key).toMatch(/^[0-9a-f-]{36}$/);
    // Both lines hold product `t`, so only a key belonging to the line can tell them apart when a
    // quantity changes or a line is removed.
    expect(cart.items[0].key).not.toBe(cart.items[1].key);
  });

  it('tells a product-feed tenant’s products apart by title, since their keys are list indexes', () => {
    const cart = new Cart();
    // Has to come before the first add, since identity is compared at the moment of adding. By
    // key, Kompas would merge into the first Mapa, and the Mapa with key 3 would get a second
    // line.
    cart.identifyProductsBy((product) => product.title);
    cart.add(item({ key: '0', title: 'Mapa', amount: 5 }));
    cart.add(item({ key: '0', title: 'Kompas', amount: 5 }));
    cart.add(item({ key: '3', title: 'Mapa', amount: 5 }));
    expect(cart.items.map((line) => [line.item.title, line.quantity])).toEqual([
      ['Mapa', 2],
      ['Kompas', 1],
    ]);
  });
});

describe('Cart quantities', () => {
  // The last column is the highest quantity the line reaches, not the cap itself. A line starts at
  // 1 and is never lowered to its cap, so a cap of 0 shows as 1. `addQuantity` compares before it
  // adds, so a cap of 33.33 lets 33 become 34. Booked slots match by minute: one at 09:00:30 takes
  // 3 of the 5 places at 09:00:00, leaving 2. A choice that has vanished from the product stops
  // the line instead of falling back to the product's stock of 50.
  it.each<[string, ShopItemRecord, number]>([
    ['the product’s stock caps a line without stock-holding answers', { amount: '4 ks' }, 4],
    ['a stock that is no number stops the line', { amount: 'skladem' }, 1],
    [
      'an option item’s stock caps the line, whatever the product’s',
      { amount: 50, properties: { s: sized('3') }, orderedProperties: { s: 'l' } },
      3,
    ],
    [
      'an option item without stock of its own leaves the product’s',
      { amount: 2, properties: { s: sized('') }, orderedProperties: { s: 'l' } },
      2,
    ],
    [
      'an associated product of stock 0 stops the line',
      { amount: 50, properties: { t: { type: 4, associated_products: { p: { amount: 0 } } } }, orderedProperties: { t: 'p' } },
      1,
    ],
    [
      'modifier 10 allows 10 × 100 / 30 = 33⅓, so the line reaches 34',
      { amount: 50, width: 30, properties: { t: byWidth(100) }, orderedProperties: { t: 'p' } },
      34,
    ],
    [
      'the product’s own stock caps an associated product’s line too',
      { amount: 5, width: 30, properties: { t: byWidth(100) }, orderedProperties: { t: 'p' } },
      5,
    ],
    [
      'an associated width of 0 allows none, though its price is no number',
      { amount: 50, width: 30, properties: { t: byWidth(0) }, orderedProperties: { t: 'p' } },
      1,
    ],
    [
      'a product width of 0 leaves its own stock as the cap',
      { amount: 7, width: 0, properties: { t: byWidth(100) }, orderedProperties: { t: 'p' } },
      7,
    ],
    [
      'a booking caps the line at the places left at its minute',
      { properties: { b: booking([{ date: 'Mon, 05 Feb 2018 09:00:30 GMT', quantity: '3' }]) }, orderedProperties: { b: BOOKED } },
      2,
    ],
    [
      'a booking without a booked slot at its minute has the window’s places',
      { properties: { b: booking([{ date: 'Mon, 05 Feb 2018 10:00:00 GMT', quantity: 3 }]) }, orderedProperties: { b: BOOKED } },
      5,
    ],
    ['a booking without a slots list has the window’s places', { properties: { b: booking() }, orderedProperties: { b: BOOKED } }, 5],
    [
      'a start that ends one window and begins the next has the places of the one it begins',
      { properties: { b: shifts([{ date: NOON, quantity: 2 }]) }, orderedProperties: { b: NOON } },
      1,
    ],
    [
      'a start that begins a window has its places, whichever window is listed first',
      { properties: { b: shifts([{ date: NOON, quantity: 1 }], ['afternoon', 'morning']) }, orderedProperties: { b: NOON } },
      1,
    ],
    [
      'a start at the end of the last window keeps that window’s places',
      { properties: { b: shifts([]) }, orderedProperties: { b: 'Mon, 05 Feb 2018 14:00:00 GMT' } },
      2,
    ],
    [
      'a booking whose time lies in no window has no places',
      { properties: { b: booking() }, orderedProperties: { b: 'Mon, 05 Feb 2018 13:00:00 GMT' } },
      1,
    ],
    [
      'an option item the product no longer has counts as no stock',
      { amount: 50, properties: { s: sized('3') }, orderedProperties: { s: 'xl' } },
      1,
    ],
    [
      'an associated product no longer listed counts as no stock',
      { amount: 50, properties: { t: byWidth(100) }, orderedProperties: { t: 'gone' } },
      1,
    ],
    [
      'the smallest of several caps wins',
      { amount: 50, properties: { s: sized('7'), b: booking() }, orderedProperties: { s: 'l', b: BOOKED } },
      5,
    ],
  ])('%s', (_, record, highest) => {
    const { cart, line } = cartWith(record);
    // Sixty steps go past 50, the largest stock in the table, so a row whose narrower cap was
    // ignored would end at the product's stock and fail.
    for (let i = 0; i < 60; i++) cart.addQuantity(line);
    expect(line.quantity).toBe(highest);
  });

  it('falls one at a time down to 1 and leaves only through remove, the others keeping their order', () => {
    const cart = new Cart();
    for (const key of ['a', 'b', 'c']) cart.add(item({ key, amount: 5 }));
    const [a, b, c] = cart.items;
    cart.addQuantity(b);
    cart.removeQuantity(b);
    // The quantity is already back at 1 here, so this second call must do nothing; lowering never
    // removes a line.
    cart.removeQuantity(b);
    expect(b.quantity).toBe(1);
    cart.remove(b);
    expect(cart.items).toEqual([a, c]);
  });

  it('acts on the cart’s line with the same key and ignores a line it does not hold', () => {
    const { cart, line } = cartWith({ amount: 5 });
    // The copy shares nothing with the held line but its key, as a line rebuilt from stored data
    // would. The step must land on the cart's object, which is why `line.quantity` is what gets
    // checked.
    const copy = Object.assign(new CartLine(), { key: line.key });
    cart.addQuantity(copy);
    expect(line.quantity).toBe(2);
    const stranger = new CartLine();
    // Methods taken off the instance lose their `this`, hence `call` with the cart.
    for (const step of [cart.addQuantity, cart.removeQuantity, cart.remove]) step.call(cart, stranger);
    expect(cart.items).toEqual([line]);
    expect(line.quantity).toBe(2);
  });

  it('tells which answers hold stock', () => {
    const cart = new Cart();
    const stock = (record: ShopItemRecord) => cart.hasAnsweredOrderedPropertyWithAmount(item(record));
    expect(stock({ properties: { s: sized('') }, orderedProperties: { s: 'l' } })).toBe(false);
    // A stock of 0 is still a stock, so a plain truthiness test on the amount would give the wrong
    // answer here. The empty amount above and the empty answer below are the cases that count as
    // none.
    expect(stock({ properties: { s: sized(0) }, orderedProperties: { s: 'l' } })).toBe(true);
    expect(stock({ properties: { s: sized('3') }, orderedProperties: { s: '' } })).toBe(false);
    expect(stock({ properties: { b: booking() }, orderedProperties: { b: BOOKED } })).toBe(true);
    expect(stock({ properties: { s: sized('3') } })).toBe(false);
  });
});

describe('CartLine.getName', () => {
  // One product with a property of each kind, so a case only has to choose its answers. Properties
  // left unanswered must add nothing to the name.
  const tent = (orderedProperties: Record<string, unknown>) =>
    cartWith({
      title: 'Tent',
      properties: {
        size: sized(''),
        gift: { type: 3, title: 'Gift wrap' },
        people: { type: 1, title: 'Persons' },
        pole: { type: 4, title: 'Pole', associated_products: { p: { title: 'Tyč' } } },
        trip: { type: 0, title: 'Trip', items: { june: { from_date: '2026-06-01', from_time: '9:00' } } },
        when: booking(),
      },
      orderedProperties,
    }).line.getName();

  // A checkbox adds its title alone, other kinds add title and value. The booking's expected text
  // comes from `Utils.formatDateTime`, so the case holds whatever format the device uses. In the
  // last row 13:00 GMT is 14:00 in Prague, past the Monday window, so even a well-formed date adds
  // nothing.
  it.each<[string, Record<string, unknown>, string]>([
    ['an option item and a ticked checkbox', { size: 'l', gift: true }, 'Tent, Size: L, Gift wrap'],
    ['an unticked checkbox and an empty answer add nothing', { size: '', gift: false }, 'Tent'],
    [
      'a number, an associated product and a dated offer',
      { people: 2, pole: 'p', trip: 'june' },
      'Tent, Persons: 2, Pole: Tyč, Trip: 9:00h 1. 6. 2026',
    ],
    ['a booking in the device’s form', { when: BOOKED }, 'Tent, Termín: ' + Utils.formatDateTime(BOOKED)],
    [
      'choices the product no longer has add nothing',
      { size: 'xl', pole: 'q', trip: 'july', when: 'Mon, 05 Feb 2018 13:00:00 GMT', gone: 1 },
      'Tent',
    ],
  ])('%s', (_, answers, name) => {
    expect(tent(answers)).toBe(name);
  });
});

describe('CartLine.getName of a booking on the autumn clock change', () => {
  const night = (answer: string) =>
    cartWith({
      title: 'Noční prohlídka',
      properties: {
        when: { type: 5, title: 'Termín', items: { ne: { day: 0, from_time: '1:00', to_time: '4:00', length: 60, amount: 3 } } },
      },
      orderedProperties: { when: answer },
    }).line.getName();

  // Prague clocks go back at 01:00 GMT that Sunday, so 00:00 and 01:00 GMT both read 2:00 locally
  // and need the mark, while 1:00 and 3:00 occur once and get none. The first row is still
  // Saturday in GMT but Sunday 1:00 in Prague, so the window is found only if the weekday is taken
  // in local time.
  it.each([
    ['Sat, 30 Oct 2027 23:00:00 GMT', ''],
    ['Sun, 31 Oct 2027 00:00:00 GMT', ' (SELČ)'],
    ['Sun, 31 Oct 2027 01:00:00 GMT', ' (SEČ)'],
    ['Sun, 31 Oct 2027 02:00:00 GMT', ''],
  ])('%s: the hour that comes twice is marked with its zone', (answer, mark) => {
    expect(night(answer)).toBe('Noční prohlídka, Termín: ' + Utils.formatDateTime(answer) + mark);
  });
});

describe('Cart money', () => {
  /** A cart of lines given as [unit price, quantity, surcharge]. */
  function cart(lines: [unknown, number, unknown?][], discount = 0, postage?: unknown, payment?: unknown): Cart {
    const result = new Cart();
    for (const [price, quantity, price_postage] of lines) {
      result.add(item({ price: price as number, price_postage: price_postage as string, orderedProperties: {} }));
      // Every product added here gets a line of its own, so the last line is the one just added.
      // Its quantity is set directly because these products carry no stock to climb through.
      result.items[result.items.length - 1].quantity = quantity;
    }
    result.discount = discount;
    // Undefined leaves the empty choice a new cart has, which is distinct from a chosen one priced
    // 0; both must count as 0 in the total.
    result.postage = postage === undefined ? {} : { price: postage as number };
    result.payment = payment === undefined ? {} : { price: payment as number };
    return result;
  }

  // The total is subtotal less discount plus postage and payment: 999 − 149.85 + 89 + 30 = 968.15,
  // with the postage read out of text. The surcharge is multiplied by quantity, 30 × 2 = 60, and
  // an empty one counts as 0.
  it.each<[string, Cart, { subtotal: number; discount: number; extra: number; postage: number; payment: number; total: number }]>([
    [
      'a discount of 10 %',
      cart([[500, 2]], 10, 100, 0),
      { subtotal: 1000, discount: 100, extra: 0, postage: 100, payment: 0, total: 1000 },
    ],
    [
      'a discount of 15 % on 999, rounded to cents',
      cart([[333, 3]], 15, '89 Kč', 30),
      { subtotal: 999, discount: 149.85, extra: 0, postage: 89, payment: 30, total: 968.15 },
    ],
    [
      'a surcharge shown beside the total, not in it',
      cart(
        [
          [100, 2, '30'],
          [50, 1, ''],
        ],
        0,
        0,
      ),
      { subtotal: 250, discount: 0, extra: 60, postage: 0, payment: 0, total: 250 },
    ],
    ['no postage or payment chosen', cart([[100, 1, 0]]), { subtotal: 100, discount: 0, extra: 0, postage: 0, payment: 0, total: 100 }],
    ['an empty cart', cart([], 10), { subtotal: 0, discount: 0, extra: 0, postage: 0, payment: 0, total: 0 }],
  ])('%s', (_, subject, expected) => {
    expect({
      subtotal: subject.getSubtotal(),
      discount: subject.getDiscount(),
      extra: subject.getExtraPostage(),
      postage: subject.getPostage(),
      payment: subject.getPayment(),
      total: subject.getTotal(),
    }).toEqual(expected);
    expect(subject.hasValidPrices()).toBe(true);
  });

  it.each<[string, unknown, number]>([
    ['150 %', 150, 0],
    ['a negative percent', -20, 0],
    ['a percent that is no number', 'VIP', 0],
    ['100 % exactly', 100, 0],
  ])('uses a discount of %s only within 0 to 100 %%', (_, discount, total) => {
    const subject = cart([[200, 2]], discount as number);
    // The undiscounted total is 400. A percent out of range is ignored, not clamped: clamping 150
    // to 100 would give 0, and applying −20 would raise the total to 480.
    expect(subject.getTotal()).toBe(discount === 100 ? total : 400);
    expect(subject.getTotal()).toBeGreaterThanOrEqual(0);
  });

  it.each<[string, ShopItemRecord]>([
    ['a price of -100', { price: -100 }],
    ['a price text "-250"', { price: '-250' }],
    [
      'an option operand of "-1000" on 249',
      { price: 249, properties: { g: { type: 3, price_modifier_type: 1, price_modifier: '-1000' } }, orderedProperties: { g: true } },
    ],
  ])('says that a line with %s has no valid price', (_, record) => {
    const { cart: subject, line } = cartWith(record);
    // The negative price is really computed and finite, so validity has to test the sign as well
    // as whether the price is a number.
    expect(line.item.getPrice()).toBeLessThan(0);
    expect(line.hasValidPrice()).toBe(false);
    expect(subject.hasValidPrices()).toBe(false);
  });

  it('shows 15 % off 999 as 849.15, not as float noise', () => {
    const subject = cart([[999, 1]], 15);
    expect(formatMoney(subject.getTotal())).toBe('849.15');
    expect(formatMoney(subject.getDiscount())).toBe('149.85');
  });

  it('charges a fractional unit price to the cent, and the line total is that unit price times the quantity', () => {
    // 100 × 1 / 3 under modifier 10.
    const { cart: subject, line } = cartWith({ price: 0, width: 1, properties: { t: byWidth(3) }, orderedProperties: { t: 'p' } });
    line.quantity = 3;
    expect(line.item.getPrice()).toBeCloseTo(33.3333, 4);
    expect(line.getUnitPrice()).toBe(33.33);
    // The unit price is rounded before multiplying: 33.33 × 3 = 99.99. Rounding only the line
    // total would give 100, which would not match the unit price shown.
    expect(line.getTotal()).toBe(99.99);
    expect(subject.getSubtotal()).toBe(99.99);
  });

  it.each<[string, ShopItemRecord]>([
    ['an Infinity unit price', { price: 100, width: 30, properties: { t: byWidth(0) }, orderedProperties: { t: 'p' } }],
    ['a price without digits', { price: 'na dotaz' }],
    ['a surcharge without digits', { price: 100, price_postage: 'dle váhy' }],
  ])('says that a line with %s has no valid price and shows no figure for it', (_, record) => {
    const { cart: subject, line } = cartWith(record);
    // A sound second line shows that validity is judged per line, while one bad line is enough to
    // make the whole cart invalid.
    subject.add(item({ key: 'ok', price: 100 }));
    expect(line.hasValidPrice()).toBe(false);
    expect(subject.items[1].hasValidPrice()).toBe(true);
    expect(subject.hasValidPrices()).toBe(false);
    const figures = [line.getTotal(), subject.getSubtotal(), subject.getExtraPostage(), subject.getTotal()].map(formatMoney);
    // At least one dash is asked for, not four, because an unreadable surcharge lies outside the
    // subtotal and total.
    expect(figures.filter((figure) => figure === '–').length).toBeGreaterThan(0);
    expect(figures.join(' ')).not.toMatch(/Infinity|NaN|null/);
  });

  it('clears lines and choices but keeps the discount and both addresses', () => {
    const subject = cart([[100, 1]], 10, 50, 20);
    const billing = { username: 'jana@example.cz' };
    const mailing = { city: 'Třebíč' };
    Object.assign(subject, {
      userId: 'u1',
      adminId: 'a1',
      billingaddress: billing,
      mailingaddress: mailing,
      date: '2026-01-01T10:00',
      state: 0,
    });
    subject.clear();
    // Spreading compares the complete set of own fields, so a field added to `Cart` that `clear`
    // leaves filled makes this fail. The private identity function is not copied by a spread and
    // stays out of the comparison.
    expect({ ...subject }).toEqual({
      items: [],
      postage: {},
      payment: {},
      discount: 10,
      userId: null,
      adminId: null,
      billingaddress: billing,
      mailingaddress: mailing,
      date: null,
      state: null,
    });
  });

  it('starts with no lines, empty choices and discount 0, and nothing else', () => {
    // Fields marked `declare` create no property until assigned, so they are absent from the JSON.
    // Giving one an initial value would put it in every new cart's stored form and fail here.
    expect(JSON.parse(JSON.stringify(new Cart()))).toEqual({ items: [], postage: {}, payment: {}, discount: 0 });
  });

  it('never throws on records that are not what they should be', () => {
    // The items hold a null, a number and a line without a product, the kinds of damage a stored
    // order may bring back; `as never` only gets them past the type check.
    const subject = Utils.createObjectFromType(Cart, {
      items: [null, 5, { quantity: 2, item: null }],
      postage: null,
      payment: 'x',
    } as never);
    expect(() => {
      subject.add(null as never);
      subject.addQuantity(undefined as never);
      subject.getTotal();
      subject.getExtraPostage();
      subject.hasValidPrices();
    }).not.toThrow();
  });
});
