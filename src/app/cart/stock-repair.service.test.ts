import { TestBed } from '@angular/core/testing';
import { FileService } from '../core/file.service';
import { SabrelService } from '../catalogue/sabrel.service';
import { STOCK_REPAIRS_KEY, STOCK_REPAIR_RETRY_MS, StockRepair, StockRepairService, repairedValue } from './stock-repair.service';

const NINE = 'Sat, 07 Feb 2026 08:00:00 GMT';
const ELEVEN = 'Sat, 07 Feb 2026 10:00:00 GMT';

describe('repairedValue', () => {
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
  const documents: Record<string, unknown> = {};
  let online = false;
  const get = vi.fn(async (key: string) => {
    if (!online) throw new Error('offline');
    return documents[key];
  });
  const set = vi.fn(async (key: string, value: unknown) => {
    if (!online) throw new Error('offline');
    documents[key] = value;
  });
  const getItem = vi.fn(async (id: string) => {
    if (!online) throw new Error('offline');
    return { key: id, amount: 4 };
  });
  const setAmount = vi.fn(async () => {
    if (!online) throw new Error('offline');
  });

  const repair = (id: string, document: string, units: number): StockRepair => ({
    id,
    target: { document },
    taken: { units, asText: false },
  });

  beforeEach(() => {
    vi.useFakeTimers();
    online = false;
    for (const key of Object.keys(documents)) delete documents[key];
    [get, set, getItem, setAmount].forEach((mock) => mock.mockClear());
    TestBed.configureTestingModule({
      providers: [
        { provide: FileService, useValue: { get, set } },
        { provide: SabrelService, useValue: { getItem, setAmount } },
      ],
    });
  });
  afterEach(() => {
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
    await vi.advanceTimersByTimeAsync(0);
    expect(service.pending().map((kept) => kept.id)).toEqual(['a', 'b']);

    online = true;
    await vi.advanceTimersByTimeAsync(STOCK_REPAIR_RETRY_MS);
    expect(documents['products.mug.amount']).toBe(7);
    expect(setAmount).toHaveBeenCalledWith('SJ-1', 5);
    expect(localStorage.getItem(STOCK_REPAIRS_KEY)).toBeNull();
  });

  it('two like repairs of two orders are both given back, each once', async () => {
    const service = TestBed.inject(StockRepairService);
    await service.keep([repair('a', 'products.mug.amount', 1)]);
    await service.keep([repair('b', 'products.mug.amount', 1)]);
    expect(service.pending()).toHaveLength(2);
    online = true;
    documents['products.mug.amount'] = 3;
    globalThis.dispatchEvent(new Event('online'));
    service.start();
    globalThis.dispatchEvent(new Event('online'));
    await service.repair();
    expect(documents['products.mug.amount']).toBe(5);
    expect(set).toHaveBeenCalledTimes(2);
    expect(service.pending()).toEqual([]);
  });
});
