/*
 * Draws the wholesale page with stubbed catalogue, tenant, navigation and modal services but the
 * injected CartService, then works it as a buyer would: tapping, typing and ordering. setUp
 * configures the providers, loads the Czech texts, creates the page and returns helpers that query
 * the DOM afresh. Tests compare what is drawn, the cart's lines, the toast keys collected in an
 * array and the calls made on the navigation mock.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AdminRecord } from '../../core/admin-record';
import { AdminService } from '../../core/admin.service';
import { FileService } from '../../core/file.service';
import { ModalService } from '../../core/modal.service';
import { NavigationService } from '../../core/navigation.service';
import { TranslationLoader } from '../../core/translation-loader';
import { Cart } from '../../cart/cart';
import { CartService } from '../../cart/cart.service';
import { Category } from '../../catalogue/category';
import { CategoryService } from '../../catalogue/category.service';
import { ShopItemRecord } from '../../catalogue/item-records';
import { ItemService, toShopItem } from '../../catalogue/item.service';
import { WholesalePage } from './wholesale.page';
import { provideTestStore } from '../../../testing/test-cart';
import { provideApiForTests } from '../../../testing/api-backend';

/**
 * The keys are whole numbers in ascending order, so the groups appear in the same order as this
 * list.
 */
const CATEGORIES: Category[] = [
  { key: '1', title: 'Nápoje' },
  { key: '2', title: 'Káva a čaj' },
];

/**
 * Water in drinks, coffee with a required grind, tea in both groups, a beer on request, a syrup discounted from no
 * price, a product not for wholesale.
 */
const PRODUCTS: ShopItemRecord[] = [
  { key: 'water', title: 'Voda', price: 100, amount: 2, enable: true, enable_wholesale: true, categories: ['1'], filenames: ['voda.svg'] },
  {
    key: 'coffee',
    title: 'Káva',
    price: 500,
    amount: 9,
    enable: true,
    enable_wholesale: true,
    categories: ['2'],
    properties: { grind: { key: 'grind', type: 2, required: true, items: {} } },
  },
  { key: 'tea', title: 'Čaj', price: 120, price_discount: 90, amount: '5', enable: true, enable_wholesale: true, categories: ['1', '2'] },
  { key: 'beer', title: 'Pivo', price: 40, amount: 'na dotaz', enable: true, enable_wholesale: true, categories: ['1'] },
  { key: 'syrup', title: 'Sirup', price: 0, price_discount: 50, amount: 3, enable: true, enable_wholesale: true, categories: ['1'] },
  { key: 'wine', title: 'Víno', price: 200, amount: 5, enable: true, enable_wholesale: false, categories: ['1'] },
];

/**
 * What a test may replace. The products are given as a function, so that a rejecting one can play
 * a failed read.
 */
interface Options {
  admin?: AdminRecord;
  products?: () => Promise<ShopItemRecord[]>;
}

async function setUp(options: Options = {}) {
  // Given as undefined, the tenant record is absent.
  const admin = 'admin' in options ? options.admin : { _id: 'T1', name: '  Gastro Vrchovina  ', type: 1 };
  // A deep copy for each read keeps the shared records as written, whatever a test's taps set on
  // the products.
  const products = options.products ?? (async () => structuredClone(PRODUCTS));
  const toasts: string[] = [];
  // Both mocks only record the call and report success. The page under test therefore stays on
  // screen after a navigation, which lets a test tap it again.
  const navigation = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      provideRouter([]),
      provideApiForTests(),
      provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs' }),
      provideTestStore(),
      { provide: AdminService, useValue: { idParam: admin?._id, data: admin } },
      { provide: FileService, useValue: { url: 'https://api.test' } },
      { provide: ItemService, useValue: { getAll: async () => (await products()).map(toShopItem) } },
      { provide: CategoryService, useValue: { getAll: async () => CATEGORIES } },
      { provide: NavigationService, useValue: navigation },
      {
        provide: ModalService,
        useValue: {
          // Hands the promise straight back, so a failed read still reaches the page as a
          // rejection and no waiting overlay is drawn.
          showWait: <T>(pending: Promise<T>) => pending,
          // Both ways of raising a toast write its key to the same array, so the tests count
          // messages without depending on which one the page uses.
          createToast: async (key: string) => {
            toasts.push(key);
            return { present: async () => undefined };
          },
          showToast: async (key: string) => void toasts.push(key),
        },
      },
    ],
  });
  // The texts must be there before the page is created, because the tests compare Czech wording.
  await TestBed.inject(TranslateService).use('cs').toPromise();
  const fixture = TestBed.createComponent(WholesalePage);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // The tests hold on to this one object and lines() reads it again at each call, so they rely on
  // the service handing the page the same cart.
  const cart: Cart = await TestBed.inject(CartService).get();
  // Runs of white space from the template shrink to one space. A missing node gives undefined,
  // which the price checks use to show that a part is not drawn.
  const text = (node: Element | null | undefined) => node?.textContent?.replace(/\s+/g, ' ').trim();
  const rows = () => [...element.querySelectorAll('ion-item.product')];
  // The tea stands in two groups, so a title alone can match two rows; nth picks one, counted from
  // 0 in drawing order.
  const row = (title: string, nth = 0) => rows().filter((item) => text(item.querySelector('.title')) === title)[nth];
  // Waits until the page has settled after the click, so the next query sees the redrawn state.
  const tap = async (node: Element | null | undefined) => {
    (node as HTMLElement).click();
    await fixture.whenStable();
  };
  const field = (title: string, nth = 0) => row(title, nth).querySelector('input')!;
  const button = (name: 'add' | 'buy') => element.querySelector<HTMLElement & { disabled: boolean }>(`ion-footer ion-button.${name}`)!;
  const lines = () => cart.items.map((line) => [line.item?.title, line.quantity]);
  return { fixture, page: fixture.componentInstance, element, navigation, toasts, text, rows, row, tap, field, button, cart, lines };
}

describe('WholesalePage', () => {
  it('lists the wholesale products under their categories with the tenant name as title; a shared product shows in both groups', async () => {
    const { element, text, row } = await setUp();
    expect(text(element.querySelector('ion-title'))).toBe('Gastro Vrchovina');
    expect(text(element.querySelector('.heading'))).toBe('Rychlá objednávka');
    // Flattens the list's direct children into one sequence, with dividers marked by "# ", so a
    // single comparison covers the order, the grouping and the absence of the wine, which is not
    // enabled for wholesale.
    const list = [...element.querySelectorAll('ion-list > *')].map((node) =>
      node.tagName === 'ION-ITEM-DIVIDER' ? '# ' + text(node) : text(node.querySelector('.title')),
    );
    expect(list).toEqual(['# Nápoje', 'Voda', 'Čaj', 'Pivo', 'Sirup', '# Káva a čaj', 'Káva', 'Čaj']);
    expect(row('Voda').querySelector('img')!.getAttribute('src')).toBe('https://api.test/api/voda.svg');
    const price = (title: string) => ['.main', 's', '.badge'].map((part) => text(row(title).querySelector('.price ' + part)));
    // From 120 down to 90 is 30 less, and 30 of 120 is 25 percent.
    expect(price('Čaj')).toEqual(['90 Kč', '120 Kč', '-25%']);
    expect(price('Voda')).toEqual(['100 Kč', undefined, undefined]);
    // A discount from the price 0 has no base: the figure charged, without struck price or badge.
    expect(price('Sirup')).toEqual(['50 Kč', undefined, undefined]);
  });

  it('stock 2: plus, plus, plus gives 2 and the shortage toast; minus at 0 stays 0; stock on request always toasts', async () => {
    const { row, tap, field, toasts } = await setUp();
    await tap(row('Voda').querySelector('.minus'));
    expect(field('Voda').value).toBe('0');
    for (let i = 0; i < 3; i++) await tap(row('Voda').querySelector('.plus'));
    expect(field('Voda').value).toBe('2');
    // Two of the three taps fit the stock of 2; only the third raises the message.
    expect(toasts).toEqual(['cart_order_amount_message']);
    // The amount "na dotaz" holds no number, so the stock is 0 and the very first tap falls short,
    // which brings the toasts to two.
    await tap(row('Pivo').querySelector('.plus'));
    expect(field('Pivo').value).toBe('0');
    expect(toasts).toHaveLength(2);
  });

  it('adds the chosen units in list order, a product of two groups once; quantities return to 0 and both buttons are disabled again', async () => {
    const { page, row, tap, field, button, lines, navigation, element } = await setUp();
    expect([button('add').disabled, button('buy').disabled]).toEqual([true, true]);
    expect(element.querySelector('.cart-button')).toBeNull();
    await tap(row('Voda').querySelector('.plus'));
    await tap(row('Voda').querySelector('.plus'));
    // Taps the tea's row in the second group. The first group's field follows because both rows
    // show the same product object.
    await tap(row('Čaj', 1).querySelector('.plus'));
    expect(field('Čaj', 0).value).toBe('1');
    expect([button('add').disabled, button('buy').disabled]).toEqual([false, false]);

    await tap(button('add'));
    // The tea was raised once and drawn twice, yet gives one line of quantity 1: the cart is
    // filled by product, not by row.
    expect(lines()).toEqual([
      ['Voda', 2],
      ['Čaj', 1],
    ]);
    // Five products, since the wine is filtered out; the coffee counts although its row has no
    // quantity field.
    expect(page.items().map((item) => item.quantity)).toEqual([0, 0, 0, 0, 0]);
    expect([field('Voda').value, field('Čaj', 1).value]).toEqual(['0', '0']);
    expect([button('add').disabled, button('buy').disabled]).toEqual([true, true]);
    // The cart button was absent while the cart was empty and appears with the first lines.
    expect(element.querySelector('.cart-button')).not.toBeNull();
    // Adding leaves the buyer on the page; opening the cart belongs to the other button.
    expect(navigation.setRoot).not.toHaveBeenCalled();
  });

  it('a typed count is a whole number within the stock; more than the stock is cut to it with the toast', async () => {
    const { row, field, fixture, toasts, button, lines } = await setUp();
    const type = async (title: string, value: string) => {
      const input = field(title);
      input.value = value;
      // The page reacts to the change event, which a browser sends when an edit is committed, so
      // setting the value alone would do nothing.
      input.dispatchEvent(new Event('change'));
      await fixture.whenStable();
      // Reads the field back to show what the page made of the entry: "10" against stock 2 comes
      // back as "2".
      return input.value;
    };
    expect(await type('Voda', '10')).toBe('2');
    expect(toasts).toEqual(['cart_order_amount_message']);
    expect(await type('Čaj', '2.5')).toBe('2');
    expect(await type('Pivo', '3')).toBe('0');
    // A plain click without waiting: the lines are compared right after it, so the cart must be
    // filled within the click itself, before any navigation completes.
    (button('buy') as HTMLElement).click();
    expect(lines()).toEqual([
      ['Voda', 2],
      ['Čaj', 2],
    ]);
    expect(row('Voda')).toBeDefined();
  });

  it('"Objednat" adds once and opens the cart as root, even when tapped again while it opens', async () => {
    const { row, tap, button, lines, navigation } = await setUp();
    await tap(row('Čaj').querySelector('.plus'));
    await tap(button('buy'));
    // The mocked navigation has not replaced the page, so this second tap reaches it; it must
    // neither add the tea again nor open the cart twice.
    await tap(button('buy'));
    expect(lines()).toEqual([['Čaj', 1]]);
    expect(navigation.setRoot).toHaveBeenCalledTimes(1);
    expect(navigation.setRoot).toHaveBeenCalledWith('/cart');
  });

  it('a product with a required option has no stepper: its row opens the product page; other rows open it from title and picture', async () => {
    const { row, tap, navigation } = await setUp();
    expect(row('Káva').querySelector('.stepper')).toBeNull();
    await tap(row('Káva'));
    await tap(row('Voda').querySelector('.title'));
    await tap(row('Voda').querySelector('img'));
    await tap(row('Voda'));
    // Four taps give three calls: the water opens from its title and its picture, but a tap on the
    // row itself does nothing, unlike the coffee's row.
    expect(navigation.push.mock.calls).toEqual([
      ['/product/coffee', { key: 'coffee' }],
      ['/product/water', { key: 'water' }],
      ['/product/water', { key: 'water' }],
    ]);
  });

  it.each<[string, Options, string]>([
    ['a failed read', { products: async () => Promise.reject(new Error('offline')) }, 'Gastro Vrchovina'],
    ['no tenant record', { admin: undefined, products: async () => [] }, 'Rychlá objednávka'],
  ])('%s leaves the one row "Žádné položky"', async (_, options, title) => {
    // A rejected read and an empty one must end in the same view. Without a tenant record the
    // title falls back to the page's heading.
    const { element, text, rows } = await setUp(options);
    expect(text(element.querySelector('ion-title'))).toBe(title);
    expect(text(element.querySelector('ion-item.empty'))).toBe('Žádné položky');
    expect(rows()).toHaveLength(0);
  });

  it('products without categories show no rows, not even "Žádné položky"', async () => {
    const { element, rows } = await setUp({
      // The product is enabled for wholesale, so the list is not empty, yet without categories it
      // belongs to no group and has no row.
      products: async () => [{ key: 'x', title: 'X', amount: 1, enable: true, enable_wholesale: true }],
    });
    expect(rows()).toHaveLength(0);
    expect(element.querySelector('ion-item.empty')).toBeNull();
  });
});
