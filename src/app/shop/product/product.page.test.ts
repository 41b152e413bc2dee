/*
 * Opens ProductPage in TestBed over stubbed services and checks what it draws and what its two
 * cart actions do. Each case hands open a product record, or an Error for a failed read, and open
 * stores it in the shared record variable before the page's constructor asks ItemService for it.
 * Drawing is checked through element and text, while the cart cases call addToCart and buy on the
 * component and look at the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AdminService } from '../../core/admin.service';
import { FileService } from '../../core/file.service';
import { ModalService } from '../../core/modal.service';
import { NavigationService } from '../../core/navigation.service';
import { TranslationLoader } from '../../core/translation-loader';
import { Utils } from '../../core/utils';
import { CartService } from '../../cart/cart.service';
import { ShopItemRecord } from '../../catalogue/item-records';
import { ItemService } from '../../catalogue/item.service';
import { ItemOptionModal } from '../options/item-option.modal';
import { ShopItem } from '../../catalogue/shop-item';
import { ProductPage } from './product.page';

/**
 * Used by the last orderability case, where the product's own amount is 0 and only the 5 places of
 * this window can make it orderable.
 */
const BOOKABLE = { type: 5, items: { po: { day: 1, from_time: '9:00', to_time: '12:00', length: 60, amount: 5 } } };

describe('ProductPage', () => {
  // Because params gives a key, the page's ?? chain stops there and the route snapshot is not
  // asked for an id. Both moves resolve at once, so addToCart and buy can be awaited.
  const navigation = { params: vi.fn(() => ({ key: 'batoh' })), pop: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
  const cartService = { add: vi.fn() };
  const toast = { present: vi.fn(async () => undefined) };
  const modalService = {
    // Hands the pending read straight back, so a rejection still reaches the page's own error
    // handler.
    showWait: <T>(pending: Promise<T>) => pending,
    createToast: vi.fn(async (_key: string) => toast),
    showToast: async (key: string) => (await modalService.createToast(key)).present(),
  };
  // Read when the dialog is dismissed, so a test may set the answer after the page is open, as
  // long as it does so before calling buy.
  const dialogAnswer = vi.fn<() => unknown>();
  const modalCtrl = {
    create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: dialogAnswer() }) })),
  };
  let record: ShopItemRecord | Error;

  beforeEach(() => {
    // The stubs are created once for the whole suite. This forgets their recorded calls but keeps
    // the implementations passed to vi.fn, so counts start at zero while the stubs go on
    // answering.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        provideRouter([]),
        provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs', fallbackLang: 'cs' }),
        { provide: NavigationService, useValue: navigation },
        {
          provide: ItemService,
          useValue: {
            // Looks at record at call time: an Error becomes a rejected read, anything else is
            // turned into a ShopItem, the type the page's item signal holds.
            getItem: async () => (record instanceof Error ? Promise.reject(record) : Utils.createObjectFromType(ShopItem, record)),
          },
        },
        { provide: AdminService, useValue: { data: { type: 1 } } },
        { provide: FileService, useValue: { url: 'https://api.example' } },
        { provide: ModalService, useValue: modalService },
        { provide: CartService, useValue: cartService },
        { provide: ModalController, useValue: modalCtrl },
      ],
    });
  });

  async function open(product: ShopItemRecord | Error) {
    record = product;
    const fixture = TestBed.createComponent(ProductPage);
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    await Promise.all(
      [...element.querySelectorAll<HTMLElement & { componentOnReady?: () => Promise<unknown> }>('*')].map((el) => el.componentOnReady?.()),
    );
    // Runs of white space, line breaks and no-break spaces included, become one space, so expected
    // texts don't depend on the template's layout.
    const text = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent!.replace(/\s+/g, ' ').trim());
    return { page: fixture.componentInstance, element, text };
  }

  it('shows a product without pictures with its price, badge, description and facts', async () => {
    const { element, text } = await open({
      title: 'Batoh',
      price: 1200,
      price_discount: 990,
      description: '<p>Lehký <b>batoh</b></p>',
      weight: 2.5,
      length: 20,
      lenght: 9,
      manufacturer: 'Horalka',
      amount: 3,
    });
    expect(text('ion-title')).toEqual(['Batoh']);
    expect(element.querySelector('app-slide-show')).toBeNull();
    expect(text('.price-main')).toEqual(['990 Kč']);
    // The reduction is 210 of 1200, which is 17.5 percent, and it is shown as 17.
    expect(text('.price-discount')).toEqual(['1200 Kč -17%']);
    expect(element.querySelector('.product-description b')?.textContent).toBe('batoh');
    // Height is absent and gets no row. The length row shows 20 from length; the 9 under lenght is
    // ignored because ROWS has no such field.
    expect(text('.product-row')).toEqual(['Váha: 2.5 kg', 'Délka: 20', 'Výrobce: Horalka']);
  });

  it('shows one picture per file name under the image base', async () => {
    const { element } = await open({ title: 'Batoh', price: 100, filenames: ['a.svg', 'b.svg'] });
    expect([...element.querySelectorAll('app-slide-show img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://api.example/api/a.svg',
      'https://api.example/api/b.svg',
    ]);
    expect(element.querySelectorAll('app-slide-show .mark')).toHaveLength(2);
  });

  it.each<[string, ShopItemRecord, boolean]>([
    ['stock of its own', { amount: 3 }, true],
    ['stock as a text', { amount: '2' }, true],
    ['no stock', { amount: 0 }, false],
    ['a stock that is no number', { amount: 'skladem' }, false],
    ['no stock and an option item without stock', { amount: 0, properties: { a: { type: 2, items: { x: { amount: '0' } } } } }, false],
    ['no stock but a bookable window with places', { amount: 0, properties: { termin: BOOKABLE } }, true],
  ])('offers the buttons by orderability: %s', async (_, product, shown) => {
    const { text } = await open({ title: 'P', price: 10, ...product });
    expect(text('ion-footer ion-button')).toEqual(shown ? ['Přidat do košíku', 'Objednat'] : []);
  });

  it('adds a product without options at once: toast and back, or the cart as root', async () => {
    const { page } = await open({ key: 'batoh', title: 'Batoh', price: 100, amount: 3 });
    await page.addToCart(page.item());
    expect(cartService.add).toHaveBeenCalledWith(page.item());
    expect(modalService.createToast).toHaveBeenCalledWith('item_added_to_cart');
    // The page starts the toast without awaiting it. The stubs settle in microtasks, so present
    // has been called by the time addToCart resolves.
    expect(toast.present).toHaveBeenCalled();
    expect(navigation.pop).toHaveBeenCalledTimes(1);

    await page.buy(page.item());
    expect(cartService.add).toHaveBeenCalledTimes(2);
    expect(navigation.setRoot).toHaveBeenCalledWith('/cart');
    expect(modalCtrl.create).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, boolean]>([
    ['confirmed', { valid: true }, true],
    ['cancelled', { valid: false }, false],
    ['closed without an answer', undefined, false],
  ])('asks the options of a product that has them first: %s', async (_, answer, added) => {
    // One property group is enough for hasOptions, which counts the keys of properties, even
    // though this group's items are empty.
    const { page } = await open({ title: 'Tričko', price: 399, amount: 5, properties: { velikost: { type: 2, items: {} } } });
    dialogAnswer.mockReturnValue(answer);
    await page.buy(page.item());
    expect(modalCtrl.create).toHaveBeenCalledWith({ component: ItemOptionModal, componentProps: { item: page.item() } });
    // Only an answer whose valid is exactly true lets buy go on; undefined data ends it before the
    // cart and the navigation.
    expect(cartService.add).toHaveBeenCalledTimes(added ? 1 : 0);
    expect(navigation.setRoot).toHaveBeenCalledTimes(added ? 1 : 0);
  });

  it('stays empty when the read fails', async () => {
    const { element, text } = await open(new Error('offline'));
    // The item signal still holds its initial ShopItem, whose missing title is interpolated as an
    // empty text.
    expect(text('ion-title')).toEqual(['']);
    expect(element.querySelector('.price-main')).toBeNull();
    expect(element.querySelector('ion-footer')).toBeNull();
  });
});
