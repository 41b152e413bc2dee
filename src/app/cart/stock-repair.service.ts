import { DestroyRef, Injectable, inject } from '@angular/core';
import { FileService } from '../core/file.service';
import { Utils } from '../core/utils';
import { bookedSlot } from '../catalogue/booking-slots';
import { BookedSlot, ShopItemRecord } from '../catalogue/item-records';
import { isRecord, readWholeNumber } from '../catalogue/reading-rules';
import { SabrelService } from '../catalogue/sabrel.service';
import { StockTaken, StockTarget } from './stock-plan';

/** Where the device keeps the stock a failed order could not give back yet. */
export const STOCK_REPAIRS_KEY = 'ruvo_stockRepairs';
/** While repairs are left, they are tried again this often, besides when the connection returns. */
export const STOCK_REPAIR_RETRY_MS = 60_000;

/** Stock that an order took with an acknowledged write and could not give back. */
export interface StockRepair {
  /** Tells two like repairs of two orders apart. */
  id: string;
  target: StockTarget;
  taken: StockTaken;
}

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

const isRepair = (value: unknown): value is StockRepair =>
  isRecord(value) && typeof value['id'] === 'string' && isRecord(value['target']) && isRecord(value['taken']);

/**
 * Gives back the stock of failed orders whose write-back failed too (the connection dropped). They are kept on the
 * device and repaired when the connection returns, at the next start and on a timer, until each succeeds. A repair
 * reads the stock afresh and adds back what the order took, so what later buyers ordered meanwhile stays taken.
 */
@Injectable({ providedIn: 'root' })
export class StockRepairService {
  private readonly fileService = inject(FileService);
  private readonly sabrelService = inject(SabrelService);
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

  /** Once per run: repairs what an earlier run left, and again whenever the connection returns. */
  start(): void {
    if (this.started) return;
    this.started = true;
    globalThis.addEventListener?.('online', this.online);
    void this.repair();
  }

  /** Keeps the repairs on the device, then tries them at once. */
  keep(repairs: StockRepair[]): Promise<void> {
    if (repairs.length > 0) this.store([...this.pending(), ...repairs]);
    return this.repair();
  }

  pending(): StockRepair[] {
    try {
      const stored: unknown = JSON.parse(globalThis.localStorage?.getItem(STOCK_REPAIRS_KEY) ?? '[]');
      return Array.isArray(stored) ? stored.filter(isRepair) : [];
    } catch {
      return [];
    }
  }

  /** Tries every kept repair, one after another; one run at a time. */
  repair(): Promise<void> {
    this.running ??= this.runAll().finally(() => (this.running = undefined));
    return this.running;
  }

  private async runAll(): Promise<void> {
    clearTimeout(this.retry);
    for (const repair of this.pending()) {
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

  /** Reads the stock, adds back what was taken and writes it; a stock that is gone or reads as no number is left. */
  private async run({ target, taken }: StockRepair): Promise<void> {
    if ('product' in target) {
      const product = await this.sabrelService.getItem(target.product);
      const value = repairedValue((product as ShopItemRecord | null | undefined)?.amount, taken);
      if (typeof value === 'number') await this.sabrelService.setAmount(target.product, value);
      else console.error('stock of product ' + target.product + ' cannot be given back', product);
      return;
    }
    const current = await this.fileService.get(target.document);
    const value = repairedValue(current, taken);
    if (value !== undefined) await this.fileService.set(target.document, value);
    else console.error('stock ' + target.document + ' cannot be given back', current);
  }

  private store(repairs: StockRepair[]): void {
    try {
      if (repairs.length === 0) globalThis.localStorage?.removeItem(STOCK_REPAIRS_KEY);
      else globalThis.localStorage?.setItem(STOCK_REPAIRS_KEY, JSON.stringify(repairs));
    } catch (error) {
      console.error('stock repairs not kept on the device', error);
    }
  }
}
