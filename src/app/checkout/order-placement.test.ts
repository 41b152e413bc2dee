/*
 * Places orders through the placement, cart and stock repair services against fake order servers
 * and checks what those servers received. `setUp` fills the shared `servers`, `service` and
 * `placement`; a test then builds a cart, usually runs the stock check, and orders. The fake keeps
 * reads, writes and notifications in one event list, so their sequence can be checked as well as
 * their values. Switches on the fake decide which write, read or answer fails. The last group
 * follows the same amounts through the screen, the notification and the stored record.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ScannedActionsSubject } from '@ngrx/store';
import { TimeoutError } from 'rxjs';
import { NotSentError } from '../core/request-outcome';
import { ItemProperty, ShopItemRecord } from '../catalogue/item-records';
import { toShopItem } from '../catalogue/item.service';
import { formatMoney } from '../catalogue/money';
import { Cart } from '../cart/cart';
import { CartFigures } from '../cart/cart-state';
import { CartService } from '../cart/cart.service';
import { rebuildOrder } from '../cart/order-records';
import { STOCK_REPAIRS_KEY, StockRepairService } from '../cart/stock-repair.service';
import {
  ELEVEN,
  type Event,
  NINE,
  SLOTS_OF_RENTAL,
  Servers,
  TENANTS,
  Tenant,
  LineSpec,
  cartOfLines,
  setUpOrderServers,
  mug,
  picture,
  rental,
  shirt,
} from '../../testing/order-servers';
import { LineRows, summaryRows } from './cart-rows';
import { OrderFailedError } from './order-failure';
import { OrderNotifier } from './order-notifier.service';
import { provideOrderSubmission } from './order-submission.provider';
import { OrderPlacement, orderTime } from './order-placement.service';

let servers: Servers;
let service: CartService;
let placement: OrderPlacement;

// Stock that could not be put back is kept in local storage, so leftovers of a failed order would
// otherwise reach the next test.
afterEach(() => localStorage.clear());

/**
 * Has to run before anything else in a test: it configures the test module before the two services
 * are injected, and `cartOf` reads the `servers` it assigns. The fake's notifier takes the place
 * of the one that sends over HTTP.
 */
function setUp(tenant: Tenant, catalogue: Record<string, ShopItemRecord>): void {
  servers = setUpOrderServers(tenant, catalogue, (them) => [{ provide: OrderNotifier, useValue: them.notifier }]);
  service = TestBed.inject(CartService);
  placement = TestBed.inject(OrderPlacement);
}

const cartOf = (lines: LineSpec[]): Cart => cartOfLines(servers, lines);

/** 12:00 in Prague on the Saturday of the rental: the end of a morning window and the start of an afternoon one. */
const NOON = 'Sat, 07 Feb 2026 11:00:00 GMT';
/**
 * Two windows of one option that meet at 12:00. A booking at noon counts against the afternoon's
 * single place, not the morning's five, so one booked place at `NOON` is enough to refuse the
 * next.
 */
const shifts = (slots: ItemProperty['slots']): ShopItemRecord => ({
  key: 'shifts',
  title: 'Brigáda',
  price: 0,
  properties: {
    shift: {
      type: 5,
      title: 'Směna',
      items: {
        morning: { day: 6, from_time: '9:00', to_time: '12:00', length: 60, amount: 5 },
        afternoon: { day: 6, from_time: '12:00', to_time: '15:00', length: 60, amount: 1 },
      },
      slots,
    },
  },
});

describe('order placement', () => {
  // A row holds the tenant kind, the catalogue, the lines (product key, answers, quantity) and
  // either the expected stock writes in order or "refused". Needs for the same stock are summed
  // before the check: 34 framed pictures take 11 of the moulding, and 2 more on their own line
  // make 13, which is refused with 12 left and leaves 1 of 14.
  it.each<[string, Tenant, Record<string, ShopItemRecord>, LineSpec[], Event[] | 'refused']>([
    [
      'a booking of a product without amount: only its slot is checked and written',
      'store',
      { rental: rental([{ date: ELEVEN, quantity: 1 }], 3) },
      [['rental', { when: NINE }, 3]],
      [
        [
          'set',
          SLOTS_OF_RENTAL,
          [
            { date: ELEVEN, quantity: 1 },
            { date: NINE, quantity: 3 },
          ],
        ],
      ],
    ],
    [
      'a booking at a start that ends one window and begins the next, whose next window is full',
      'store',
      { shifts: shifts([{ date: NOON, quantity: 1 }]) },
      [['shifts', { shift: NOON }, 1]],
      'refused',
    ],
    [
      'a booking at a start that ends one window and begins the next, with a place in the next',
      'store',
      { shifts: shifts([]) },
      [['shifts', { shift: NOON }, 1]],
      [['set', 'products.shifts.properties.shift.slots', [{ date: NOON, quantity: 1 }]]],
    ],
    [
      'a booking of more places than are free',
      'store',
      { rental: rental([{ date: NINE, quantity: 2 }], 3) },
      [['rental', { when: NINE }, 2]],
      'refused',
    ],
    [
      'modifier 10 needs 11 of the associated product, with 10 left',
      'store',
      picture(10),
      [['picture', { frame: 'moulding' }, 34]],
      'refused',
    ],
    [
      'modifier 10 with 12 left writes 1, then the product’s lowered amount',
      'store',
      picture(12),
      [['picture', { frame: 'moulding' }, 34]],
      [
        ['set', 'products.moulding.amount', 1],
        ['set', 'products.picture.amount', 16],
      ],
    ],
    [
      'an option item of 5 less 2 is written as the text "3", the product’s amount not at all',
      'store',
      { shirt: shirt(5) },
      [['shirt', { size: 'l', gift: false }, 2]],
      [['set', 'products.shirt.properties.size.items.l.amount', '3']],
    ],
    [
      'an option item without stock of its own leaves the product’s amount',
      'store',
      { shirt: shirt(5) },
      [['shirt', { size: 'm' }, 4]],
      [['set', 'products.shirt.amount', 6]],
    ],
    [
      'a booked slot of 3 and a booking of 2 make 5',
      'store',
      { rental: rental([{ date: NINE, quantity: 3 }]) },
      [['rental', { when: NINE }, 2]],
      [['set', SLOTS_OF_RENTAL, [{ date: NINE, quantity: 5 }]]],
    ],
    [
      'a booking of an option without a slots list gives it one',
      'store',
      { rental: rental(undefined) },
      [['rental', { when: ELEVEN }, 2]],
      [['set', SLOTS_OF_RENTAL, [{ date: ELEVEN, quantity: 2 }]]],
    ],
    [
      'two lines of the second backend, one "setamount" each',
      'backend',
      { 'SJ-1': { key: 'SJ-1', title: 'Sýr', price: 89, amount: 6 }, 'SJ-2': { key: 'SJ-2', title: 'Mléko', price: 29, amount: '10' } },
      [
        ['SJ-1', undefined, 2],
        ['SJ-2', undefined, 3],
      ],
      [
        ['setAmount', 'SJ-1', 4],
        ['setAmount', 'SJ-2', 7],
      ],
    ],
    // Mends.
    [
      'an answer under the option key "constructor" writes its option item’s stock',
      'store',
      {
        cap: {
          key: 'cap',
          title: 'Čepice',
          price: 349,
          amount: 14,
          properties: { constructor: { type: 2, title: 'Velikost', items: { l: { title: 'L', amount: '4' } } } } as never,
        },
      },
      [['cap', { constructor: 'l' }, 1]],
      [['set', 'products.cap.properties.constructor.items.l.amount', '3']],
    ],
    [
      'the second backend: a line of an option item’s stock is ordered though the product’s own amount is no number, which stays',
      'backend',
      {
        'SJ-3': {
          key: 'SJ-3',
          title: 'Tričko',
          price: 399,
          amount: 'dle velikosti',
          properties: { size: { type: 2, title: 'Velikost', items: { l: { title: 'L', amount: '3' } } } },
        },
      },
      [['SJ-3', { size: 'l' }, 2]],
      [],
    ],
    [
      'the second backend: a booking is ordered though the product has no amount',
      'backend',
      { rental: { ...rental([{ date: NINE, quantity: 1 }], 3), amount: '' } },
      [['rental', { when: NINE }, 2]],
      [],
    ],
    [
      'the second backend: a stock that is no number and is taken from refuses the line',
      'backend',
      { 'SJ-4': { key: 'SJ-4', title: 'Med', price: 229, amount: 'skladem' } },
      [['SJ-4', undefined, 1]],
      'refused',
    ],
    ['a stock of "10 ks" less 2 is 8', 'store', { mug: mug('10 ks') }, [['mug', undefined, 2]], [['set', 'products.mug.amount', 8]]],
    [
      'a booked quantity stored as the text "3" plus 2 is the number 5',
      'store',
      { rental: rental([{ date: NINE, quantity: '3' as never }]) },
      [['rental', { when: NINE }, 2]],
      [['set', SLOTS_OF_RENTAL, [{ date: NINE, quantity: 5 }]]],
    ],
    [
      'two lines of one option item are checked together',
      'store',
      { shirt: shirt('3') },
      [
        ['shirt', { size: 'l', gift: false }, 2],
        ['shirt', { size: 'l', gift: true }, 2],
      ],
      'refused',
    ],
    [
      'two lines of one option item lower it once by their sum',
      'store',
      { shirt: shirt('5') },
      [
        ['shirt', { size: 'l', gift: false }, 2],
        ['shirt', { size: 'l', gift: true }, 2],
      ],
      [['set', 'products.shirt.properties.size.items.l.amount', '1']],
    ],
    [
      'two lines of one product are checked together',
      'store',
      { mug: mug(4) },
      [
        ['mug', { gift: true }, 2],
        ['mug', { gift: false }, 3],
      ],
      'refused',
    ],
    [
      'two lines of one product lower it once by their sum',
      'store',
      { mug: mug(10) },
      [
        ['mug', { gift: true }, 2],
        ['mug', { gift: false }, 3],
      ],
      [['set', 'products.mug.amount', 5]],
    ],
    [
      'an associated product ordered on its own line too is checked against both needs',
      'store',
      picture(12),
      [
        ['moulding', undefined, 2],
        ['picture', { frame: 'moulding' }, 34],
      ],
      'refused',
    ],
    [
      'an associated product ordered on its own line too is lowered once',
      'store',
      picture(14),
      [
        ['moulding', undefined, 2],
        ['picture', { frame: 'moulding' }, 34],
      ],
      [
        ['set', 'products.moulding.amount', 1],
        ['set', 'products.picture.amount', 16],
      ],
    ],
    [
      'two bookings of one slot are checked together',
      'store',
      { rental: rental([], 3) },
      [
        ['rental', { when: NINE }, 2],
        ['rental', { when: 'Sat, 07 Feb 2026 08:00:30 GMT' }, 2],
      ],
      'refused',
    ],
    [
      'two bookings of one option write its slots once',
      'store',
      { rental: rental([{ date: NINE, quantity: 1 }]) },
      [
        ['rental', { when: NINE }, 2],
        ['rental', { when: ELEVEN }, 1],
        ['rental', { when: NINE }, 1],
      ],
      [
        [
          'set',
          SLOTS_OF_RENTAL,
          [
            { date: NINE, quantity: 4 },
            { date: ELEVEN, quantity: 1 },
          ],
        ],
      ],
    ],
  ])('%s', async (_, tenant, catalogue, lines, expected) => {
    setUp(tenant, catalogue);
    const cart = cartOf(lines);
    // The check reads fresh copies of the products into the cart, so the order that follows lowers
    // current stock and not the values held since the item was added.
    const { success } = await service.checkOrder(cart);
    expect(success).toBe(expected !== 'refused');
    // `order` does not run `checkOrder` again, so a refused cart must not go further; in the
    // application `place` stops at the same point.
    if (expected === 'refused') return;
    await placement.order(cart);
    // Compares sequence as well as values. An empty list is a valid expectation too: for the
    // second backend, lines that draw on option stock or slots are ordered without any stock
    // write.
    expect(servers.stockEvents).toEqual(expected);
    // The writes go through `Utils.promiseSerial`. Sent together, some could still be on their way
    // when one fails, and `done` would no longer tell what has to be put back.
    expect(servers.overlaps).toBe(0);
    expect(servers.notifications).toHaveLength(1);
    expect(servers.events.filter(([kind, key]) => kind === 'set' && String(key).startsWith('orders.'))).toHaveLength(1);
  });

  it('writes the second backend’s stock strictly one after another, then notifies, then stores the order', async () => {
    setUp('backend', { a: { key: 'a', price: 1, amount: 5 }, b: { key: 'b', price: 1, amount: 5 } });
    const cart = cartOf([
      ['a', undefined, 1],
      ['b', undefined, 1],
    ]);
    await service.checkOrder(cart);
    await placement.order(cart);
    // The reads of the check are dropped, and the record's path is cut to "orders" because its
    // number is random.
    const steps = servers.events
      .filter(([kind]) => kind !== 'read')
      .map(([kind, key]) => (kind === 'setAmount' ? `${kind} ${key}` : kind === 'set' ? String(key).split('.')[0] : kind));
    expect(steps).toEqual(['setAmount a', 'setAmount b', 'notify', 'orders']);
    expect(servers.overlaps).toBe(0);
  });

  describe('for a product-feed tenant', () => {
    // Builds a new object on each call, so a test can compare the catalogue with an untouched copy
    // after the order has run.
    const tarp = () => ({
      title: 'Plachta',
      price: 1290,
      amount: 14,
      properties: { colour: { type: 2, items: { olive: { title: 'Olivová', amount: '4' } } }, when: rental(undefined).properties!['when'] },
    });
    // The catalogue is held by title, and the check reads these products by title. The `key`
    // inside each record differs from it and must not turn up in a write path.
    const feedCatalogue = () => ({
      Plachta: { ...tarp(), key: '1' },
      Tundra: { title: 'Tundra', key: '0', price: 4990, amount: 4 },
      Hrnek: { title: 'Hrnek', key: '7', price: 549, amount: 20 },
    });

    beforeEach(() => {
      setUp('feed', feedCatalogue());
      // Names the local product that stands behind a title and the field it is known for. "Hrnek"
      // has no entry, so its stock is lowered in the cart but written nowhere.
      servers.localKeys = { Plachta: { properties: 'plachta' }, Tundra: { amount: 'tundra' } };
    });

    it('lowers the amount of every line and no option item’s, and writes to the local twin of the same title', async () => {
      const cart = cartOf([
        ['Plachta', { colour: 'olive', when: '' }, 2],
        ['Tundra', undefined, 1],
        ['Hrnek', undefined, 3],
      ]);
      expect(await service.checkOrder(cart)).toEqual({ success: true });
      await placement.order(cart);
      // The reads carry the titles in line order, one for each product.
      expect(servers.events.filter(([kind]) => kind === 'read').map(([, id]) => id)).toEqual(['Plachta', 'Tundra', 'Hrnek']);
      // Never "products.1..." or "products.0...": a feed product's key is only its place in the list.
      expect(servers.stockEvents).toEqual([
        ['set', 'products.plachta.properties.colour.items.olive.amount', '4'],
        ['set', 'products.tundra.amount', 3],
      ]);
      // Each line's product goes down by its quantity: 14 less 2, 4 less 1 and 20 less 3. The last
      // changes only in the cart, since no local product matches it.
      expect(cart.items.map((line) => line.item.amount)).toEqual([12, 3, 17]);
      // The option item keeps its "4" although two were ordered. The write to the local product
      // above carries the same unlowered value.
      expect(cart.items[0].item.properties!['colour'].items!['olive'].amount).toBe('4');
    });

    it('books slots in the local twin and leaves the held records as they were', async () => {
      const cart = cartOf([
        ['Plachta', { when: NINE }, 2],
        ['Plachta', { when: NINE }, 1],
      ]);
      await service.checkOrder(cart);
      await placement.order(cart);
      expect(servers.stockEvents).toEqual([['set', 'products.plachta.properties.when.slots', [{ date: NINE, quantity: 3 }]]]);
      // `tarp()` gives a fresh copy, so this shows that the booking did not alter the fake's
      // catalogue record in place.
      expect(servers.catalogue['Plachta']).toEqual({ ...tarp(), key: '1' });
      // The bookings of 2 and 1 fall on the same slot, so both lines end up holding the sum of 3,
      // the value that was written.
      expect(cart.items.map((line) => line.item.properties!['when'].slots)).toEqual([
        [{ date: NINE, quantity: 3 }],
        [{ date: NINE, quantity: 3 }],
      ]);
    });
  });

  it.each<[string, Record<string, ShopItemRecord>, LineSpec[], string?]>([
    ['a product stock without digits', { mug: mug('skladem') }, [['mug', undefined, 1]]],
    ['a booked quantity without digits', { rental: rental([{ date: NINE, quantity: 'x' as never }]) }, [['rental', { when: NINE }, 1]]],
    ['a product key with a dot', { mug: { ...mug(5), key: 'mug.properties' } }, [['mug', undefined, 1]]],
    ['a choice the product no longer has', { shirt: shirt(5) }, [['shirt', { size: 'xxl' }, 1]]],
    ['a price without digits', { mug: { ...mug(5), price: 'na dotaz' } }, [['mug', undefined, 1]], 'prices'],
    ['a price below zero', { mug: { ...mug(5), price: '-250' } }, [['mug', undefined, 1]], 'prices'],
  ])('fails an order with %s before its first write', async (_, catalogue, lines, step = 'stock values') => {
    // `checkOrder` is left out on purpose, so that the guards inside `order` are tested alone.
    // They must hold even when no check came first.
    setUp('store', catalogue);
    const cart = cartOf(lines);
    // Turns the rejection into a value to inspect. If the order went through, this would be
    // undefined and the next check would fail.
    const failure = await placement.order(cart).catch((error) => error);
    expect(failure).toBeInstanceOf(OrderFailedError);
    expect(failure.step).toBe(step);
    // All values to write are worked out before the first one is sent. If they were computed one
    // at a time, a bad second line would be noticed only after the first line's stock had been
    // lowered.
    expect(servers.events).toEqual([]);
  });

  describe('as one transaction', () => {
    it('changes the cart only through its actions, in the order of its steps', async () => {
      setUp('store', { shirt: shirt('5'), mug: mug('9 ks') });
      const cart = cartOf([
        ['shirt', { size: 'l' }, 2],
        ['mug', undefined, 1],
      ]);
      // Store actions go into the same list as the server events, so their relative order can be
      // checked. Subscribing after the cart is built keeps the actions of adding items out of the
      // list.
      TestBed.inject(ScannedActionsSubject).subscribe(({ type }) => servers.events.push(['action', type]));
      const billing = { username: 'jana@example.cz' };
      await expect(placement.place(cart, { user: { _id: 'U1' }, billingaddress: billing, mailingaddress: {} })).resolves.toBe('sent');
      // The order number is random, so the record's path is shortened to "orders" before
      // comparing.
      const steps = servers.events.map(([kind, key]) =>
        kind === 'action' ? String(key) : kind === 'notify' ? kind : `${kind} ${String(key).replace(/^orders\..*/, 'orders')}`,
      );
      // The buyer and addresses are set only after the check has passed, and the stamp comes only
      // after the last stock write. An order that stops at its stock therefore leaves the cart
      // without a new date and state.
      expect(steps).toEqual([
        'read shirt',
        'read mug',
        'REFRESHPRODUCTS',
        'SETBUYER',
        'SETADDRESSES',
        'LOWERSTOCK',
        'set products.shirt.properties.size.items.l.amount',
        'set products.mug.amount',
        'STAMP',
        'notify',
        'set orders',
      ]);
      expect(cart).toMatchObject({ userId: 'U1', adminId: 'T1', billingaddress: billing, state: 0 });
      // The shirt's own amount stays at 10, because its size "l" has separate stock. The mug's "9
      // ks" is read as 9 and becomes the number 8.
      expect(cart.items.map((line) => line.item.amount)).toEqual([10, 8]);
    });

    it('the cart service’s order is a door to the same transaction', async () => {
      // Does not use `setUp`, because this test also needs `provideOrderSubmission`, which
      // connects the cart service's `order` to the placement.
      servers = setUpOrderServers('store', { mug: mug(5) }, (them) => [
        { provide: OrderNotifier, useValue: them.notifier },
        provideOrderSubmission(),
      ]);
      const cart = cartOf([['mug', undefined, 2]]);
      await TestBed.inject(CartService).order(cart);
      const steps = servers.events.map(([kind, key]) =>
        kind === 'notify' ? kind : `${kind} ${String(key).replace(/^orders\..*/, 'orders')}`,
      );
      // No reads appear: `order` goes straight to the stock and leaves the check to the caller.
      expect(steps).toEqual(['set products.mug.amount', 'notify', 'set orders']);
      expect(cart.state).toBe(0);
    });

    it('refuses a cart other than the one of the run before it reads or writes anything', async () => {
      setUp('store', { mug: mug(5) });
      const other = new Cart();
      other.add(toShopItem(mug(5)));
      // The cart services change the one cart held in the store, so lowering stock for another
      // cart would leave the two out of step. The refusal has to come before any request, which
      // the empty event list confirms.
      await expect(service.checkOrder(other)).rejects.toThrow('not the cart of the run');
      await expect(placement.order(other)).rejects.toThrow('not the cart of the run');
      expect(servers.events).toEqual([]);
      expect(other.items[0].item.amount).toBe(5);
    });
  });

  describe('failures on the way', () => {
    /** Three writes: an option item, then two products' amounts. */
    function threeWrites(): Cart {
      // Switches on `servers` must be set after this call, since it creates the fake anew. The
      // writes follow the lines: first the shirt's size from "5" to "3", then the mug from "9 ks"
      // to 8, then the rental's slots list, which did not exist before.
      setUp('store', { shirt: shirt('5'), mug: mug('9 ks'), rental: rental(undefined) });
      return cartOf([
        ['shirt', { size: 'l' }, 2],
        ['mug', undefined, 1],
        ['rental', { when: NINE }, 1],
      ]);
    }

    it('a failing second write of three: the first is written back, the third never sent, nothing notified or stored', async () => {
      const cart = threeWrites();
      await service.checkOrder(cart);
      // Writes are counted from 1 across the whole order, put-backs and the order record included.
      // Number 2 is the mug.
      servers.failingWrites.add(2);
      const failure = await placement.order(cart).catch((error) => error);
      expect(failure).toBeInstanceOf(OrderFailedError);
      expect(failure).toMatchObject({ step: 'stock write', stockRestored: true });
      // The refused write is listed as well, because the fake records attempts. The mug is not put
      // back: the server answered with a refusal, so its stock never changed, and only completed
      // writes are undone.
      expect(servers.stockEvents).toEqual([
        ['set', 'products.shirt.properties.size.items.l.amount', '3'],
        ['set', 'products.mug.amount', 8],
        ['set', 'products.shirt.properties.size.items.l.amount', '5'],
      ]);
      expect(servers.events.some(([kind, key]) => kind === 'notify' || String(key).startsWith('orders.'))).toBe(false);
    });

    it('a failed notification puts back every write, latest first, the value each replaced', async () => {
      const cart = threeWrites();
      await service.checkOrder(cart);
      servers.notificationFails = true;
      const failure = await placement.order(cart).catch((error) => error);
      expect(failure).toMatchObject({ step: 'notification', stockRestored: true });
      // The first three events are the order's own writes. The put-backs run in reverse and
      // restore the exact earlier value: the mug gets its text "9 ks" again, not the number 9, and
      // a list that was absent is deleted and not stored empty.
      expect(servers.stockEvents.slice(3)).toEqual([
        // The slots list was absent before the order.
        ['delete', SLOTS_OF_RENTAL],
        ['set', 'products.mug.amount', '9 ks'],
        ['set', 'products.shirt.properties.size.items.l.amount', '5'],
      ]);
      expect(servers.events.some(([kind, key]) => kind === 'set' && String(key).startsWith('orders.'))).toBe(false);
    });

    it('says which stock could not be put back', async () => {
      const cart = threeWrites();
      await service.checkOrder(cart);
      // Write 3, the rental's slots, fails and starts the put-back. Write 4 restores the mug, and
      // write 5, the shirt, fails as well, so only the shirt is reported.
      servers.failingWrites.add(3);
      servers.failingWrites.add(5);
      const failure: OrderFailedError = await placement.order(cart).catch((error) => error);
      expect(failure.stockRestored).toBe(false);
      expect(failure.notRestored).toEqual(['products.shirt.properties.size.items.l.amount']);
      // The cause is the error that stopped the order, not the later one from the put-back.
      expect(failure.cause).toBeInstanceOf(HttpErrorResponse);
    });

    it('stock whose write-back fails as well is kept on the device and given back from a fresh read once the connection returns', async () => {
      const cart = threeWrites();
      await service.checkOrder(cart);
      // The connection drops while the second write is on its way; the device then knows it is offline.
      servers.dropAfterWrites = 1;
      const failure: OrderFailedError = await placement.order(cart).catch((error) => error);
      // The mug comes first because a write without an answer is noted before the completed ones
      // are undone. The shirt follows: its lowering landed, but its put-back could not leave the
      // offline device.
      expect(failure).toMatchObject({
        step: 'stock write',
        notRestored: ['products.mug.amount', 'products.shirt.properties.size.items.l.amount'],
      });
      const repairs = TestBed.inject(StockRepairService);
      repairs.start();
      // The device is still offline, so this attempt gives nothing back and both entries must stay
      // pending.
      await repairs.repair();
      // An entry holds units and not a final value, because the stock may move before the repair.
      // `asText` keeps the stored form: option stock is text, a product's amount a number. In
      // `mark`, 8 is what the order wrote and "9 ks" what it replaced.
      expect(repairs.pending()).toEqual([
        // The write whose answer was lost is owed only if it landed: while the stock holds what it wrote.
        {
          id: expect.any(String),
          target: { document: 'products.mug.amount' },
          taken: { units: 1, asText: false },
          mark: { before: 8, after: '9 ks' },
        },
        // The put-back was never sent: its units are owed for certain.
        {
          id: expect.any(String),
          target: { document: 'products.shirt.properties.size.items.l.amount' },
          taken: { units: 2, asText: true },
        },
      ]);

      // Another buyer took one of the 3 left meanwhile; the order's 2 come back on top of that. The lost write landed.
      servers.storedOrders['products.shirt.properties.size.items.l.amount'] = '2';
      servers.storedOrders['products.mug.amount'] = 8;
      // Marks where the order's own events end, so that only the repair's writes are compared
      // below.
      const before = servers.stockEvents.length;
      servers.offline = false;
      servers.dropAfterWrites = Number.POSITIVE_INFINITY;
      globalThis.dispatchEvent(new Event('online'));
      // The event and this call can both set off a repair. The writes below show that each stock
      // is still given back only once.
      await repairs.repair();
      // The mug still holds the 8 that the order wrote, so its one unit is owed and makes 9. The
      // shirt's fresh "2" plus its two units gives "4"; writing back the old "5" would have wiped
      // out the other buyer's purchase.
      expect(servers.stockEvents.slice(before)).toEqual([
        ['set', 'products.mug.amount', 9],
        ['set', 'products.shirt.properties.size.items.l.amount', '4'],
      ]);
      expect(repairs.pending()).toEqual([]);
      // The stored entry is removed altogether once nothing is owed, not left behind as an empty
      // list.
      expect(localStorage.getItem(STOCK_REPAIRS_KEY)).toBeNull();
    });

    // The rows divide on whether the tenant could have received the order. Status 0 and a time-out
    // leave that open, so undoing the stock could oversell an order the tenant is already
    // handling. A 503 or a request never sent settles it, and the order can be undone.
    it.each<[string, 'unconfirmed' | 'notification', () => unknown]>([
      [
        'an answer lost after the notification was sent',
        'unconfirmed',
        () => new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' }),
      ],
      ['a notification that timed out', 'unconfirmed', () => new TimeoutError()],
      ['a refusal the server answered', 'notification', () => new HttpErrorResponse({ status: 503, statusText: 'Service Unavailable' })],
      ['a notification never sent, the device being offline', 'notification', () => new NotSentError('offline')],
    ])('%s: the order fails as %s', async (_, step, error) => {
      const cart = threeWrites();
      await service.checkOrder(cart);
      servers.notificationError = error();
      const failure: OrderFailedError = await placement.order(cart).catch((failed) => failed);
      expect(failure).toBeInstanceOf(OrderFailedError);
      expect(failure.step).toBe(step);
      const records = servers.events.filter(([kind, key]) => kind === 'set' && String(key).startsWith('orders.'));
      if (step === 'unconfirmed') {
        // The tenant may have the order: its stock stays taken and it is on record.
        expect(servers.stockEvents).toHaveLength(3);
        expect(records).toHaveLength(1);
      } else {
        // The three lowering writes are skipped; what remains is the full put-back in reverse.
        expect(servers.stockEvents.slice(3)).toEqual([
          ['delete', SLOTS_OF_RENTAL],
          ['set', 'products.mug.amount', '9 ks'],
          ['set', 'products.shirt.properties.size.items.l.amount', '5'],
        ]);
        expect(records).toEqual([]);
      }
    });

    it('a put-back whose answer is lost is not given back again once a read shows it landed', async () => {
      const cart = threeWrites();
      await service.checkOrder(cart);
      servers.notificationFails = true;
      // The put-back of the mug (the fifth write) lands, its answer does not come.
      servers.lostWrites.add(5);
      // What the later read will find: the value from before the order, as if the put-back had
      // arrived.
      servers.storedOrders['products.mug.amount'] = '9 ks';
      const failure: OrderFailedError = await placement.order(cart).catch((failed) => failed);
      // When the order fails nobody knows yet whether the put-back landed, so the mug is reported
      // as possibly not restored.
      expect(failure.notRestored).toEqual(['products.mug.amount']);
      await TestBed.inject(StockRepairService).repair();
      // The repair reads "9 ks" and not the 8 the order wrote, so it owes nothing. Adding the unit
      // regardless would have made 10 out of a stock of 9.
      expect(servers.stockEvents.filter(([, key]) => key === 'products.mug.amount')).toEqual([
        ['set', 'products.mug.amount', 8],
        ['set', 'products.mug.amount', '9 ks'],
      ]);
      expect(localStorage.getItem(STOCK_REPAIRS_KEY)).toBeNull();
    });

    it('a second-backend write is put back with the stock the check read', async () => {
      setUp('backend', { a: { key: 'a', price: 1, amount: '6' }, b: { key: 'b', price: 1, amount: 5 } });
      const cart = cartOf([
        ['a', undefined, 2],
        ['b', undefined, 1],
      ]);
      await service.checkOrder(cart);
      servers.failingWrites.add(2);
      await expect(placement.order(cart)).rejects.toBeInstanceOf(OrderFailedError);
      // The stock of "a" was read as the text "6", yet it is put back as the number 6, the form in
      // which `setAmount` was given the lowered value. The refused write of "b" is listed but not
      // undone.
      expect(servers.stockEvents).toEqual([
        ['setAmount', 'a', 4],
        ['setAmount', 'b', 4],
        ['setAmount', 'a', 6],
      ]);
    });

    it('an order record that is not stored after the notification still completes the order', async () => {
      const cart = threeWrites();
      await service.checkOrder(cart);
      // Keeps the expected message out of the test output and lets the test count it. The log is
      // the only trace of the missing record, since `order` itself resolves.
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The three stock writes come first, so the fourth write is the order record.
      servers.failingWrites.add(4);
      await expect(placement.order(cart)).resolves.toBeUndefined();
      expect(servers.notifications).toHaveLength(1);
      expect(servers.stockEvents).toHaveLength(3);
      expect(logged).toHaveBeenCalledTimes(1);
      logged.mockRestore();
    });
  });

  // `new Date` with separate parts reads them in the time zone of the process, so these rows hold
  // only when the tests run in Prague time. The 45 seconds in the first row are cut off, not
  // rounded.
  it.each([
    ['in winter (Prague at UTC+1)', new Date(2026, 0, 15, 10, 30, 45), '2026-01-15T09:30'],
    ['in summer (Prague at UTC+2)', new Date(2026, 6, 15, 10, 30), '2026-07-15T08:30'],
    ['just after midnight in Prague, still the day before in UTC', new Date(2026, 2, 1, 0, 15), '2026-02-28T23:15'],
  ])('writes the order time in UTC %s', (_, now, written) => {
    expect(orderTime(now)).toBe(written);
  });

  describe('the notification and the stored order', () => {
    // Restores `Math.random` even when a test fails halfway, so queued draws cannot leak into the
    // next test.
    afterEach(() => vi.restoreAllMocks());

    // Runs a whole order with chosen random draws and already stored orders, and hands back what
    // was sent and what was written.
    async function placed(random: number[], stored: Record<string, unknown> = {}) {
      setUp('store', { mug: { ...mug(10), price: 500 } });
      servers.storedOrders = stored;
      const cart = cartOf([['mug', { gift: false }, 2]]);
      // The spy is set after the cart is built, so nothing drawn while building it can use up a
      // queued value. When the queue is empty, the real `Math.random` answers again.
      const draws = vi.spyOn(Math, 'random');
      for (const value of random) draws.mockReturnValueOnce(value);
      // The postage price is text and the payment price a number; both must come out as numbers in
      // the notification.
      Object.assign(cart, {
        discount: 10,
        postage: { key: 'p', price: '100' },
        payment: { key: 'c', price: 30 },
        userId: 'U1',
        adminId: 'T1',
      });
      cart.billingaddress = { username: 'jana@example.cz' };
      cart.mailingaddress = {};
      await service.checkOrder(cart);
      await placement.order(cart);
      const [notification] = servers.notifications;
      const [, key, record] = servers.events.find(([kind, key]) => kind === 'set' && String(key).startsWith('orders.'))!;
      return { cart, notification, key, record: record as Record<string, unknown> };
    }

    it('carries the six amounts, the discount as crowns, the tenant record and a copy with the number and the line fields', async () => {
      const { notification, key, record } = await placed([0.0123456789]);
      expect(Object.keys(notification)).toEqual([
        'order',
        'productPrice',
        'shippingPrice',
        'paymentPrice',
        'extraPrice',
        'discount',
        'total',
        'admin',
      ]);
      // Two mugs at 500 make 1000. 10 % of that is 100, and 1000 less 100 plus 100 for postage and
      // 30 for payment gives 1030: the discount applies to the goods alone.
      expect(notification).toMatchObject({
        productPrice: 1000,
        shippingPrice: 100,
        paymentPrice: 30,
        extraPrice: 0,
        discount: 100,
        total: 1030,
        admin: TENANTS.store,
      });
      // 0.0123456789 times a billion is 12345678.9, and the fraction is dropped.
      expect(notification.order.key).toBe(12345678);
      expect(key).toBe('orders.12345678');
      expect(Object.keys(notification.order.items[0])).toEqual(['key', 'quantity', 'item', 'precomputedTitle', 'precomputedPrice']);
      expect(notification.order.items[0]).toMatchObject({ quantity: 2, precomputedTitle: 'Hrnek', precomputedPrice: 500 });

      // The same discount in its two forms: the percent 10 in the record, the amount 100 in the
      // notification.
      expect(record['discount']).toBe(10);
      expect(record).not.toHaveProperty('key');
      expect((record['items'] as object[])[0]).not.toHaveProperty('precomputedTitle');
      expect((record['items'] as object[])[0]).not.toHaveProperty('precomputedPrice');
      expect(record).toMatchObject({ userId: 'U1', adminId: 'T1', state: 0, billingaddress: { username: 'jana@example.cz' } });
      expect(record['date']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d$/);
      // The stored item already shows the lowered stock, 10 less 2, because the record is written
      // after the stock.
      expect((record['items'] as { item: ShopItemRecord }[])[0].item).toMatchObject({
        key: 'mug',
        amount: 8,
        orderedProperties: { gift: false },
      });
      // Takes out the number and the two computed line fields, the only things the notification's
      // copy may have beyond the record. Anything else that differed between the two would fail
      // the comparison.
      const { key: _number, items, ...rest } = notification.order;
      expect({ ...rest, items: items.map(({ precomputedTitle: _t, precomputedPrice: _p, ...line }) => line) }).toEqual(record);
    });

    it('draws the number again while a stored order holds it', async () => {
      // The draws give 250000000, 500000000 and 750000000. The first two are stored already, and
      // any stored value counts as taken whatever it holds.
      const { key, notification } = await placed([0.25, 0.5, 0.75], {
        'orders.250000000': { state: 0 },
        'orders.500000000': { items: [] },
      });
      expect(key).toBe('orders.750000000');
      expect(notification.order.key).toBe(750000000);
    });

    it('takes a number whose read is refused as free', async () => {
      setUp('store', {});
      // A read that fails counts as "not taken", so the first draw is used. Otherwise a server
      // that refuses such reads would use up all the draws for nothing.
      servers.orderReadFails = true;
      vi.spyOn(Math, 'random').mockReturnValueOnce(0.25);
      // An empty cart will do: it needs no stock write, and the test looks only at the number.
      const cart = await service.get();
      await placement.order(cart);
      // The record is the last thing an order writes, so its path shows which number was used.
      expect(servers.events.at(-1)?.[1]).toBe('orders.250000000');
    });
  });
  describe('money shown and money sent', () => {
    /** A picture framed by the metre: 100 + the lath's price × its width / the lath's width, under modifier 10. */
    const framed = (width: number, lathPrice: number, lathWidth: number): Record<string, ShopItemRecord> => ({
      framed: {
        key: 'framed',
        title: 'Obraz',
        price: 100,
        amount: 100,
        width,
        properties: {
          frame: {
            type: 4,
            title: 'Rám',
            price_modifier_type: 10,
            associated_products: { lath: { title: 'Lišta', price: lathPrice, width: lathWidth } },
          },
        },
      },
      lath: { key: 'lath', title: 'Lišta', price: lathPrice, amount: 10_000, width: lathWidth },
    });
    /** Honey by weight: 99 times the weight typed, under modifier 4. */
    const honey: Record<string, ShopItemRecord> = {
      honey: { key: 'honey', title: 'Med', price: 99, amount: 100, properties: { kg: { type: 1, title: 'kg', price_modifier_type: 4 } } },
    };

    /** What the cart screen shows for the cart and what the order sends and stores, as the texts beside "Kč". */
    async function shownAndSent(catalogue: Record<string, ShopItemRecord>, lines: LineSpec[], discount: number) {
      setUp('store', catalogue);
      const cart = await service.get();
      cart.items = cartOf(lines).items;
      Object.assign(cart, { discount, postage: { key: 'p', price: 79 }, payment: { key: 'c', price: 0 } });
      await service.checkOrder(cart);
      const figures = TestBed.inject(CartFigures);
      // Taken before the order is placed, so these are the figures the buyer sees when deciding.
      const summary = summaryRows(figures);
      const shown = {
        // A row shows its unit price only above one unit: its total is then the unit price.
        lines: new LineRows(figures.lines).of(cart, '').map((row) => [row.unitPrice ?? row.total, row.total]),
        subtotal: summary.subtotal,
        discount: summary.discount?.amount ?? '0',
        total: summary.total,
      };
      await placement.order(cart);
      const [notification] = servers.notifications;
      const [, key, record] = servers.events.find(([kind, key]) => kind === 'set' && String(key).startsWith('orders.'))!;
      const sent = {
        // What a server that multiplies the lines' unit prices by their quantities makes of them.
        lines: notification.order.items.map((line) => [
          formatMoney(line.precomputedPrice),
          formatMoney(line.quantity * line.precomputedPrice),
        ]),
        subtotal: formatMoney(notification.productPrice),
        discount: formatMoney(notification.discount),
        total: formatMoney(notification.total),
      };
      // Rebuilds the order from its stored record, so the amounts are computed anew from the
      // stored items and not copied from the notification.
      const history = rebuildOrder(record as Record<string, unknown>, String(key));
      const stored = {
        lines: history.items.map((line) => [formatMoney(line.item.getPrice()), formatMoney(line.getTotal())]),
        subtotal: formatMoney(history.getSubtotal()),
        discount: formatMoney(history.getDiscount()),
        total: formatMoney(history.getTotal()),
      };
      // Adds the lines up from the rounded unit prices, as a receiver of the notification would.
      const lineSum = notification.order.items.reduce((sum, line) => sum + line.quantity * line.precomputedPrice, 0);
      return { shown, sent, stored, lineSum: formatMoney(lineSum) };
    }

    // The unit price is rounded before it is multiplied: 100 + 250 × 33/7 is 1278.571…, held as
    // 1278.57, and seven of them make 8949.99. Rounding only the product would give 8950, and the
    // lines would no longer add up from the unit price shown. Each total includes 79 for postage.
    it.each<[string, Record<string, ShopItemRecord>, LineSpec[], number, { lines: string[][]; subtotal: string; total: string }]>([
      ...[
        [1, '1278.57', '1357.57'],
        [2, '2557.14', '2636.14'],
        [3, '3835.71', '3914.71'],
        [7, '8949.99', '9028.99'],
        [10, '12785.7', '12864.7'],
      ].map(
        ([quantity, line, total]): [
          string,
          Record<string, ShopItemRecord>,
          LineSpec[],
          number,
          { lines: string[][]; subtotal: string; total: string },
        ] => [
          `100 + 250 × 33/7 at quantity ${quantity}`,
          framed(33, 250, 7),
          [['framed', { frame: 'lath' }, quantity as number]],
          0,
          { lines: [['1278.57', line as string]], subtotal: line as string, total: total as string },
        ],
      ),
      [
        '100 × 1/3 at quantity 3',
        framed(1, 100, 3),
        [['framed', { frame: 'lath' }, 3]],
        0,
        // The picture's own 100 and a third of the lath's.
        { lines: [['133.33', '399.99']], subtotal: '399.99', total: '478.99' },
      ],
      [
        'two fractional lines and 15 % off',
        { ...framed(40, 250, 7), ...honey },
        [
          ['framed', { frame: 'lath' }, 5],
          ['honey', { kg: 1.15 }, 3],
        ],
        15,
        // 5 × 1528.57 + 3 × 113.85 = 7984.4; less 1197.66, plus 79.
        {
          lines: [
            ['1528.57', '7642.85'],
            ['113.85', '341.55'],
          ],
          subtotal: '7984.4',
          total: '6865.74',
        },
      ],
    ])('%s: every figure shown is the one sent and stored', async (_, catalogue, lines, discount, expected) => {
      const { shown, sent, stored, lineSum } = await shownAndSent(catalogue, lines, discount);
      // The rows leave out the discount, so it is not compared here; the two full comparisons that
      // follow cover it.
      expect(shown).toMatchObject(expected);
      expect(sent).toEqual(shown);
      expect(stored).toEqual(shown);
      // The separate lines must add up to the subtotal exactly, which fails as soon as one side
      // rounds later than the other.
      expect(lineSum).toBe(shown.subtotal);
    });
  });
});
