import { DestroyRef, Injectable, inject } from '@angular/core';
import { failureKind } from '../core/request-outcome';
import { Utils } from '../core/utils';
import { bookedSlot } from '../catalogue/booking-slots';
import { BookedSlot } from '../catalogue/item-records';
import { readWholeNumber } from '../catalogue/reading-rules';
import { StockTaken, stockName } from './stock-plan';
import { StockServer } from './stock-server.service';
import { STOCK_REPAIRS_KEY } from './kept-stock-repairs';
import { MAX_REPAIRS_PER_STOCK, MAX_STOCK_REPAIRS, StockMark, StockRepair, checkedRepairs, holds } from './stock-repair-entry';

export { STOCK_REPAIRS_KEY };

/** While repairs are left, they are tried again this often, besides when the connection returns. */
export const STOCK_REPAIR_RETRY_MS = 60_000;

/** What a stock holds once the repair has given back what was taken; undefined when nothing can be given back. */
export function repairedValue(current: unknown, taken: StockTaken): unknown {
  if ('units' in taken) {
    const amount = readWholeNumber(current);
    if (!Number.isFinite(amount)) return undefined;
    return taken.asText ? String(amount + taken.units) : amount + taken.units;
  }
  if (!Array.isArray(current)) return undefined;
  const list = Utils.clone(current) as BookedSlot[];
  for (const booking of taken.booked) {
    const slot = bookedSlot({ slots: list }, new Date(booking.date));
    if (!slot) continue;
    const quantity = Number(slot.quantity) - Number(booking.quantity);
    if (Number.isFinite(quantity)) slot.quantity = Math.max(0, quantity);
  }
  return list;
}

/**
 * Gives back the stock of failed orders whose write-back failed too (the connection dropped). They are kept on the
 * device and repaired when the connection returns, at the next start and on a timer, until each succeeds. A repair
 * reads the stock afresh and adds back what the order took, so what later buyers ordered meanwhile stays taken.
 * Each repair happens at most once: one run at a time across the browser's tabs, and before each write the repair
 * keeps what the stock holds and what the write will leave, so that a run after a lost answer (a reload, a cut
 * connection) reads whether the write landed instead of adding the units again.
 */
@Injectable({ providedIn: 'root' })
export class StockRepairService {
  private readonly stockServer = inject(StockServer);
  private running?: Promise<void>;
  private retry?: ReturnType<typeof setTimeout>;
  private started = false;
  private readonly online = () => void this.repair();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.retry);
      globalThis.removeEventListener?.('online', this.online);
    });
  }

  /** Repairs what an earlier run left, and again whenever the connection returns. */
  start(): void {
    this.listen();
    void this.repair();
  }

  /** Once per run: a repair is tried again whenever the connection returns. */
  private listen(): void {
    if (this.started) return;
    this.started = true;
    globalThis.addEventListener?.('online', this.online);
  }

  /** Keeps the repairs on the device, as far as the queue's bounds allow, then tries them at once. */
  keep(repairs: StockRepair[]): Promise<void> {
    if (repairs.length > 0) {
      const kept = this.pending();
      for (const repair of repairs) {
        const ofStock = kept.filter((other) => stockName(other.target) === stockName(repair.target)).length;
        if (kept.length < MAX_STOCK_REPAIRS && ofStock < MAX_REPAIRS_PER_STOCK) kept.push(repair);
        else console.error('stock ' + stockName(repair.target) + ' cannot be kept for a repair: too many are waiting', repair);
      }
      this.store(kept);
      this.listen();
    }
    return this.repair();
  }

  /** The kept repairs that can be carried out; anything else the device holds is dropped, with an error. */
  pending(): StockRepair[] {
    let stored: unknown;
    try {
      const text = globalThis.localStorage?.getItem(STOCK_REPAIRS_KEY);
      if (text === null || text === undefined) return [];
      stored = JSON.parse(text);
    } catch (error) {
      console.error('stock repairs on the device cannot be read; dropped', error);
      this.store([]);
      return [];
    }
    const { kept, dropped } = checkedRepairs(stored);
    if (dropped.length > 0) {
      console.error(`${dropped.length} stock repairs on the device are none an order can have kept; dropped`, dropped);
      this.store(kept);
    }
    return kept;
  }

  /** Tries every kept repair, one after another; one run at a time in this tab and across the browser's tabs. */
  repair(): Promise<void> {
    this.running ??= this.exclusive(() => this.runAll()).finally(() => (this.running = undefined));
    return this.running;
  }

  /** Where the browser has no locks (an old web view), runs are one at a time within the tab only. */
  private exclusive(run: () => Promise<void>): Promise<void> {
    const locks = globalThis.navigator?.locks;
    return locks ? locks.request(STOCK_REPAIRS_KEY, run) : run();
  }

  private async runAll(): Promise<void> {
    clearTimeout(this.retry);
    // Read afresh before each repair: another tab's run, or a repair kept meanwhile, changes the queue.
    const tried = new Set<string>();
    for (let repair = this.next(tried); repair; repair = this.next(tried)) {
      tried.add(repair.id);
      try {
        await this.run(repair);
      } catch (error) {
        Utils.logDebug('stock not repaired yet', error);
        continue;
      }
      // Taken off only now: a repair kept meanwhile stays.
      this.store(this.pending().filter((kept) => kept.id !== repair.id));
    }
    if (this.pending().length > 0) this.retry = setTimeout(() => void this.repair(), STOCK_REPAIR_RETRY_MS);
  }

  private next(tried: Set<string>): StockRepair | undefined {
    return this.pending().find((repair) => !tried.has(repair.id));
  }

  /**
   * Reads the stock, adds back what was taken and writes it. Done without a write when a mark shows that the last
   * write landed; left alone, with an error, when the stock is gone, reads as no number or holds what no mark
   * explains (another buyer changed it meanwhile: whether the write landed cannot be told, and writing could give
   * the units back twice).
   */
  private async run({ id, target, taken, mark }: StockRepair): Promise<void> {
    const current = await this.stockServer.read(target);
    if (mark) {
      if (holds(current, mark.after)) return;
      if (!holds(current, mark.before)) {
        console.error(`stock ${stockName(target)} holds neither what it held before its give-back nor after; left alone`, current, mark);
        return;
      }
    }
    const value = repairedValue(current, taken);
    if (value === undefined) {
      console.error('stock ' + stockName(target) + ' cannot be given back', current);
      return;
    }
    // Without its mark kept, a write whose answer is lost could be repeated: it waits for the next run.
    if (!this.mark(id, { before: current, after: value })) throw new Error('the mark of stock ' + stockName(target) + ' was not kept');
    try {
      await this.stockServer.write(target, value);
    } catch (error) {
      // Refused, or never sent: nothing landed, so the repair is owed as it was before this write.
      if (failureKind(error) !== 'unknown') this.mark(id, mark);
      throw error;
    }
  }

  /** Sets or clears the mark of a kept repair; false when the device could not keep it. */
  private mark(id: string, mark: StockMark | undefined): boolean {
    return this.store(
      this.pending().map((repair) => {
        if (repair.id !== id) return repair;
        const { mark: _old, ...rest } = repair;
        return mark ? { ...rest, mark } : rest;
      }),
    );
  }

  private store(repairs: StockRepair[]): boolean {
    try {
      if (repairs.length === 0) globalThis.localStorage?.removeItem(STOCK_REPAIRS_KEY);
      else globalThis.localStorage?.setItem(STOCK_REPAIRS_KEY, JSON.stringify(repairs));
      return true;
    } catch (error) {
      console.error('stock repairs not kept on the device', error);
      return false;
    }
  }
}
