// The stock an order draws on. Every stock the cart's lines use (a product's amount, an option item, an associated
// product, a booked slot) is one entry, whichever lines use it: the check compares the lines' summed need with it,
// and the order lowers it once by the sum and writes it once, so two lines of one stock can never oversell it nor
// overwrite each other's write.
import { isRecordKey } from '../core/document-key';
import { Utils } from '../core/utils';
import { bookedSlot, freePlaces } from '../catalogue/booking-slots';
import { CatalogueSource } from '../catalogue/catalogue-source';
import { chosenItem, chosenProduct, isGiven, optionAnswers } from '../catalogue/chosen-options';
import { BookedSlot, ItemProperty, PriceModifierType, PropertyItem, PropertyType, ShopItemRecord } from '../catalogue/item-records';
import { isRecord, readWholeNumber } from '../catalogue/reading-rules';
import { hasAnsweredOrderedPropertyWithAmount, hasOwnStock } from './line-stock';

/** The stock check's answer to the cart screen. */
export interface StockCheckResult {
  /** Every line of the cart passes. */
  success: boolean;
}

/** Where a stock value goes: a document of the store, or a product of the second backend ("setamount"). */
export type StockTarget = { document: string } | { product: string };

/** What an order's write took from a stock, to be given back on a later read of it: units, or booked places. */
export type StockTaken = { units: number; asText: boolean } | { booked: BookedSlot[] };

/** One write of an order, with the value it replaces for a write-back. */
export interface StockWrite {
  target: StockTarget;
  value: unknown;
  /** What the stock held when the check read it; absent when the document held nothing. */
  previous?: { value: unknown };
  taken: StockTaken;
}

/** The local product document of a product-feed product whose `field` the feed merge took. */
export type LocalKeyOf = (title: unknown, field: string) => string | undefined;

/** A line's draw on one stock. */
interface Use {
  /** Units the check needs to be there. */
  need: number;
  /** Units the order takes. */
  take: number;
  /** The order writes the stock back. */
  write: boolean;
}

/** A stock to write that reads as no number, or a stock address that cannot be written. */
export class StockValueError extends Error {
  override readonly name = 'StockValueError';
}

/** Names one stock in messages, and tells stocks apart. */
export function stockName(target: StockTarget): string {
  return 'document' in target ? target.document : 'product ' + target.product;
}

/** Where a stock is written: a target, nowhere (a feed product without a local value of it), or an address that cannot be. */
type Destination = StockTarget | 'nowhere' | { invalid: string };

/** The target of a destination; fails for an address that cannot be written. */
function destined(destination: Destination): StockTarget | undefined {
  if (destination === 'nowhere') return undefined;
  if ('invalid' in destination) throw new StockValueError(`cannot write ${destination.invalid}`);
  return destination;
}

abstract class Stock {
  need = 0;
  take = 0;

  use({ need, take }: Use): void {
    this.need += need;
    this.take += take;
  }

  /** What the summed need is compared with. */
  abstract available(): number;
}

/** A stock held in a record's `amount`: a product, or an option item (whose amount is text). */
class AmountStock extends Stock {
  private readonly holders: { amount?: unknown }[] = [];
  private readonly previous: unknown;

  constructor(
    first: { amount?: unknown },
    private readonly destination: Destination,
    private readonly asText: boolean,
  ) {
    super();
    this.holders.push(first);
    this.previous = first.amount;
  }

  hold(holder: { amount?: unknown }): void {
    if (!this.holders.includes(holder)) this.holders.push(holder);
  }

  available(): number {
    return readWholeNumber(this.previous);
  }

  /** The new stock, computed from the same whole-number reading the check used ("10 ks" less 2 is 8). */
  private lowered(): number {
    return this.available() - this.take;
  }

  write(): StockWrite | undefined {
    const target = destined(this.destination);
    if (!target) return undefined;
    const lowered = this.lowered();
    if (!Number.isFinite(lowered)) {
      // A stock the order takes nothing from (the second backend's product of a line that draws on an option) stays.
      if (this.take === 0) return undefined;
      throw new StockValueError(`stock ${stockName(target)} reads as no number`);
    }
    const isProduct = 'product' in target;
    return {
      target,
      value: this.asText ? String(lowered) : lowered,
      // "setamount" takes whole numbers: the value the check read is put back.
      previous: { value: isProduct ? this.available() : Utils.clone(this.previous) },
      taken: { units: this.take, asText: this.asText },
    };
  }

  apply(): void {
    const lowered = this.lowered();
    if (this.take === 0 || !Number.isFinite(lowered)) return;
    for (const holder of this.holders) holder.amount = this.asText ? String(lowered) : lowered;
  }
}

/** The booked slots of one bookable option: one write of the whole list, whichever slots of it lines book. */
class SlotList {
  private readonly holders: ItemProperty[] = [];
  private readonly previous: BookedSlot[] | undefined;
  private readonly list: BookedSlot[];
  private booked = false;
  /** The places this order books, by the answers' texts. */
  private readonly bookings: BookedSlot[] = [];
  /** A booking gave a slot a quantity that is no number. */
  private spoilt = false;

  constructor(
    first: ItemProperty,
    private readonly destination: Destination,
  ) {
    this.holders.push(first);
    this.previous = Array.isArray(first.slots) ? Utils.clone(first.slots) : undefined;
    this.list = Array.isArray(first.slots) ? Utils.clone(first.slots) : [];
  }

  get property(): ItemProperty {
    return this.holders[0];
  }

  hold(holder: ItemProperty): void {
    if (!this.holders.includes(holder)) this.holders.push(holder);
  }

  /** Adds the places to the booked slot of the answer's minute, or books a new slot under the answer's text. */
  book(answer: string, places: number): void {
    if (places === 0) return;
    const slot = bookedSlot({ slots: this.list }, new Date(answer));
    // Stored quantities may be texts: 3 and 2 make 5, never "32".
    const quantity = slot ? Number(slot.quantity) + places : places;
    if (slot) slot.quantity = quantity;
    else this.list.push({ date: answer, quantity });
    this.bookings.push({ date: answer, quantity: places });
    this.booked = true;
    this.spoilt ||= !Number.isFinite(quantity);
  }

  write(): StockWrite | undefined {
    const target = this.booked ? destined(this.destination) : undefined;
    if (!target) return undefined;
    if (this.spoilt) throw new StockValueError(`booked places of ${stockName(target)} read as no number`);
    return {
      target,
      value: Utils.clone(this.list),
      previous: this.previous && { value: this.previous },
      taken: { booked: Utils.clone(this.bookings) },
    };
  }

  apply(): void {
    if (!this.booked) return;
    for (const holder of this.holders) holder.slots = Utils.clone(this.list);
  }
}

/** The places of one slot of a bookable option. */
class SlotStock extends Stock {
  constructor(
    readonly slots: SlotList,
    readonly answer: string,
  ) {
    super();
  }

  available(): number {
    return freePlaces(this.slots.property, this.answer);
  }
}

/** The stock of a cart's lines: the check, then the writes of the order. */
export class StockPlan {
  private readonly stocks = new Map<string, Stock>();
  private readonly slotLists = new Map<string, SlotList>();
  /** Stock and slot lists in the order in which lines first wrote them. */
  private readonly writers: (AmountStock | SlotList)[] = [];
  /** A line names a product, choice or associated product that is not there: no stock can be told. */
  private unknown = false;

  constructor(
    /** The lines the plan was made of. */
    readonly lines: readonly unknown[],
    private readonly source: CatalogueSource,
    private readonly localKeyOf: LocalKeyOf,
  ) {
    for (const line of lines) this.addLine(line);
  }

  /** Every stock holds the summed need of the lines that draw on it. */
  passes(): boolean {
    if (this.unknown) return false;
    for (const stock of this.stocks.values()) {
      if (stock.need !== 0 && !(stock.need <= stock.available())) return false;
    }
    return true;
  }

  /** The writes in order; fails, before anything is written, when a value to write is no number. */
  writes(): StockWrite[] {
    if (this.unknown) throw new StockValueError('a line names stock its product no longer has');
    return this.writers.map((writer) => writer.write()).filter((write): write is StockWrite => write !== undefined);
  }

  /** Lowers the stock and books the slots on the lines' records. */
  apply(): void {
    for (const stock of this.stocks.values()) if (stock instanceof AmountStock) stock.apply();
    for (const slots of this.slotLists.values()) slots.apply();
  }

  private get feed(): boolean {
    return this.source === CatalogueSource.ProductFeed;
  }

  private get backend(): boolean {
    return this.source === CatalogueSource.SecondBackend;
  }

  private addLine(line: unknown): void {
    if (!isRecord(line) || !isRecord(line.item)) {
      this.unknown = true;
      return;
    }
    const product = line.item as ShopItemRecord;
    const q = Number(line.quantity);
    const id = this.feed ? product.title : product.key;
    if (!hasAnsweredOrderedPropertyWithAmount(product)) {
      this.draw(this.amount(product, id), { need: q, take: q, write: true });
      return;
    }
    let optionStocked = false;
    let amountChecked = false;
    for (const { key, property, answer } of optionAnswers(product)) {
      if (!isGiven(answer)) continue;
      switch (property.type) {
        case PropertyType.DatedOfferList:
        case PropertyType.OptionList: {
          const item = chosenItem(property, answer);
          if (!item) this.unknown = true;
          else if (hasOwnStock(item)) {
            // A feed tenant's order lowers the product's amount and no option item's.
            this.draw(this.item(id, key, String(answer), item), { need: q, take: this.feed ? 0 : q, write: !this.backend });
            optionStocked = true;
          }
          break;
        }
        case PropertyType.AssociatedProduct: {
          const associated = chosenProduct(property, answer);
          if (!associated) this.unknown = true;
          else if (hasOwnStock(associated)) {
            const need =
              property.price_modifier_type === PriceModifierType.AssociatedPriceByWidth
                ? Math.ceil((q * readWholeNumber(product.width)) / readWholeNumber(associated.width))
                : q;
            const associatedId = this.feed ? associated.title : String(answer);
            this.draw(this.amount(associated, associatedId), { need, take: this.backend ? 0 : need, write: !this.backend });
            amountChecked = true;
          }
          break;
        }
        case PropertyType.Booking:
          this.draw(this.slot(id, key, property, String(answer)), { need: q, take: this.backend ? 0 : q, write: !this.backend });
          optionStocked = true;
          break;
      }
    }
    const take = this.feed || !optionStocked ? q : 0;
    const write = this.backend || !optionStocked;
    if (amountChecked || take !== 0 || write) this.draw(this.amount(product, id), { need: amountChecked ? q : 0, take, write });
  }

  private draw(stock: Stock, use: Use): void {
    stock.use(use);
    const writer = stock instanceof SlotStock ? stock.slots : (stock as AmountStock);
    if (stock instanceof SlotStock) stock.slots.book(stock.answer, use.take);
    if (use.write && !this.writers.includes(writer)) this.writers.push(writer);
  }

  /** A product's own stock; a feed product's is written to its local twin, and only when the twin holds one. */
  private amount(product: ShopItemRecord, id: unknown): Stock {
    const stock = this.stock(['amount', id], () => {
      let destination: Destination;
      if (this.backend) destination = typeof id === 'string' && id !== '' ? { product: id } : { invalid: 'a product without a key' };
      else destination = this.documentOf(this.feed ? this.localKeyOf(id, 'amount') : id, [], 'amount');
      return new AmountStock(product, destination, false);
    });
    (stock as AmountStock).hold(product);
    return stock;
  }

  private item(id: unknown, propertyKey: string, itemKey: string, item: PropertyItem): Stock {
    const stock = this.stock(['item', id, propertyKey, itemKey], () => {
      const path = ['properties', propertyKey, 'items', itemKey];
      return new AmountStock(item, this.backend ? 'nowhere' : this.documentOf(this.optionsDocument(id), path, 'amount'), true);
    });
    (stock as AmountStock).hold(item);
    return stock;
  }

  private slot(id: unknown, propertyKey: string, property: ItemProperty, answer: string): Stock {
    const listId = JSON.stringify([id, propertyKey]);
    let slots = this.slotLists.get(listId);
    if (!slots) {
      const destination = this.backend ? 'nowhere' : this.documentOf(this.optionsDocument(id), ['properties', propertyKey], 'slots');
      slots = new SlotList(property, destination);
      this.slotLists.set(listId, slots);
    }
    slots.hold(property);
    const minute = Math.floor(new Date(answer).getTime() / 60_000);
    const list = slots;
    return this.stock(['slot', id, propertyKey, Number.isNaN(minute) ? answer : minute], () => new SlotStock(list, answer));
  }

  /** The product document that holds a product's options: a feed product's live in its local twin. */
  private optionsDocument(id: unknown): unknown {
    return this.feed ? this.localKeyOf(id, 'properties') : id;
  }

  /** "products.<key>.<path>.<field>"; nowhere for a feed product without a local twin. */
  private documentOf(key: unknown, path: string[], field: string): Destination {
    if (this.feed && key === undefined) return 'nowhere';
    const names = [key, ...path];
    if (!names.every(isRecordKey)) return { invalid: `a stock address of ${JSON.stringify(names)}` };
    return { document: ['products', ...names, field].join('.') };
  }

  private stock(parts: unknown[], make: () => Stock): Stock {
    const id = JSON.stringify(parts);
    let stock = this.stocks.get(id);
    if (!stock) {
      stock = make();
      this.stocks.set(id, stock);
    }
    return stock;
  }
}
