/*
 * Checks how stock taken by failed orders is given back, first for the pure value calculation and
 * then for the queue kept in localStorage. An in-memory `documents` object stands in for the
 * server. The `online` and `answer` switches decide whether a call arrives and what the caller
 * learns of it. The real StockServer runs between the service and these mocks, so the choice
 * between document and product targets is exercised too. Most checks compare three things: the
 * stock value, the number of writes and what is left on the device.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NotSentError } from '../core/request-outcome';
import { FileService } from '../core/file.service';
import { SabrelService } from '../catalogue/sabrel.service';
import { MAX_REPAIRS_PER_STOCK, StockRepair } from './stock-repair-entry';
import { STOCK_REPAIRS_KEY, STOCK_REPAIR_RETRY_MS, StockRepairService, repairedValue } from './stock-repair.service';

/**
 * Both constants are full GMT instants, and slots are matched by their absolute minute, so the
 * results do not depend on the time zone the tests run in.
 */
const NINE = 'Sat, 07 Feb 2026 08:00:00 GMT';
const ELEVEN = 'Sat, 07 Feb 2026 10:00:00 GMT';

describe('repairedValue', () => {
  // Each row is name, current stock, what was taken, expected stock. Units are added back (7 + 3 =
  // 10), while a booking is subtracted, because a slot's quantity counts booked places (5 - 2 =
  // 3). Here 1 - 2 is held at 0. An expected undefined means nothing can be given back, and the
  // service then drops the repair without writing.
  it.each<[string, unknown, StockRepair['taken'], unknown]>([
    ['an amount gets back the units taken, on top of what others took since', 7, { units: 3, asText: false }, 10],
    ['an option item keeps its text form', '1', { units: 2, asText: true }, '3'],
    ['a stock with a unit gets back its whole number', '4 ks', { units: 1, asText: false }, 5],
    ['a stock that reads as no number is left alone', 'skladem', { units: 1, asText: false }, undefined],
    ['a stock that is gone is left alone', undefined, { units: 1, asText: false }, undefined],
    [
      'a booked slot gives back the places, other bookings of it stay',
      [
        { date: NINE, quantity: 5 },
        { date: ELEVEN, quantity: 1 },
      ],
      { booked: [{ date: NINE, quantity: 2 }] },
      [
        { date: NINE, quantity: 3 },
        { date: ELEVEN, quantity: 1 },
      ],
    ],
    [
      'a booked slot never falls below 0',
      [{ date: NINE, quantity: 1 }],
      { booked: [{ date: NINE, quantity: 2 }] },
      [{ date: NINE, quantity: 0 }],
    ],
    ['a slots list that is gone is left alone', undefined, { booked: [{ date: NINE, quantity: 2 }] }, undefined],
  ])('%s', (_, current, taken, expected) => {
    expect(repairedValue(current, taken)).toEqual(expected);
  });
});

describe('StockRepairService', () => {
  // Shared by all tests and captured by the mocks below, so it is emptied in place before each
  // test and never replaced.
  const documents: Record<string, unknown> = {};
  let online = false;
  /** How the server answers a write: done, done but the answer lost, refused, or done and never answered. */
  let answer: 'done' | 'lost' | 'refused' | 'never' = 'done';
  const get = vi.fn(async (key: string) => {
    if (!online) throw new NotSentError('offline');
    return documents[key];
  });
  // The order of the checks is the point: offline and refused throw before the value is stored,
  // whereas lost and never act after it. The caller of a lost write therefore sees a failure
  // although the stock has changed.
  const set = vi.fn(async (key: string, value: unknown) => {
    if (!online) throw new NotSentError('offline');
    if (answer === 'refused') throw new HttpErrorResponse({ status: 500, url: key });
    documents[key] = value;
    if (answer === 'lost') throw new HttpErrorResponse({ status: 0, url: key });
    // This promise never settles, so the run stays stuck in its write and never gets to take the
    // repair off the queue, as when a page is closed mid-request.
    if (answer === 'never') await new Promise(() => undefined);
  });
  // The amount is always 4 and setAmount does not change it, so a product repair of one unit has
  // to send 5.
  const getItem = vi.fn(async (id: string) => {
    if (!online) throw new NotSentError('offline');
    return { key: id, amount: 4 };
  });
  const setAmount = vi.fn(async () => {
    if (!online) throw new NotSentError('offline');
  });

  const repair = (id: string, document: string, units: number): StockRepair => ({
    id,
    target: { document },
    taken: { units, asText: false },
  });

  beforeEach(() => {
    // The retry timer is faked so that a test can step over the whole retry interval, and a retry
    // left waiting does not fire by itself.
    vi.useFakeTimers();
    online = false;
    answer = 'done';
    for (const key of Object.keys(documents)) delete documents[key];
    // Clearing forgets the recorded calls but keeps the implementations, so call counts start at
    // zero in each test.
    [get, set, getItem, setAmount].forEach((mock) => mock.mockClear());
    TestBed.configureTestingModule({
      providers: [
        { provide: FileService, useValue: { get, set } },
        { provide: SabrelService, useValue: { getItem, setAmount } },
      ],
    });
  });
  afterEach(() => {
    // Storage outlives the injector that TestBed rebuilds for each test; without this, one test's
    // queue would be repaired in the next.
    localStorage.clear();
    vi.useRealTimers();
  });

  it('at start repairs what an earlier run kept, and keeps trying until the server answers', async () => {
    localStorage.setItem(
      STOCK_REPAIRS_KEY,
      JSON.stringify([repair('a', 'products.mug.amount', 2), { id: 'b', target: { product: 'SJ-1' }, taken: { units: 1, asText: false } }]),
    );
    documents['products.mug.amount'] = 5;
    const service = TestBed.inject(StockRepairService);
    service.start();
    // Advancing by zero lets the offline run fail and settle without reaching the retry timer, so
    // both repairs must still be waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.pending().map((kept) => kept.id)).toEqual(['a', 'b']);

    online = true;
    // The retry timer alone triggers this run, as no online event is sent. The document goes from
    // 5 to 7 and the product from 4 to 5, and the storage key is removed once the queue is empty.
    await vi.advanceTimersByTimeAsync(STOCK_REPAIR_RETRY_MS);
    expect(documents['products.mug.amount']).toBe(7);
    expect(setAmount).toHaveBeenCalledWith('SJ-1', 5);
    expect(localStorage.getItem(STOCK_REPAIRS_KEY)).toBeNull();
  });

  it('two like repairs of two orders are both given back, each once', async () => {
    const service = TestBed.inject(StockRepairService);
    // Still offline, so each keep resolves after a failed attempt and leaves its repair queued.
    // The two differ only in id, which is what keeps them apart.
    await service.keep([repair('a', 'products.mug.amount', 1)]);
    await service.keep([repair('b', 'products.mug.amount', 1)]);
    expect(service.pending()).toHaveLength(2);
    online = true;
    documents['products.mug.amount'] = 3;
    // Two events, a start and a direct call overlap here. All of them share the run already under
    // way, so the stock goes 3, 4, 5 with exactly two writes.
    globalThis.dispatchEvent(new Event('online'));
    service.start();
    globalThis.dispatchEvent(new Event('online'));
    await service.repair();
    expect(documents['products.mug.amount']).toBe(5);
    expect(set).toHaveBeenCalledTimes(2);
    expect(service.pending()).toEqual([]);
  });
  describe('at most once', () => {
    const MAGNETS = 'products.magnetky.amount';
    // Writes to storage directly, because the service's own keep would start a run at once.
    const kept = (...repairs: StockRepair[]) => localStorage.setItem(STOCK_REPAIRS_KEY, JSON.stringify(repairs));
    // Reads the raw storage, since pending() checks the entries and may rewrite the queue while
    // reading it.
    const stored = () => JSON.parse(localStorage.getItem(STOCK_REPAIRS_KEY) ?? '[]') as StockRepair[];
    /** Another tab, or the same page after a reload: an instance of its own over the same device storage. */
    const anotherTab = () => TestBed.runInInjectionContext(() => new StockRepairService());

    beforeEach(() => (online = true));

    it.each<[string, unknown, unknown]>([
      ['the last write landed: nothing is written', 40, 40],
      ['the last write did not land: the units are given back', 39, 40],
      ['the stock changed meanwhile, so whether it landed cannot be told: left alone', 37, 37],
    ])('a repair kept with a mark: %s', async (_, server, after) => {
      documents[MAGNETS] = server;
      // The mark says the last write was to turn 39 into 40. Reading 40 means it landed, 39 means
      // it did not and is written again, and 37 fits neither, so an error is logged. The repair
      // leaves the queue in all three cases.
      kept({ ...repair('a', MAGNETS, 1), mark: { before: 39, after: 40 } });
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await TestBed.inject(StockRepairService).repair();
      expect(documents[MAGNETS]).toBe(after);
      expect(set).toHaveBeenCalledTimes(server === 39 ? 1 : 0);
      expect(logged).toHaveBeenCalledTimes(server === 37 ? 1 : 0);
      logged.mockRestore();
      expect(localStorage.getItem(STOCK_REPAIRS_KEY)).toBeNull();
    });

    it('a reload while a repair’s write is applied but not answered gives the units back once', async () => {
      documents[MAGNETS] = 39;
      kept(repair('a', MAGNETS, 1));
      answer = 'never';
      // Not awaited, because this run cannot finish while the write goes unanswered.
      void TestBed.inject(StockRepairService).repair();
      await vi.waitFor(() => expect(set).toHaveBeenCalledTimes(1));
      expect(documents[MAGNETS]).toBe(40);
      // What the write will leave was kept before it went out.
      expect(stored()).toEqual([{ ...repair('a', MAGNETS, 1), mark: { before: 39, after: 40 } }]);

      answer = 'done';
      // The second instance reads 40, which equals the mark's after value, so it removes the
      // repair without writing. Without the mark it would add the unit again and leave 41.
      await anotherTab().repair();
      expect(documents[MAGNETS]).toBe(40);
      expect(set).toHaveBeenCalledTimes(1);
      expect(localStorage.getItem(STOCK_REPAIRS_KEY)).toBeNull();
    });

    it('a repair write whose answer is lost keeps its mark; the next run reads that it landed', async () => {
      documents[MAGNETS] = 39;
      const service = TestBed.inject(StockRepairService);
      answer = 'lost';
      // Resolves even though the write failed: the run catches the error and leaves the repair
      // queued. The mark stays because the outcome is unknown.
      await service.keep([repair('a', MAGNETS, 1)]);
      expect(stored()).toEqual([{ ...repair('a', MAGNETS, 1), mark: { before: 39, after: 40 } }]);
      answer = 'done';
      await service.repair();
      expect(documents[MAGNETS]).toBe(40);
      expect(set).toHaveBeenCalledTimes(1);
      expect(service.pending()).toEqual([]);
    });

    // A refused write has already set its mark, which must be taken off again. The offline case
    // fails earlier, at the read, so no mark is ever set.
    it.each<[string, () => void]>([
      ['refused by the server', () => (answer = 'refused')],
      ['never sent, the device being offline', () => (online = false)],
    ])('a repair write %s is owed as before: the next run gives the units back on what the stock then holds', async (_, fail) => {
      documents[MAGNETS] = 39;
      const service = TestBed.inject(StockRepairService);
      fail();
      await service.keep([repair('a', MAGNETS, 1)]);
      expect(stored()).toEqual([repair('a', MAGNETS, 1)]);
      // Another buyer takes two meanwhile.
      documents[MAGNETS] = 37;
      answer = 'done';
      online = true;
      await service.repair();
      // The unit is added to the fresh value, 37 + 1 = 38. A leftover mark of 39 and 40 would
      // match neither, and the unit would never be given back.
      expect(documents[MAGNETS]).toBe(38);
      expect(service.pending()).toEqual([]);
    });

    it('two tabs that start the same repair at once run it one after the other: one write', async () => {
      expect('locks' in navigator).toBe(false);
      let queue: Promise<unknown> = Promise.resolve();
      const locks = {
        request: vi.fn((_name: string, run: () => Promise<unknown>) => {
          const result = queue.then(run);
          // The queue swallows a failure so that the next run still starts, while the caller
          // receives the original result.
          queue = result.catch(() => undefined);
          return result;
        }),
      };
      Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
      try {
        documents[MAGNETS] = 39;
        kept(repair('a', MAGNETS, 1));
        // The second run starts after the first has emptied the queue, and finds nothing because
        // it reads storage afresh.
        await Promise.all([TestBed.inject(StockRepairService).repair(), anotherTab().repair()]);
      } finally {
        delete (navigator as { locks?: unknown }).locks;
      }
      expect(locks.request).toHaveBeenCalledWith(STOCK_REPAIRS_KEY, expect.any(Function));
      expect(documents[MAGNETS]).toBe(40);
      expect(set).toHaveBeenCalledTimes(1);
    });
  });
  describe('what the device holds', () => {
    const MAGNETS = 'products.magnetky.amount';
    const SLOTS = 'products.kolo.properties.termin.slots';
    // Takes unknown values so that malformed entries can be built without type errors.
    const given = (id: string, target: unknown, taken: unknown) => ({ id, target, taken });
    const units = (value: unknown, asText = false) => ({ units: value, asText });

    beforeEach(() => {
      online = true;
      Object.assign(documents, {
        [MAGNETS]: 39,
        'products.magnetky.price': 120,
        'products.tricko.properties.velikost.items.m.amount': '5',
        [SLOTS]: [{ date: NINE, quantity: 2 }],
      });
    });

    it.each<[string, unknown]>([
      ['units below zero', given('a', { document: MAGNETS }, units(-30))],
      ['units as text', given('a', { document: 'products.tricko.properties.velikost.items.m.amount' }, units('5', true))],
      ['more units than a line can take', given('a', { document: MAGNETS }, units(1e9))],
      ['a part of a unit', given('a', { document: MAGNETS }, units(1.5))],
      ['no units', given('a', { document: MAGNETS }, units(0))],
      ['a price field', given('a', { document: 'products.magnetky.price' }, units(1000))],
      ['an order record', given('a', { document: 'orders.1' }, units(1))],
      ['a product key holding a dot', given('a', { document: 'products.magnetky.x.amount' }, units(1))],
      ['an empty product key', given('a', { document: 'products..amount' }, units(1))],
      ['a target of both kinds', given('a', { document: MAGNETS, product: 'SJ-1' }, units(1))],
      [
        'an option item’s stock taken as a number',
        given('a', { document: 'products.tricko.properties.velikost.items.m.amount' }, units(1)),
      ],
      ['a product’s stock taken as text', given('a', { document: MAGNETS }, units(1, true))],
      ['a booking of −5 places', given('a', { document: SLOTS }, { booked: [{ date: NINE, quantity: -5 }] })],
      ['a booking on no date', given('a', { document: SLOTS }, { booked: [{ date: 'zítra', quantity: 1 }] })],
      ['units given back to a booking', given('a', { document: SLOTS }, units(1))],
      ['places given back to an amount', given('a', { document: MAGNETS }, { booked: [{ date: NINE, quantity: 1 }] })],
      ['no id', given('', { document: MAGNETS }, units(1))],
      ['a mark without the value before', { ...given('a', { document: MAGNETS }, units(1)), mark: { after: 40 } }],
      ['no record', 'products.magnetky.amount'],
    ])('%s is dropped with an error, never read or written', async (_, entry) => {
      localStorage.setItem(STOCK_REPAIRS_KEY, JSON.stringify([entry]));
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await TestBed.inject(StockRepairService).repair();
      expect(logged).toHaveBeenCalled();
      logged.mockRestore();
      // Entries are checked when the queue is read, before any request, so a bad one does not even
      // cause a read.
      expect(get).not.toHaveBeenCalled();
      expect(set).not.toHaveBeenCalled();
      expect(localStorage.getItem(STOCK_REPAIRS_KEY)).toBeNull();
    });

    // Too many entries for one stock are dropped together, not trimmed to the limit, so 39 stays.
    // A repeated id counts once, giving 40.
    it.each<[string, unknown[], number]>([
      ['1,000 entries of +1', Array.from({ length: 1000 }, (_, i) => given('r' + i, { document: MAGNETS }, units(1))), 39],
      [
        'more entries of one stock than failed orders leave',
        Array.from({ length: 11 }, (_, i) => given('r' + i, { document: MAGNETS }, units(1))),
        39,
      ],
      ['one entry twice', [given('a', { document: MAGNETS }, units(1)), given('a', { document: MAGNETS }, units(1))], 40],
    ])('%s: only what an order can have kept is given back', async (_, entries, after) => {
      localStorage.setItem(STOCK_REPAIRS_KEY, JSON.stringify(entries));
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await TestBed.inject(StockRepairService).repair();
      // One error although a run reads the queue several times: the first read stores the checked
      // list back.
      expect(logged).toHaveBeenCalledTimes(1);
      logged.mockRestore();
      expect(documents[MAGNETS]).toBe(after);
      expect(localStorage.getItem(STOCK_REPAIRS_KEY)).toBeNull();
    });

    it('carries out the sound entries beside hostile ones, and drops a queue that is not even a list', async () => {
      localStorage.setItem(
        STOCK_REPAIRS_KEY,
        JSON.stringify([
          given('a', { document: 'products.magnetky.price' }, units(1000)),
          given('b', { document: MAGNETS }, units(2)),
          given('c', { document: SLOTS }, { booked: [{ date: NINE, quantity: 1 }] }),
          given('d', { document: 'products.tricko.properties.velikost.items.m.amount' }, units(1, true)),
        ]),
      );
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const service = TestBed.inject(StockRepairService);
      await service.repair();
      // Comparing the whole store also proves that the price was not touched. The others become 39
      // + 2 = 41, '5' + 1 = '6' as text, and 2 - 1 = 1 booked place.
      expect(documents).toEqual({
        [MAGNETS]: 41,
        'products.magnetky.price': 120,
        'products.tricko.properties.velikost.items.m.amount': '6',
        [SLOTS]: [{ date: NINE, quantity: 1 }],
      });

      // Cut-off JSON cannot be parsed, so the whole queue is removed. This is the second logged
      // error, after the one for the dropped price entry.
      localStorage.setItem(STOCK_REPAIRS_KEY, '{"id":"x"');
      expect(service.pending()).toEqual([]);
      expect(localStorage.getItem(STOCK_REPAIRS_KEY)).toBeNull();
      expect(logged).toHaveBeenCalledTimes(2);
      logged.mockRestore();
    });

    it('keeps no more repairs of one stock than failed orders can leave', async () => {
      const service = TestBed.inject(StockRepairService);
      // Offline, no repair can succeed, so the queue only grows. The last one exceeds the limit
      // and is refused with an error, while the earlier ones stay.
      online = false;
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      for (let i = 0; i < MAX_REPAIRS_PER_STOCK + 1; i++)
        await service.keep([given('r' + i, { document: MAGNETS }, units(1)) as StockRepair]);
      expect(service.pending()).toHaveLength(MAX_REPAIRS_PER_STOCK);
      expect(logged).toHaveBeenCalledTimes(1);
      logged.mockRestore();
    });
  });
});
