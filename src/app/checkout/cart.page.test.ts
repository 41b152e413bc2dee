/*
 * Drives the checkout page from opening to the end of an order and checks the discount, the
 * delivery choices, the toasts, the stored orders and the screen that follows. setUp prepares the
 * server data, the admin record, an optional sign-in and the cart, and hands back open, so a test
 * can still change the cart or the server before the page is created. Most tests then go through
 * asGuest and page.buy, and compare the recorded toasts, the cart and the handler's documents.
 * Cart and handler are shared between test and page, so later reads show what the page did.
 */
import { TimeoutError } from 'rxjs';
// The cart screen over the real services, answered by the development API's handler.
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { demoUser, demoUserPassword } from '../../../dev-api/demo/users';
import { DevApi } from '../../../dev-api/handler';
import { json } from '../../../dev-api/http';
import { ApiBackend, provideApiForTests } from '../../testing/api-backend';
import { environment } from '../../environments/environment';
import { AdminService } from '../core/admin.service';
import { ModalService } from '../core/modal.service';
import { NavigationService } from '../core/navigation.service';
import { Pages } from '../core/pages';
import { SigninService } from '../core/signin.service';
import { TranslationLoader } from '../core/translation-loader';
import { ItemService } from '../catalogue/item.service';
import { CartService } from '../cart/cart.service';
import { CartPage } from './cart.page';
import { OrderNotifier } from './order-notifier.service';
import { provideTestStore } from '../../testing/test-cart';

type Row = Record<string, any>;

/**
 * Polls up to 200 times with 5 ms between, so for about a second at least. The closing expect
 * makes a condition that never came true fail the test here, not in some later line.
 */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(done()).toBe(true);
};

interface SetUp {
  homepagetype?: unknown;
  signedIn?: boolean;
  /** Product keys put into the cart before the screen opens. */
  products?: string[];
  /**
   * Passed in by a test that changes records or sets an override. The default is evaluated on each
   * call, so orders and notifications do not carry over between tests.
   */
  api?: DevApi;
}

async function setUp({ homepagetype = 0, signedIn = false, products = ['pohlednice', 'magnetky'], api = new DevApi() }: SetUp = {}) {
  // Has to be written before AdminService reads the record below; the page looks at the loaded
  // copy when an order is done.
  (api.admins[environment.tenantLinkId] as Row)['homepagetype'] = homepagetype;
  const backend = new ApiBackend(({ method, path, headers, body }) => {
    const answer = api.handle({ method, path, headers, body });
    return { status: answer.status, body: typeof answer.body === 'string' ? answer.body : '' };
  });
  // Keys in the order shown. A toast made by createToast counts only once it is presented, one
  // from showToast at once.
  const toasts: string[] = [];
  const modalService = {
    // Hands the promise through unchanged, so a rejected order still reaches the catch in buy.
    showWait: <T>(pending: Promise<T>) => pending,
    createToast: async (key: string) => ({ present: async () => void toasts.push(key) }),
    showToast: async (key: string) => void toasts.push(key),
  };
  // Both return promises because the page chains catch on the result of setRoot.
  const navigation = { setRoot: vi.fn(async () => true), push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideApiForTests(backend),
      provideTestStore(),
      provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs', fallbackLang: 'cs' }),
      { provide: ModalService, useValue: modalService },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  // The page reads the admin data synchronously in ngOnInit, for the billing fields and the
  // picture address, so it must be loaded before open is called.
  await TestBed.inject(AdminService).get(environment.tenantLinkId);
  if (signedIn) await TestBed.inject(SigninService).signin(demoUser.username, demoUserPassword);
  const cartService = TestBed.inject(CartService);
  // Each product is awaited before the next is added, which keeps the lines in the order of the
  // keys; a later test compares that order.
  for (const key of products) cartService.add(await TestBed.inject(ItemService).getItem(key));
  const cart = await cartService.get();
  const open = async () => {
    const fixture = TestBed.createComponent(CartPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The address forms are built apart from the cart, so a signed-in user has to wait for both. A
    // visitor who has not chosen yet gets no form, and waiting for one would run out of time.
    await until(() => page.cart !== undefined && (!signedIn || page.authForm !== undefined));
    return page;
  };
  return { api, toasts, navigation, cart, cartService, open };
}

/** Fills the guest's billing form and agrees to the terms. */
async function asGuest(page: CartPage) {
  page.noregister();
  // noregister clears authForm before it returns, so this wait cannot be met by a form built
  // earlier.
  await until(() => page.authForm !== undefined);
  const billing = {
    username: 'host@example.cz',
    firstname: 'Petr',
    lastname: 'Host',
    phone: '603 000 000',
    city: 'Bukovec',
    address: 'Lesní 4',
    zip: '592 31',
  };
  // The values go in twice: the controls decide whether canOrder is true, while the order itself
  // is placed from dataBillingAddress.
  for (const [name, value] of Object.entries(billing)) page.authForm!.controls[name].setValue(value);
  Object.assign(page.dataBillingAddress, billing);
  page.agreeTerms = true;
}

/**
 * Takes the order numbers that existed earlier and returns the records added since.
 */
const newOrders = (api: DevApi, before: string[]) =>
  Object.entries(api.documents['orders'] as Record<string, Row>)
    .filter(([number]) => !before.includes(number))
    .map(([, order]) => order);

describe('CartPage', () => {
  it('a signed-in user with 10 % gets the discount and their billing data; after sign-out and as a guest the discount is 0', async () => {
    const h = await setUp({ signedIn: true });
    const page = await h.open();
    expect(h.cart.discount).toBe(10);
    expect(page.dataBillingAddress).toEqual({
      username: demoUser.username,
      firstname: 'Jana',
      lastname: 'Nováková',
      phone: demoUser.phone,
      city: 'Třebíč',
      address: demoUser.address,
      zip: demoUser.zip,
      company: '',
      ic: '',
      dic: '',
      note: '',
      sameBillingAndMailingAddress: true,
    });
    expect(page.authForm?.valid).toBe(true);
    // 10 % of 120 + 149.
    expect(h.cart.getDiscount()).toBe(26.9);

    // Sign-out empties the user slice; the page's subscription then drops the user and the form
    // and sets the discount again.
    await TestBed.inject(SigninService).signout();
    expect(page.user).toBeUndefined();
    expect(page.authForm).toBeUndefined();
    expect(h.cart.discount).toBe(0);

    // Put back by hand, so that the zero below has to come from noregister and not from the
    // sign-out.
    h.cart.discount = 10;
    page.noregister();
    expect(page.user).toEqual({});
    expect(h.cart.discount).toBe(0);
  });

  it('the cart holds the freshly read postage of its key, or the first offered one; a chosen payment stays chosen', async () => {
    const h = await setUp();
    // The key is offered but the price is out of date: 10 must become the 79 just read. It is the
    // second option, so falling back to the first would be noticed.
    h.cart.postage = { key: 'zasilkovna', title: 'Zásilkovna', price: 10 };
    // This key is not among the offered payments, so the first offered one takes its place.
    h.cart.payment = { key: 'gone', price: 500 };
    const page = await h.open();
    expect(h.cart.postage).toMatchObject({ key: 'zasilkovna', price: 79 });
    expect(h.cart.payment).toMatchObject({ key: 'prevod' });
    expect(page.dataPostages).toEqual({ postage: 'zasilkovna' });
    expect(page.dataPayments).toEqual({ payment: 'prevod' });
    expect(page.modelPostage?.controls[0].config.populateData?.map((option) => option.value)).toEqual([
      'osobni-odber',
      'zasilkovna',
      'balik-do-ruky',
      'balikovna',
    ]);
  });

  it.each([
    ['2 ends on the calendar', 2, Pages.calendar],
    ['1 ends on the shop home', 1, Pages.shopHome],
    ['7 stays on the emptied cart', 7, undefined],
  ])('homepagetype %s, and a guest’s order stores no earlier user', async (_, homepagetype, root) => {
    const h = await setUp({ homepagetype });
    const before = Object.keys(h.api.documents['orders'] as object);
    // Left in the cart on purpose: the stored order must take its user from the page, which has
    // none for a guest, and so holds null.
    h.cart.userId = 'an-earlier-user';
    const page = await h.open();
    await asGuest(page);
    await page.buy();
    expect(h.toasts).toEqual(['cart_order_message']);
    expect(h.cart.items).toEqual([]);
    if (root) expect(h.navigation.setRoot).toHaveBeenCalledExactlyOnceWith(root);
    else expect(h.navigation.setRoot).not.toHaveBeenCalled();
    // With more being empty, exactly one order was added.
    const [order, ...more] = newOrders(h.api, before);
    expect(more).toEqual([]);
    expect(order).toMatchObject({ userId: null, adminId: '5f1a2b3c4d5e6f7081920a1b', billingaddress: { firstname: 'Petr' }, discount: 0 });
  });

  it.each([
    ['a failed stock write', (path: string) => path.startsWith('/api/files/products.')],
    ['a failed notification', (path: string) => path.endsWith('/notifyorder')],
    ['a failed product read', (path: string) => path.startsWith('/api/files/products')],
  ])('%s shows the failure toast and keeps the lines', async (_, failing) => {
    const api = new DevApi();
    const h = await setUp({ api });
    const page = await h.open();
    await asGuest(page);
    // Set only after the page is open and filled in, so that just the requests of the order fail.
    // For other paths it returns undefined, which leaves the answer to the handler.
    api.override = (request) => (failing(request.path) ? json(500, { error: 'down' }) : undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.buy();
    error.mockRestore();
    expect(h.toasts).toEqual(['cart_order_failed']);
    expect(h.cart.items.map((line) => line.item.key)).toEqual(['pohlednice', 'magnetky']);
    expect(h.navigation.setRoot).not.toHaveBeenCalled();
    // The ordering flag is released even after a failure, so the buyer can try again with the same
    // form.
    expect(page.canOrder()).toBe(true);
  });

  it('an order whose record write failed after the notification counts as sent', async () => {
    const api = new DevApi();
    const h = await setUp({ api });
    const page = await h.open();
    await asGuest(page);
    // Only the write of the order record fails; stock writes and the notification are answered as
    // usual.
    api.override = (request) =>
      request.method === 'PUT' && request.path.startsWith('/api/files/orders.') ? json(500, { error: 'down' }) : undefined;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.buy();
    error.mockRestore();
    expect(api.notifications).toHaveLength(1);
    expect(h.toasts).toEqual(['cart_order_message']);
    expect(h.cart.items).toEqual([]);
  });

  it('a notification that times out keeps the order, says it is unconfirmed and empties the cart, so it is not sent twice', async () => {
    const api = new DevApi();
    const h = await setUp({ api });
    const page = await h.open();
    await asGuest(page);
    const before = Object.keys(api.documents['orders'] as Row);
    // The page shows the unconfirmed toast only for an OrderFailedError with that step. A bare
    // TimeoutError reaching it would count as failed and keep the lines, so the placement has to
    // translate it.
    vi.spyOn(TestBed.inject(OrderNotifier), 'notifyorder').mockRejectedValue(new TimeoutError());
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.buy();
    error.mockRestore();
    expect(h.toasts).toEqual(['cart_order_unconfirmed']);
    // The stock stays lowered and the order is on record, for the tenant and the buyer's history.
    expect((api.documents['products'] as Row)['pohlednice'].amount).toBe(99);
    expect(newOrders(api, before)).toHaveLength(1);
    expect(h.cart.items).toEqual([]);
  });

  it('the order button is off from the tap until the order has ended: a second tap sends nothing', async () => {
    const h = await setUp();
    const page = await h.open();
    await asGuest(page);
    // Not awaited: buy sets its flag before its first await, so canOrder is already false on the
    // next line.
    const first = page.buy();
    expect(page.canOrder()).toBe(false);
    // Calls buy directly, past the disabled button, so it is the guard inside buy that returns
    // early.
    await page.buy();
    await first;
    expect(h.api.notifications).toHaveLength(1);
    expect(h.toasts).toEqual(['cart_order_message']);
  });

  it.each([
    ['an empty cart', [], 'cart_empty_message'],
    ['a line whose price is no number', ['pohlednice'], 'cart_price_invalid'],
    ['a line whose price is below zero', ['magnetky'], 'cart_price_invalid'],
    ['a line above the stock', ['lista-orech'], 'cart_order_amount_message'],
  ])('%s sends nothing and says why', async (_, products, toast) => {
    const api = new DevApi();
    const stock = api.documents['products'] as Record<string, Row>;
    // Both prices are spoilt for every case, before setUp reads the products; a case meets only
    // the product it puts in the cart.
    stock['pohlednice'].price = 'dohodou';
    Object.assign(stock['magnetky'], { price: -100, price_discount: '' });
    const h = await setUp({ api, products });
    const page = await h.open();
    await asGuest(page);
    // Written straight to the line, past the cap that the buttons keep. For lista-orech the cap is
    // 4, so 5 is one too many.
    if (products.length > 0) h.cart.items[0].quantity = 5;
    const writes = () => api.requests.filter((request) => request.method !== 'GET').length;
    // Counted after the preparation, so a sign-in or other earlier write does not matter.
    const before = writes();
    await page.buy();
    expect(h.toasts).toEqual([toast]);
    expect(writes()).toBe(before);
    expect(api.notifications).toEqual([]);
    expect(h.cart.items).toHaveLength(products.length);
  });

  it('the plus button and the typed quantity stop at the cap with the toast; other texts put the last quantity back', async () => {
    const h = await setUp({ products: ['lista-orech'] });
    const page = await h.open();
    const [line] = h.cart.items;
    // From one unit, three taps reach the cap of 4 without a toast; the fourth changes nothing and
    // shows it.
    for (let i = 0; i < 3; i++) page.addQuantity(line);
    expect(line.quantity).toBe(4);
    expect(h.toasts).toEqual([]);
    page.addQuantity(line);
    expect(line.quantity).toBe(4);
    await until(() => h.toasts.length === 1);
    expect(h.toasts).toEqual(['cart_order_amount_message']);

    // A plain object is enough, since typeQuantity only reads and writes value.
    const field = { value: '' as string | number | null };
    const type = (text: string) => {
      field.value = text;
      page.typeQuantity(line, field as unknown as EventTarget);
      return [line.quantity, field.value];
    };
    expect(type('2')).toEqual([2, '2']);
    // 9 is above the cap of 4, so the 2 comes back and a toast is shown. The texts below also
    // bring back the 2, but silently.
    expect(type('9')).toEqual([2, '2']);
    await until(() => h.toasts.length === 2);
    expect(type('x')).toEqual([2, '2']);
    expect(type('0')).toEqual([2, '2']);
    expect(type('')).toEqual([2, '2']);
    // Leaves time for a late third toast, since typeQuantity does not wait for its toasts.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(h.toasts).toHaveLength(2);
  });
});
