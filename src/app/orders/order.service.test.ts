/*
 * Checks the order list, the state labels and the reading of order dates. The service tests go
 * down to a fake backend, so they see both the request that leaves and the carts built from the
 * answer. A helper sets tenant and user and hands out the service with the recorded calls; the
 * label and date tests call plain functions and need no setup.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { ApiBackend, ApiCall, provideApiForTests } from '../../testing/api-backend';
import { AdminService } from '../core/admin.service';
import { AppState, provideStateStore } from '../core/state-store';
import { setUser } from '../core/store-actions';
import { UserRecord } from '../core/user-record';
import { orderMoment } from './order-date';
import { OrderService } from './order.service';
import { stateLabel } from './my-orders.page';

/**
 * Overrides are spread last, so a test can also replace a field with null or undefined. The price
 * is text here, and the rebuilt line has to give it back as the number 990.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  items: [{ key: 'line-1', quantity: 2, item: { key: 'mapa', title: 'Mapa', price: '990', filenames: ['mapa.jpg'] } }],
  postage: { key: 'posta', title: 'Pošta', price: 100 },
  payment: { key: 'prevod', title: 'Převodem', price: 0 },
  discount: 10,
  date: '2026-03-01T23:30',
  state: 0,
  ...fields,
});

/**
 * Passing null means nobody is signed in; undefined would bring in the default user instead.
 */
function service(stored: unknown, user: UserRecord | null = { _id: 'u1', token: 'tok-1' }) {
  const backend = new ApiBackend(() => ({ status: 200, body: { value: stored } }));
  TestBed.configureTestingModule({ providers: [provideApiForTests(backend), provideStateStore()] });
  const admin = TestBed.inject(AdminService);
  admin.idParam = 'tenant-1';
  admin.data = { _id: 'tenant-1' };
  TestBed.inject<Store<AppState>>(Store).dispatch(setUser(user));
  return { orders: TestBed.inject(OrderService), calls: backend.calls as ApiCall[] };
}

describe('OrderService', () => {
  it('reads the user’s orders with the tenant, the user’s id and token', async () => {
    const { orders, calls } = service({});
    await orders.getAll();
    expect(calls.map((call) => [call.method, call.path])).toEqual([['GET', '/api/files/orders']]);
    expect(calls[0].headers).toMatchObject({ 'admin-id': 'tenant-1', 'user-id': 'u1', 'x-access-token': 'tok-1' });
  });

  it('reads nothing without a signed-in user', async () => {
    const { orders, calls } = service({ '1': order() }, null);
    expect(await orders.getAll()).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('lists the highest order number first and skips a member that is no record', async () => {
    // Compared as text, 77 would rank above 512 and 300000000. As whole-number keys they are
    // listed ascending and then reversed, which gives the numeric order.
    const { orders } = service({ '512': order(), '77': order(), broken: 'x', '300000000': order() });
    expect((await orders.getAll()).map((cart) => cart.key)).toEqual(['300000000', '512', '77']);
  });

  it('rebuilds a stored order so that the cart’s money methods price it', async () => {
    const { orders } = service({ '207356': order() });
    const [cart] = await orders.getAll();
    const [line] = cart.items;
    expect([line.key, line.quantity, line.item.getPrice(), line.getName()]).toEqual(['line-1', 2, 990, 'Mapa']);
    // Twice 990 is 1980, 10% of it is 198, and 1980 less 198 plus 100 for postage is 1882.
    expect([cart.getSubtotal(), cart.getDiscount(), cart.getExtraPostage(), cart.getTotal()]).toEqual([1980, 198, 0, 1882]);
    expect([cart.postage.title, cart.payment.title, cart.discount, cart.state]).toEqual(['Pošta', 'Převodem', 10, 0]);
  });

  it('prices an order with a surcharge and without postage or payment records', async () => {
    const stored = order({
      postage: null,
      payment: undefined,
      discount: 0,
      items: [{ key: 'l', quantity: 3, item: { price: 50, price_postage: 20 } }],
    });
    const { orders } = service({ '5': stored });
    const [cart] = await orders.getAll();
    // Three times 50 gives 150, and three times 20 gives the surcharge of 60, which the total
    // leaves out. The absent postage and payment records add nothing.
    expect([cart.getDiscount(), cart.getExtraPostage(), cart.getTotal()]).toEqual([0, 60, 150]);
  });
});

describe('order state labels', () => {
  it.each<[unknown, string]>([
    [0, 'Čeká na platbu'],
    [1, 'Připravena'],
    [2, ''],
    [3, 'Odeslána'],
    [4, 'Doručena'],
    [null, ''],
    [undefined, ''],
  ])('state %s reads "%s"', (state, label) => {
    expect(stateLabel(state)).toBe(label);
  });
});

describe('a stored order’s date', () => {
  // Months in Date.UTC count from 0, so 2 is March. Comparing moments keeps the result independent
  // of the machine's time zone.
  it.each<[string, number]>([
    ['2026-03-01T23:30', Date.UTC(2026, 2, 1, 23, 30)],
    ['2025-12-31T00:05', Date.UTC(2025, 11, 31, 0, 5)],
    ['2026-07-15T10:20:30', Date.UTC(2026, 6, 15, 10, 20, 30)],
  ])('%s is read as UTC', (text, moment) => {
    expect(orderMoment(text)?.getTime()).toBe(moment);
  });

  // The last two strings have the right shape but no real time: 30 February rolls over to 2 March,
  // and hour 25 runs into the next day. The other values fail the pattern or are no strings.
  it.each<unknown>(['', '1. 3. 2026', '2026-02-30T10:00', '2026-03-01T25:00', 20260301, null])('%s is no order time', (value) => {
    expect(orderMoment(value)).toBeUndefined();
  });
});
