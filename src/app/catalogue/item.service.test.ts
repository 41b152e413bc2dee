/*
 * Runs the catalogue services against a scripted backend and checks which paths each kind of
 * tenant reads and what the services make of the answers. `answer` plays the document store, the
 * feed and the second backend at once, so the recorded calls show which source was chosen.
 * `tenant` has to run before a test injects a service, because it configures the test bed and
 * fills in the admin record that decides the source. The last two tests set up a backend of their
 * own that gives one fixed body to every call.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ApiBackend, ApiCall, provideApiForTests } from '../../testing/api-backend';
import { AdminRecord } from '../core/admin-record';
import { AdminService } from '../core/admin.service';
import { FileService } from '../core/file.service';
import { provideStateStore } from '../core/state-store';
import { CategoryService } from './category.service';
import { imageBase } from './image-base';
import { ItemService } from './item.service';
import { ShopItem } from './shop-item';
import { SlideService } from './slide.service';

/** Every catalogue read answered from small documents, a feed and a second backend. */
function answer({ path }: ApiCall) {
  // Member order and `position` order differ: the products stand as b, a, c but sort to c (1), b
  // (2), a (no position), so a sorted list can be told from an unsorted one.
  const documents: Record<string, unknown> = {
    products: {
      b: { title: 'Batoh', position: 2, categories: ['k'] },
      a: { title: 'Mapa', categories: ['k', 'x'] },
      c: { title: 'Hrnek', position: 1 },
    },
    'products.a': { title: 'Mapa' },
    categories: {
      c3: { title: 'Tři', position: 3, enable_home: true },
      cn: { title: 'Bez pořadí', enable_home: true },
      c1: { title: 'Jedna', position: 1, enable_home: 1 },
      off: { title: 'Mimo domov', position: 0, enable_home: false },
    },
    slides: {
      s2: { filename: 's2.png', enable: true, position: 2 },
      off: { filename: 'off.png', enable: false, position: 0 },
      s1: { filename: 's1.png', enable: 'ano', position: 1 },
    },
  };
  // The whole rest of the path is one lookup key: `products.a` is an entry of its own, not a step
  // into `products`.
  const files = /^\/api\/files\/(.+)$/.exec(path);
  // An unlisted document answers 200 with no `value`, not 404, so reading a key that is gone meets
  // a successful response without a record.
  if (files) return { status: 200, body: Object.hasOwn(documents, files[1]) ? { value: documents[files[1]] } : {} };
  if (path === '/api/shoptetxmlfeed/getallproducts') {
    return {
      status: 200,
      body: {
        value: [
          { title: 'Stan', enable: true, enable_home: true },
          { title: 'Mapa', enable: true },
        ],
      },
    };
  }
  // Must stand before the broader prefix below, which matches these paths too; swapped, a single
  // product would arrive as a list. `gethomeproducts` passes this line because no slash follows
  // its `get`.
  if (path.startsWith('/api/sabrel/get/')) return { status: 200, body: { value: { key: 'SJ-1', title: 'Sýr' } } };
  if (path.startsWith('/api/sabrel/')) return { status: 200, body: { value: [{ key: 'SJ-1', title: 'Sýr' }] } };
  return { status: 404, body: { error: 'not found' } };
}

describe('catalogue sources', () => {
  let backend: ApiBackend;

  // Both fields are needed: the second backend is recognised by `idParam`, a feed tenant by
  // `data`. Without a record both stay undefined, which selects the document store.
  function tenant(record?: AdminRecord): void {
    backend = new ApiBackend(answer);
    TestBed.configureTestingModule({ providers: [provideApiForTests(backend), provideStateStore()] });
    const admin = TestBed.inject(AdminService);
    admin.idParam = record?._id;
    admin.data = record;
  }

  // A function, because `tenant` replaces `backend` for each test and the calls grow while it
  // runs.
  const paths = () => backend.calls.map((call) => call.path);
  const STORE_BASE = 'https://' + environment.defaultApiHost + '/api/';
  const FEED = { _id: 'F1', type: 2, username: 'horalka' };
  const SABREL = { _id: environment.sabrelTenantId, type: 1 };

  // Paths are listed in call order. `categories` has two entries because its step reads the home
  // list and then the full one. The feed's empty `item` list expects that opening a product after
  // the product list sends no further request.
  it.each<[string, AdminRecord | undefined, Record<string, string[]>]>([
    [
      'no tenant record: the document store',
      undefined,
      {
        items: ['/api/files/products'],
        category: ['/api/files/products'],
        item: ['/api/files/products.a'],
        categories: ['/api/files/categories', '/api/files/categories'],
      },
    ],
    [
      'a document-store tenant',
      { _id: 'T1', type: 1 },
      {
        items: ['/api/files/products'],
        category: ['/api/files/products'],
        item: ['/api/files/products.a'],
        categories: ['/api/files/categories', '/api/files/categories'],
      },
    ],
    [
      'a product-feed tenant: the feed for its products, the document store for categories and category pages',
      FEED,
      {
        items: ['/api/files/products', '/api/shoptetxmlfeed/getallproducts'],
        category: ['/api/files/products'],
        item: [],
        categories: ['/api/files/categories', '/api/files/categories'],
      },
    ],
    [
      'the second backend’s tenant',
      SABREL,
      {
        items: ['/api/sabrel/gethomeproducts'],
        category: ['/api/sabrel/getbycategory/a%2Fb%3Fc'],
        item: ['/api/sabrel/get/SJ-1%2FA'],
        categories: ['/api/sabrel/gethomecategories', '/api/sabrel/getallcategories'],
      },
    ],
    [
      'the second backend’s tenant of type 2: still the second backend',
      { ...SABREL, type: 2 },
      {
        items: ['/api/sabrel/gethomeproducts'],
        category: ['/api/sabrel/getbycategory/a%2Fb%3Fc'],
        item: ['/api/sabrel/get/SJ-1%2FA'],
        categories: ['/api/sabrel/gethomecategories', '/api/sabrel/getallcategories'],
      },
    ],
  ])('%s', async (_, record, expected) => {
    tenant(record);
    const items = TestBed.inject(ItemService);
    const categories = TestBed.inject(CategoryService);
    const seen: Record<string, string[]> = {};
    // Notes the call count first and keeps only the paths added since, so the steps must be
    // awaited one by one; run together, their requests would mix.
    const step = async (name: string, call: () => Promise<unknown>) => {
      const before = backend.calls.length;
      const result = await call();
      seen[name] = paths().slice(before);
      // Wrapping and flattening lets one loop serve a single product and a list alike.
      for (const product of [result].flat()) if (name !== 'categories') expect(product).toBeInstanceOf(ShopItem);
    };
    await step('items', () => items.getAll());
    // The slash and question mark must reach the backend encoded, as `a%2Fb%3Fc`, or they would
    // split the path. The tenant is compared by `_id` because the type 2 row spreads `SABREL` into
    // a new object.
    await step('category', () => items.getByCategory(record?._id === SABREL._id ? 'a/b?c' : 'k'));
    await step('item', () => items.getItem(record === FEED ? 'Mapa' : record?._id === SABREL._id ? 'SJ-1/A' : 'a'));
    await step('categories', async () => [await categories.getHome(), await categories.getAll()]);
    expect(seen).toEqual(expected);
  });

  // The base follows the account name and the numeric `type`, not the catalogue source: the second
  // backend's tenant gets an empty base with type 2, while the text "2" keeps the store's.
  it.each<[string, AdminRecord | undefined, string]>([
    ['no tenant record', undefined, STORE_BASE],
    ['a document-store tenant', { _id: 'T1', type: 1, username: 'montvel' }, STORE_BASE],
    ['the account with absolute addresses', { _id: 'T1', type: 1, username: environment.absoluteImageAccount }, ''],
    ['a product-feed tenant', FEED, ''],
    ['the second backend’s tenant of type 2', { ...SABREL, type: 2 }, ''],
    ['a type that is the digit text 2', { _id: 'T1', type: '2' }, STORE_BASE],
  ])('the image base of %s', (_, record, base) => {
    tenant(record);
    expect(imageBase(record, TestBed.inject(FileService).url)).toBe(base);
  });

  describe('from the document store', () => {
    beforeEach(() => tenant({ _id: 'T1', type: 1 }));

    it('lists every product by position, those without one last, and a category’s products in document order', async () => {
      const items = TestBed.inject(ItemService);
      expect((await items.getAll()).map((product) => [product.key, product.title])).toEqual([
        ['c', 'Hrnek'],
        ['b', 'Batoh'],
        ['a', 'Mapa'],
      ]);
      expect((await items.getByCategory('k')).map((product) => product.key)).toEqual(['b', 'a']);
      expect((await items.getByCategory('x')).map((product) => product.key)).toEqual(['a']);
      // The held list is replaced by each read, so only the result for `x` is left.
      expect(items.items.map((product) => product.key)).toEqual(['a']);
    });

    it('reads one product under its key, and fails for a key that holds nothing or is no key', async () => {
      const items = TestBed.inject(ItemService);
      await expect(items.getItem('a')).resolves.toMatchObject({ key: 'a', title: 'Mapa' });
      await expect(items.getItem('gone')).rejects.toThrow();
      // A dotted id would address a field inside product `a`; it is refused before any request is
      // sent, as the next line checks.
      await expect(items.getItem('a.title')).rejects.toThrow();
      expect(paths()).not.toContain('/api/files/products.a.title');
    });

    it('orders categories by position, those without one last, home categories only for the home', async () => {
      const categories = TestBed.inject(CategoryService);
      expect((await categories.getHome()).map((category) => category.title)).toEqual(['Jedna', 'Tři', 'Bez pořadí']);
      // Position 0 counts as a position and sorts first; only a missing one goes last.
      expect((await categories.getAll()).map((category) => category.key)).toEqual(['off', 'c1', 'c3', 'cn']);
      expect(categories.categories).toHaveLength(4);
    });

    it('lists only enabled slides, by position', async () => {
      // The text "ano" counts as enabled just as `true` does.
      expect((await TestBed.inject(SlideService).getAll()).map((slide) => slide.key)).toEqual(['s1', 's2']);
    });
  });

  it('fails a second-backend list that is no list', async () => {
    backend = new ApiBackend(() => ({ status: 200, body: { value: { key: 'SJ-1' } } }));
    TestBed.configureTestingModule({ providers: [provideApiForTests(backend), provideStateStore()] });
    // The id alone selects the second backend; `data` is not set here.
    TestBed.inject(AdminService).idParam = SABREL._id;
    await expect(TestBed.inject(ItemService).getAll()).rejects.toThrow(TypeError);
    await expect(TestBed.inject(CategoryService).getHome()).rejects.toThrow(TypeError);
  });

  it('turns a second-backend answer without a record into a product without fields', async () => {
    backend = new ApiBackend(() => ({ status: 200, body: { value: null } }));
    TestBed.configureTestingModule({ providers: [provideApiForTests(backend), provideStateStore()] });
    TestBed.inject(AdminService).idParam = SABREL._id;
    const product = await TestBed.inject(ItemService).getItem('SJ-9');
    expect(product).toBeInstanceOf(ShopItem);
    // Unlike the document store, where a missing record rejects, the second backend's null becomes
    // an empty `ShopItem`.
    expect(Object.keys(product)).toEqual([]);
  });
});
