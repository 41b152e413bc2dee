/*
 * Opens ShopHomePage in TestBed with the reads for categories, slides and products stubbed, then
 * checks the drawn blocks and where clicks lead. The answers come from variables shared by the
 * cases: beforeEach resets them to defaults, a case changes what it needs, and only then calls
 * open. Navigation is a recording stub, so a click is judged by the path and parameters it
 * receives. Where the order of drawing matters, a case holds back the slide read or steps the
 * animation frames itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AdminRecord } from '../../core/admin-record';
import { AdminService } from '../../core/admin.service';
import { FileService } from '../../core/file.service';
import { ModalService } from '../../core/modal.service';
import { NavigationService } from '../../core/navigation.service';
import { TranslationLoader } from '../../core/translation-loader';
import { Category } from '../../catalogue/category';
import { CategoryService } from '../../catalogue/category.service';
import { ShopItemRecord } from '../../catalogue/item-records';
import { ItemService } from '../../catalogue/item.service';
import { Slide } from '../../catalogue/slide';
import { SlideService } from '../../catalogue/slide.service';
import { CARDS_PER_STEP, FIRST_CARDS, ShopHomePage } from './shop-home.page';
import { provideTestStore } from '../../../testing/test-cart';

/**
 * Number 2 has no file name, so its tile falls back to the empty.png picture.
 */
const category = (n: number): Category => ({ key: 'k' + n, title: 'Kategorie ' + n, filename: n === 2 ? undefined : `k${n}.svg` });
const FIVE = [1, 2, 3, 4, 5].map(category);

describe('ShopHomePage', () => {
  const nav = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
  let home: Category[];
  let slides: Slide[];
  let products: ShopItemRecord[];
  let admin: AdminRecord | undefined;
  /** When set, the slide read answers with it instead of at once. */
  let slideRead: Promise<Slide[]> | undefined;

  beforeEach(() => {
    vi.clearAllMocks();
    home = FIVE;
    slides = [];
    products = [];
    // The page title is expected without the spaces around the name.
    admin = { name: '  Montvel  ', type: 1 };
    slideRead = undefined;
  });

  // Call it after the case has set its variables: admin is copied into the provider while the
  // module is configured, and the page's reads then take home, slides, slideRead and products.
  async function open() {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        provideRouter([]),
        provideTestStore(),
        provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs', fallbackLang: 'cs' }),
        { provide: NavigationService, useValue: nav },
        { provide: AdminService, useValue: { data: admin } },
        { provide: FileService, useValue: { url: 'https://api.example' } },
        { provide: ModalService, useValue: { showWait: <T>(pending: Promise<T>) => pending } },
        { provide: CategoryService, useValue: { getHome: async () => home, getAll: async () => FIVE } },
        { provide: SlideService, useValue: { getAll: () => slideRead ?? Promise.resolve(slides) } },
        { provide: ItemService, useValue: { getAll: async () => products } },
      ],
    });
    const fixture = TestBed.createComponent(ShopHomePage);
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent!.replace(/\s+/g, ' ').trim());
    return { fixture, element, text };
  }

  it('shows the first three home categories, then the all-categories tile', async () => {
    const { element, text } = await open();
    expect(text('ion-title')).toEqual(['Montvel']);
    expect(text('.home-categories-heading')).toEqual(['Kategorie']);
    expect(text('.tile .caption')).toEqual(['Kategorie 1', 'Kategorie 2', 'Kategorie 3', 'Všechny kategorie']);
    expect([...element.querySelectorAll('.tile img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://api.example/api/k1.svg',
      'https://api.example/api/empty.png',
      'https://api.example/api/k3.svg',
      'assets/eshop/all.png',
    ]);
    // Index 2 is the third tile, k3. The whole record goes along as a parameter, besides the key
    // in the path.
    element.querySelectorAll<HTMLElement>('.tile')[2].click();
    expect(nav.push).toHaveBeenCalledWith('/category/k3', { category: FIVE[2] });
    element.querySelector<HTMLElement>('.all-categories')!.click();
    expect(nav.setRoot).toHaveBeenCalledWith('/categories');
  });

  it.each<[string, Category[], string[]]>([
    ['one home category', [category(4)], ['Kategorie 4', 'Všechny kategorie']],
    ['no home category', [], []],
  ])('with %s', async (_, categories, captions) => {
    home = categories;
    const { text } = await open();
    expect(text('.tile .caption')).toEqual(captions);
    expect(text('.home-categories-heading')).toEqual(captions.length ? ['Kategorie'] : []);
    // The products heading doesn't depend on the categories: it stays even when the whole category
    // block is gone.
    expect(text('.home-products-heading')).toEqual(['Doporučujeme']);
  });

  it.each([
    ['completes', true],
    ['fails', false],
  ])('keeps its blocks hidden until the last load %s, then shows them together', async (_, succeeds) => {
    let answer!: (slides: Slide[]) => void;
    let fail!: (error: Error) => void;
    // The executor runs synchronously, so answer and fail are set before open is called, as their
    // definite assignment marks promise.
    slideRead = new Promise<Slide[]>((resolve, reject) => ((answer = resolve), (fail = reject)));
    const { fixture, element, text } = await open();
    const content = element.querySelector('ion-content')!;
    // The tiles are already in the document while the slide read is pending; only the home-pending
    // class on the content tells that the blocks are held back.
    expect(text('.tile .caption')).toHaveLength(4);
    expect(content.classList).toContain('home-pending');
    if (succeeds) answer([{ filename: 's.svg', enable: true }]);
    else fail(new Error('offline'));
    // A timer turn lets the settled promise's handlers run before the page is checked again.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(content.classList).not.toContain('home-pending');
    expect(element.querySelectorAll('.home-slides img')).toHaveLength(succeeds ? 1 : 0);
  });

  it('lists the enabled home products with their price lines, a picture only with a file name, and opens them by key', async () => {
    // Both flags are needed, which drops b and c, but they need not be booleans: d passes with 1
    // and 'ano'. Its discount of '0' counts as none, so it keeps the plain price of 120.
    products = [
      { key: 'a', title: 'Batoh', price: 120, price_discount: 90, enable: true, enable_home: true, filenames: ['batoh.svg'] },
      { key: 'b', title: 'Jen povolený', price: 10, enable: true },
      { key: 'c', title: 'Jen na domovské', price: 10, enable_home: true },
      { key: 'd', title: 'Mapa', price: 120, price_discount: '0', enable: 1, enable_home: 'ano', filenames: [] },
    ];
    const { element, text } = await open();
    expect(text('.card-title')).toEqual(['Batoh', 'Mapa']);
    expect(text('.card .price-main')).toEqual(['90 Kč', '120 Kč']);
    // 30 off 120 is 25 percent. The single entry also shows that Mapa has no discount line.
    expect(text('.card .price-discount')).toEqual(['120 Kč -25%']);
    expect([...element.querySelectorAll('.card')].map((card) => card.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      'https://api.example/api/batoh.svg',
      null,
    ]);
    element.querySelectorAll<HTMLElement>('.card')[1].click();
    expect(nav.push).toHaveBeenCalledWith('/product/d', { key: 'd' });
  });

  it('draws a long grid’s first screenful at once and the other cards after the next frames, in order', async () => {
    // Only the animation-frame functions are faked; promises and ordinary timers stay real, so the
    // page's loads finish without the clock being advanced.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      // Enough for the first screenful, one full step and a last step of 3 cards.
      products = Array.from({ length: FIRST_CARDS + CARDS_PER_STEP + 3 }, (_, i) => ({
        key: 'p' + i,
        title: 'Produkt ' + i,
        price: 100 + i,
        price_discount: i % 2 ? 50 : '',
        enable: true,
        enable_home: true,
      }));
      // The last two, drawn in the last step, with known price lines.
      Object.assign(products.at(-2)!, { price: 200, price_discount: '' });
      Object.assign(products.at(-1)!, { price: 120, price_discount: 90 });
      const { fixture, text } = await open();
      expect(text('.card-title')).toEqual(products.slice(0, FIRST_CARDS).map((product) => product.title));
      for (const drawn of [FIRST_CARDS + CARDS_PER_STEP, products.length]) {
        vi.advanceTimersToNextFrame();
        // A step's cards may appear a little after its frame, so change detection and the count
        // are repeated until the count fits.
        await vi.waitFor(() => {
          fixture.detectChanges();
          expect(text('.card-title')).toHaveLength(drawn);
        });
      }
      expect(text('.card-title')).toEqual(products.map((product) => product.title));
      expect(text('.card .price-main').slice(-2)).toEqual(['200 Kč', '90 Kč']);
      expect(text('.card .price-discount').at(-1)).toBe('120 Kč -25%');
    } finally {
      // Runs on failure too, so faked frames don't leak into the later cases.
      vi.useRealTimers();
    }
  });

  it('shows slides from the document store’s base for a feed tenant, opening products by title', async () => {
    admin = { name: 'Horalka', type: 2 };
    // Neither slide has an enable flag, yet both are drawn for this tenant. Only the first leads
    // to a product.
    slides = [{ filename: 's1.svg', product: { key: '7', title: 'Stan' } }, { filename: 's2.svg' }];
    const { fixture, element } = await open();
    expect([...element.querySelectorAll('.home-slides img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://api.example/api/s1.svg',
      'https://api.example/api/s2.svg',
    ]);
    // Comes before the click, because nav.push must still have no calls when the slide without a
    // product is tried.
    await fixture.componentInstance.openSlide(slides[1]);
    expect(nav.push).not.toHaveBeenCalled();
    element.querySelector<HTMLElement>('.home-slides .slide')!.click();
    // For type 2 the title Stan identifies the product, in the path as well as in the parameter,
    // and its key 7 is not used.
    expect(nav.push).toHaveBeenCalledWith('/product/Stan', { key: 'Stan' });
  });

  it('titles the page "Eshop" and hides the navigator without a tenant record', async () => {
    admin = undefined;
    const { element, text } = await open();
    expect(text('ion-title')).toEqual(['Eshop']);
    expect(element.querySelector('.navigator')).toBeNull();
    // The slides variable keeps its empty default here, so there is nothing for a slide show to
    // draw.
    expect(element.querySelector('.home-slides')).toBeNull();
  });
});
