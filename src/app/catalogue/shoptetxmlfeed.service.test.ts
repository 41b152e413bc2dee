/*
 * Checks how the feed service joins the tenant's own product documents with the product feed, and
 * how it keeps the joined list for later lookups. The backend serves both sources from variables
 * that a test may change between reads, which is how new feeds and failures are played through.
 * Call `setUp` first in a test, since it creates the backend and the service. The later tests are
 * about timing: which list a lookup gets while a read is running or after one has failed.
 */
import { TestBed } from '@angular/core/testing';
import { ApiBackend, ApiCall, ApiAnswer, provideApiForTests } from '../../testing/api-backend';
import { AdminRecord } from '../core/admin-record';
import { AdminService } from '../core/admin.service';
import { provideStateStore } from '../core/state-store';
import { ShopItemRecord } from './item-records';
import { ShoptetxmlfeedService } from './shoptetxmlfeed.service';

const FEED_PATH = '/api/shoptetxmlfeed/getallproducts';

describe('ShoptetxmlfeedService', () => {
  let backend: ApiBackend;
  let service: ShoptetxmlfeedService;
  let local: Record<string, ShopItemRecord>;
  let feed: unknown;
  // When set, it takes the place of the normal feed answer, for instance to give a 503.
  let feedAnswer: ((call: ApiCall) => ApiAnswer) | undefined;

  // Pass null for a run without a tenant; leaving the argument out, or passing undefined, brings
  // in the default record.
  function setUp(admin: AdminRecord | null = { _id: 'F1', type: 2, username: 'horalka' }): void {
    // `local`, `feed` and `feedAnswer` are looked up at the time of the call, so changes made
    // after `setUp` reach the next read.
    backend = new ApiBackend((call) => {
      if (call.path === '/api/files/products') return { status: 200, body: { value: local } };
      if (call.path === FEED_PATH) return feedAnswer ? feedAnswer(call) : { status: 200, body: { value: feed } };
      return { status: 404 };
    });
    TestBed.configureTestingModule({ providers: [provideApiForTests(backend), provideStateStore()] });
    TestBed.inject(AdminService).idParam = admin?._id;
    TestBed.inject(AdminService).data = admin ?? undefined;
    service = TestBed.inject(ShoptetxmlfeedService);
  }

  // The tests reassign these variables, so they are built afresh before each one.
  beforeEach(() => {
    feedAnswer = undefined;
    // The records cover the cases of the merge: an empty text and a list in the tent, a product
    // without feed twin in the tarp, and an empty record, false and 0 in the bag.
    local = {
      tent: {
        title: 'Tent',
        price: 990,
        description: '',
        filenames: ['local.png'],
        properties: { size: { type: 2, items: { l: { amount: '3' } } } },
      },
      tarp: { title: 'Tarp', price: 150 },
      bag: { title: 'Bag', properties: {}, enable: false, amount: 0 },
    };
    feed = [
      {
        title: 'Tent',
        price: 1290,
        description: '<p>Dvouplášťový</p>',
        filenames: ['https://cdn.example/tent.png'],
        properties: { feed: { type: 3 } },
        categories: ['Tents', 'Outdoor'],
        enable: true,
        enable_home: true,
      },
      {
        title: 'Bag',
        price: 490,
        properties: { colour: { type: 2 } },
        amount: 7,
        categories: ['Outdoor'],
        enable: true,
        enable_home: true,
      },
      { title: 'Stove', price: 890, categories: ['Bags'], enable: true, enable_home: 0 },
      { title: 'Map', enable: true, enable_home: true },
    ];
  });

  it('reads the local products first, then the feed named by the tenant’s user name', async () => {
    setUp();
    await service.getAll();
    expect(backend.calls.map((call) => call.path)).toEqual(['/api/files/products', FEED_PATH]);
    expect(backend.calls[1].headers['admin-name']).toBe('horalka');
  });

  it('sends no "admin-name" without a tenant record', async () => {
    setUp(null);
    await service.getAll();
    expect(backend.calls[1].headers).toEqual({});
  });

  // For the tent, the local price 990 replaces 1290, but the empty description and the local
  // `filenames` leave the feed's values standing.
  it('merges local records into the feed by title: filled fields replace, empty ones and lists do not', async () => {
    setUp();
    const [tent, bag] = await service.getAll();
    expect(tent).toMatchObject({
      price: 990,
      properties: { size: { type: 2, items: { l: { amount: '3' } } } },
      description: '<p>Dvouplášťový</p>',
      filenames: ['https://cdn.example/tent.png'],
    });
    // An empty record leaves the feed's options; false and 0 replace.
    expect(bag).toMatchObject({ properties: { colour: { type: 2 } }, enable: false, amount: 0 });
    // No feed twin: adds no product.
    expect(service.items!.map((record) => record.title)).toEqual(['Tent', 'Bag', 'Stove', 'Map']);
  });

  // The bag is missing from the home list because its local `enable: false` replaced the feed's
  // true, and the stove because its `enable_home` is 0. The map keeps key "3", so keys are given
  // before the filtering.
  it('keys the held records by their place in the feed, whatever the local keys, and lists the enabled home products', async () => {
    setUp();
    const home = await service.getHome();
    expect(service.items!.map((record) => record.key)).toEqual(['0', '1', '2', '3']);
    expect(home.map((record) => [record.key, record.title])).toEqual([
      ['0', 'Tent'],
      ['3', 'Map'],
    ]);
    // The home list shares its records with the held list; they are not copies.
    expect(home[0]).toBe(service.items![0]);
  });

  // The tarp exists only locally and is therefore not found. The call count stays at 2, the two
  // requests of `getAll`, so the lookups read nothing again.
  it('looks up the held list: categories in order of first appearance, products by category title and by title', async () => {
    setUp();
    await service.getAll();
    expect(await service.getAllCategories()).toEqual([{ title: 'Tents' }, { title: 'Outdoor' }, { title: 'Bags' }]);
    expect((await service.getByCategory('Outdoor')).map((record) => record.title)).toEqual(['Tent', 'Bag']);
    expect(await service.getItem('Stove')).toBe(service.items![2]);
    await expect(service.getItem('Tarp')).resolves.toBeUndefined();
    expect(backend.calls).toHaveLength(2);
  });

  // The answer depends on the field: the local tent has `properties` but no `amount`. The bag's
  // amount of 0 still counts as held locally.
  it('tells which local product document holds a feed product’s stock values', async () => {
    setUp();
    await service.getAll();
    expect(service.localKeyOf('Tent', 'properties')).toBe('tent');
    expect(service.localKeyOf('Tent', 'amount')).toBeUndefined();
    expect(service.localKeyOf('Bag', 'amount')).toBe('bag');
    expect(service.localKeyOf('Map', 'amount')).toBeUndefined();
  });

  // Three lookups started together must share one read, hence two requests and not six.
  it('reads the feed once for lookups made before any read of the run, and answers from it', async () => {
    setUp();
    const [categories, outdoor, stove] = await Promise.all([
      service.getAllCategories(),
      service.getByCategory('Outdoor'),
      service.getItem('Stove'),
    ]);
    expect(categories).toEqual([{ title: 'Tents' }, { title: 'Outdoor' }, { title: 'Bags' }]);
    expect(outdoor.map((record) => record.title)).toEqual(['Tent', 'Bag']);
    expect(stove).toBe(service.items![2]);
    expect(backend.calls.map((call) => call.path)).toEqual(['/api/files/products', FEED_PATH]);
  });

  it('lets a lookup made while a read is under way wait for that read’s list', async () => {
    setUp();
    await service.getAll();
    feed = [{ title: 'Canoe', categories: ['Water'] }];
    // Left unawaited on purpose, so that the lookup below starts while this read is still running.
    // It must see the canoe and not the older list.
    const reading = service.getHome();
    await expect(service.getAllCategories()).resolves.toEqual([{ title: 'Water' }]);
    await reading;
    expect(backend.calls).toHaveLength(4);
  });

  // Without an older list there is nothing to answer from, so the first lookup fails along with
  // its read.
  it('fails the lookups when the only read fails, and answers from the older list after a later failure', async () => {
    setUp();
    feedAnswer = () => ({ status: 503 });
    await expect(service.getAllCategories()).rejects.toThrow();
    feedAnswer = undefined;
    await service.getAll();
    feedAnswer = () => ({ status: 503 });
    // The lookup on the next lines runs into this failing read and falls back to the list held
    // before; only the caller of the read itself sees the error.
    const failing = service.getAll();
    await expect(service.getByCategory('Bags')).resolves.toEqual([service.items![2]]);
    await expect(failing).rejects.toThrow();
  });

  // Each `spoil` breaks one source after a good first read. An answer with status 200 but the
  // wrong shape must fail just like a 503.
  it.each<[string, () => void]>([
    ['a failed feed read', () => (feedAnswer = () => ({ status: 503 }))],
    ['a feed that is no list', () => (feed = { title: 'Tent' })],
    ['a failed read of the local products', () => (local = 'x' as never)],
  ])('keeps the held list after %s, and the read fails', async (_, spoil) => {
    setUp();
    await service.getAll();
    const held = service.items;
    spoil();
    await expect(service.getHome()).rejects.toThrow();
    // Compared by identity: the held array must be the very same one, neither emptied nor rebuilt.
    expect(service.items).toBe(held);
  });
});
