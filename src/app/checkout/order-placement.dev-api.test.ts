// A whole order of the demo shop, through the real services, answered by the development API's handler.
import { TestBed } from '@angular/core/testing';
import { nextWeekday, slotStart } from '../../../dev-api/demo/shop/dates';
import { demoUser, demoUserPassword } from '../../../dev-api/demo/users';
import { DevApi } from '../../../dev-api/handler';
import { ApiBackend, provideApiForTests } from '../../testing/api-backend';
import { environment } from '../../environments/environment';
import { AdminService } from '../core/admin.service';
import { FileService } from '../core/file.service';
import { SigninService } from '../core/signin.service';
import { ItemService } from '../catalogue/item.service';
import { Cart } from '../cart/cart';
import { CartService } from '../cart/cart.service';
import { OrderNotification } from './order-notification';
import { provideTestStore } from '../../testing/test-cart';
import { OrderPlacement } from './order-placement.service';

type Row = Record<string, any>;

describe('an order of the demo shop against the development API', () => {
  let api: DevApi;

  // Each test gets its own `DevApi`, so stock lowered and orders stored by one test are not seen
  // by the next.
  beforeEach(() => {
    api = new DevApi();
    const backend = new ApiBackend(({ method, path, headers, body }) => {
      const answer = api.handle({ method, path, headers, body });
      return { status: answer.status, body: typeof answer.body === 'string' ? answer.body : '' };
    });
    TestBed.configureTestingModule({ providers: [provideApiForTests(backend), provideTestStore()] });
  });

  it('lowers an option item’s own stock, books the slot, sends one notification and stores one order the user reads back', async () => {
    // A function rather than a constant: it looks the documents up at each call, so the checks
    // after the order see the state the order left behind.
    const products = () => api.documents['products'] as Record<string, Row>;
    // Kept so that the order's record can be found later. Its number is drawn at random and cannot
    // be known beforehand.
    const ordersBefore = Object.keys(api.documents['orders'] as object);
    await TestBed.inject(AdminService).get(environment.tenantLinkId);
    const user = await TestBed.inject(SigninService).signin(demoUser.username, demoUserPassword);
    const items = TestBed.inject(ItemService);
    const service = TestBed.inject(CartService);

    // The Saturday slot at 11:00 has one of its three places booked.
    const saturdayEleven = slotStart(nextWeekday(new Date(), 6), 11);
    expect(products()['elektrokolo'].properties.termin.slots).toContainEqual({ date: saturdayEleven, quantity: 1 });
    const shirt = await items.getItem('tricko-pasecna');
    // The answers are set before the item goes into the cart. The shirt's size "m" has stock of
    // its own, while the bike's `termin` books a slot, so one order covers both kinds of stock.
    shirt.orderedProperties = { velikost: 'm', darek: true };
    const bike = await items.getItem('elektrokolo');
    bike.orderedProperties = { termin: saturdayEleven, ram: 'l', sedacka: false };
    service.add(shirt);
    service.add(bike);
    const cart: Cart = await service.get();
    cart.items[0].quantity = 2;
    cart.items[1].quantity = 2;
    // The test calls `order` directly and not `place`, which would set the user and tenant ids, so
    // it fills them in itself. The discount has to be on the cart in either case, as `place` does
    // not set it.
    Object.assign(cart, { discount: user.discount, userId: user._id, adminId: TestBed.inject(AdminService).idParam });
    cart.billingaddress = { username: user.username, firstname: user.firstname };
    cart.mailingaddress = {};

    expect(await service.checkOrder(cart)).toEqual({ success: true });
    await TestBed.inject(OrderPlacement).order(cart);

    const tshirt = products()['tricko-pasecna'];
    // Option stock is stored as text and stays text after the order. The product's own amount is
    // left at 10, because the chosen size has its own stock.
    expect(tshirt.properties.velikost.items.m.amount).toBe('3');
    expect(tshirt.amount).toBe(10);
    const slots = products()['elektrokolo'].properties.termin.slots as Row[];
    // The one booked place and the two ordered make 3 in the same entry. A second entry for the
    // same date would fail this check.
    expect(slots.filter((slot) => slot.date === saturdayEleven)).toEqual([{ date: saturdayEleven, quantity: 3 }]);
    expect(slots).toHaveLength(5);
    expect(products()['elektrokolo']).not.toHaveProperty('amount');

    expect(api.notifications).toHaveLength(1);
    const notification = api.notifications[0] as OrderNotification;
    // 2 × (399 + 39) + 2 × 450, less 10 %.
    expect(notification).toMatchObject({ productPrice: 1776, discount: 177.6, total: 1598.4 });

    const orders = api.documents['orders'] as Record<string, Row>;
    // Whatever number was not there before belongs to this order. Exactly one is expected, and it
    // must equal the `key` the notification carried.
    const added = Object.keys(orders).filter((number) => !ordersBefore.includes(number));
    expect(added).toEqual([String(notification.order.key)]);
    const record = orders[added[0]];
    // The number lives only in the document's path. The record keeps the discount as the percent
    // 10, whereas the notification carries the amount 177.6.
    expect(record).not.toHaveProperty('key');
    expect(record).toMatchObject({ discount: 10, state: 0, userId: demoUser._id });
    expect(record['items'].map((line: Row) => line.quantity)).toEqual([2, 2]);

    const readBack = await TestBed.inject(FileService).get<Record<string, Row>>('orders', user._id, true);
    expect(Object.keys(readBack!)).toContain(added[0]);
  });
});
