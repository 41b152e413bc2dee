/*
 * Renders the two category screens against a small fixed catalogue and checks the rows, prices and
 * headings they draw and where a tap leads. Navigation is a mock that both supplies the category
 * page's parameters and records the pushes. The reads are mocks too, and one flag makes the
 * category read fail. Translations come from the app's own loader, so the expected headings are
 * the Czech texts.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AdminService } from '../../core/admin.service';
import { FileService } from '../../core/file.service';
import { ModalService } from '../../core/modal.service';
import { NavigationService } from '../../core/navigation.service';
import { TranslationLoader } from '../../core/translation-loader';
import { Category } from '../../catalogue/category';
import { ShopItemRecord } from '../../catalogue/item-records';
import { CatalogueReads } from '../../catalogue/catalogue-reads.service';
import { CategoriesPage } from './categories.page';
import { CategoryPage } from './category.page';

/**
 * A small tree: A is the parent of B and C, and its empty parent id puts it at the top level.
 */
const A: Category = { key: 'a', title: 'A', parentCategoryId: '' };
const B: Category = { key: 'b', title: 'B', parentCategoryId: 'a' };
const C: Category = { key: 'c', title: 'C', parentCategoryId: 'a' };
/**
 * The null is cast past the declared type to stand for a record without a parent id; such a
 * category also counts as top-level.
 */
const D: Category = { key: 'd', title: 'D', parentCategoryId: null as never };
/**
 * The products cover three price cases: a real discount, no discount field, and a discount that is
 * an empty text. One product is disabled, and a category not listed here has no products.
 */
const PRODUCTS: Record<string, ShopItemRecord[]> = {
  a: [
    { key: 'p1', title: 'Mapa', price: 120, price_discount: 90 },
    { key: 'p2', title: 'Skrytý', price: 50, enable: false },
  ],
  b: [{ key: 'p3', title: 'Hrnek', price: 249, price_discount: '' }],
};

describe('category screens', () => {
  const nav = { params: vi.fn<() => unknown>(), push: vi.fn(async () => true) };
  let failing: boolean;

  // The flag is reset here because the last test turns it on. Clearing the mocks drops the pushes
  // recorded by earlier tests, so each test sees its own calls only.
  beforeEach(() => {
    vi.clearAllMocks();
    failing = false;
    const reads: Partial<CatalogueReads> = {
      feedTenant: () => false,
      // The flag is looked up when the page reads, not when the mock is built, so a test can still
      // set it before rendering.
      allCategories: async () => (failing ? Promise.reject(new Error('offline')) : [A, B, C, D]),
      products: async (category) => PRODUCTS[category.key as string] ?? [],
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        provideRouter([]),
        provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs', fallbackLang: 'cs' }),
        { provide: NavigationService, useValue: nav },
        { provide: CatalogueReads, useValue: reads },
        { provide: AdminService, useValue: { data: { type: 1 } } },
        { provide: FileService, useValue: { url: 'https://api.example' } },
        { provide: ModalService, useValue: { showWait: <T>(pending: Promise<T>) => pending } },
      ],
    });
  });

  // Waits for the page's reads to settle before drawing again, so the checks see the loaded state.
  // The text reader folds runs of white space into one blank, which keeps the template's line
  // breaks out of the comparisons.
  async function render<T>(page: Type<T>) {
    const fixture = TestBed.createComponent(page);
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent!.replace(/\s+/g, ' ').trim());
    return { page: fixture.componentInstance, element, text };
  }

  it('lists the top-level categories only, and a row opens its category', async () => {
    const { element, text } = await render(CategoriesPage);
    expect(text('ion-title')).toEqual(['Kategorie']);
    // B and C have 'a' as their parent and are left out; D stays although its parent is null
    // instead of empty.
    expect(text('.category-row')).toEqual(['A', 'D']);
    element.querySelector<HTMLElement>('.category-row')!.click();
    expect(nav.push).toHaveBeenCalledWith('/category/a', { category: A });
  });

  it('shows a parent with its subcategories under "Kategorie", then its products under "Produkty", disabled ones too', async () => {
    nav.params.mockReturnValue({ category: A });
    const { element, text } = await render(CategoryPage);
    expect(text('ion-title')).toEqual(['A']);
    expect(text('ion-list-header')).toEqual(['Kategorie', 'Produkty']);
    expect(text('.subcategory-row')).toEqual(['B', 'C']);
    expect(text('.product-title')).toEqual(['Mapa', 'Skrytý']);
    // The discounted price takes the main place when there is one: 90 for the first product, while
    // the second shows its plain 50.
    expect(text('.product-row .price-main')).toEqual(['90 Kč', '50 Kč']);
    // The saving is (120 - 90) / 120 = 25%. The list has one entry for two products, so a product
    // without a discount draws no such line.
    expect(text('.product-row .price-discount')).toEqual(['120Kč -25%']);
    // A product without pictures shows the substitute under the image base.
    expect(element.querySelector('.product-row img')!.getAttribute('src')).toBe('https://api.example/api/empty.png');

    element.querySelectorAll<HTMLElement>('.subcategory-row')[1].click();
    // The second row is C, and its whole record goes along, whereas the product below is opened by
    // its key alone.
    expect(nav.push).toHaveBeenLastCalledWith('/category/c', { category: C });
    element.querySelector<HTMLElement>('.product-row')!.click();
    expect(nav.push).toHaveBeenLastCalledWith('/product/p1', { key: 'p1' });
  });

  it('shows a leaf with its products and no headings', async () => {
    nav.params.mockReturnValue({ category: B });
    const { text } = await render(CategoryPage);
    // The headings separate subcategories from products, so a category with nothing beneath it
    // goes without both.
    expect(text('ion-list-header')).toEqual([]);
    expect(text('.product-title')).toEqual(['Hrnek']);
    expect(text('.product-row .price-main')).toEqual(['249 Kč']);
    // The empty discount text counts as no discount: the full 249 is shown and no reduction beside
    // it.
    expect(text('.product-row .price-discount')).toEqual([]);
  });

  it('shows only its header when a read fails', async () => {
    nav.params.mockReturnValue({ category: A });
    // Only the category read fails; the products mock would still answer. The page nevertheless
    // draws no rows of either kind, while its title remains because it comes from the navigation
    // parameters.
    failing = true;
    const { text } = await render(CategoryPage);
    expect(text('ion-title')).toEqual(['A']);
    expect(text('ion-item')).toEqual([]);
  });
});
