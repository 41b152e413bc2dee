// The servers behind the cart service and the order placement, recording every write in one list, and the products the
// order tests buy.
import { HttpErrorResponse } from '@angular/common/http';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { AdminService } from '../app/core/admin.service';
import { FileService } from '../app/core/file.service';
import { ItemService } from '../app/catalogue/item.service';
import { SabrelService } from '../app/catalogue/sabrel.service';
import { ShoptetxmlfeedService } from '../app/catalogue/shoptetxmlfeed.service';
import { Cart } from '../app/cart/cart';
import { THE_CART } from '../app/cart/cart-state';
import { provideTestStore } from './test-cart';
import { AdminRecord } from '../app/core/admin-record';
import { Utils } from '../app/core/utils';
import { ItemProperty, ShopItemRecord } from '../app/catalogue/item-records';
import { toShopItem } from '../app/catalogue/item.service';
import { OrderNotification } from '../app/checkout/order-notification';
import { NotSentError } from '../app/core/request-outcome';

export type Tenant = 'store' | 'feed' | 'backend';
export type Event = [string, ...unknown[]];

export const TENANTS: Record<Tenant, AdminRecord> = {
  store: { _id: 'T1', type: 1, username: 'montvel' },
  feed: { _id: 'F1', type: 2, username: 'horalka' },
  backend: { _id: environment.sabrelTenantId, type: 1, username: 'statek' },
};

export const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Saturday 7 February 2026, 9:00 and 11:00 in Prague, as booking answers hold them. */
export const NINE = 'Sat, 07 Feb 2026 08:00:00 GMT';
export const ELEVEN = 'Sat, 07 Feb 2026 10:00:00 GMT';

/** The server's answer that it refused a call. */
const refusal = (url: string) => new HttpErrorResponse({ status: 500, statusText: 'Internal Server Error', url });

/** The servers behind the cart service, recording every write in one list. */
export class Servers {
  readonly events: Event[] = [];
  /** Catalogue records by the id they are read by. */
  catalogue: Record<string, ShopItemRecord> = {};
  failingReads = new Set<string>();
  /** The writes (counted from 1) that fail, and whether notifications and write-backs fail. */
  failingWrites = new Set<number>();
  failingKeys = new Set<string>();
  /** The writes (counted from 1) that reach the server but whose answer is lost. */
  lostWrites = new Set<number>();
  notificationFails = false;
  /** What the notification fails with, besides a refusal. */
  notificationError?: unknown;
  storedOrders: Record<string, unknown> = {};
  orderReadFails = false;
  /** The connection drops once this many writes have been answered; every later call fails until it is back. */
  dropAfterWrites = Number.POSITIVE_INFINITY;
  offline = false;
  overlaps = 0;
  private writes = 0;
  private inFlight = 0;
  /** Feed products' local documents by title and field. */
  localKeys: Record<string, Record<string, string>> = {};

  readonly itemService = {
    getItem: async (id: string) => {
      this.events.push(['read', id]);
      await tick();
      if (this.failingReads.has(id)) throw new Error('read failed: ' + id);
      if (!Object.hasOwn(this.catalogue, id)) throw new Error('no product ' + id);
      // As the feed's lookup does: a new product sharing the held record's nested records.
      return toShopItem({ ...this.catalogue[id] });
    },
  };

  readonly fileService = {
    set: (key: string, value: unknown) => this.write(['set', key, Utils.clone(value)], key),
    delete: (key: string) => this.write(['delete', key], key),
    get: async (key: string) => {
      await tick();
      if (this.offline) throw new Error('offline');
      if (this.orderReadFails) throw new Error('read refused');
      return this.storedOrders[key];
    },
  };

  readonly sabrelService = { setAmount: (id: string, amount: number) => this.write(['setAmount', id, amount], id) };

  readonly notifier = {
    notifyorder: async (body: OrderNotification) => {
      this.events.push(['notify', Utils.clone(body)]);
      await tick();
      if (this.notificationFails) throw refusal('notifyorder');
      if (this.notificationError !== undefined) throw this.notificationError;
      return { success: true };
    },
  };

  readonly feedService = { localKeyOf: (title: unknown, field: string) => this.localKeys[String(title)]?.[field] };

  /** The stock writes (and write-backs) of the order, without the notification and the order record. */
  get stockEvents(): Event[] {
    return this.events.filter(([kind, key]) => kind !== 'read' && kind !== 'notify' && !String(key).startsWith('orders.'));
  }

  get notifications(): OrderNotification[] {
    return this.events.filter(([kind]) => kind === 'notify').map(([, body]) => body as OrderNotification);
  }

  private async write(event: Event, key: string): Promise<void> {
    // Once the connection is gone the device knows it: nothing more is sent.
    if (this.offline) throw new NotSentError('offline: ' + key);
    const count = ++this.writes;
    if (this.inFlight > 0) this.overlaps++;
    this.inFlight++;
    // The connection drops while this write is on its way: the server got it, its answer is lost.
    if (count > this.dropAfterWrites) this.offline = true;
    this.events.push(event);
    await tick();
    this.inFlight--;
    if (this.offline) throw new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url: key });
    if (this.failingWrites.has(count) || this.failingKeys.has(key)) throw refusal(key);
    if (this.lostWrites.has(count)) throw new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url: key });
  }
}

export const rental = (slots: ItemProperty['slots'] | undefined, places = 5): ShopItemRecord => ({
  key: 'rental',
  title: 'Elektrokolo',
  price: 450,
  properties: {
    when: {
      type: 5,
      title: 'Termín',
      items: { sat: { day: 6, from_time: '9:00', to_time: '17:00', length: 120, amount: places } },
      ...(slots ? { slots } : {}),
    },
  },
});
export const picture = (mouldingAmount: unknown): Record<string, ShopItemRecord> => ({
  picture: {
    key: 'picture',
    title: 'Obraz',
    price: 890,
    amount: 50,
    width: 30,
    properties: {
      frame: { type: 4, price_modifier_type: 10, associated_products: { moulding: { title: 'Lišta', price: 300, amount: 0, width: 100 } } },
    },
  },
  moulding: { key: 'moulding', title: 'Lišta', price: 300, amount: mouldingAmount as number, width: 100 },
});
export const shirt = (large: unknown): ShopItemRecord => ({
  key: 'shirt',
  title: 'Tričko',
  price: 399,
  amount: 10,
  properties: {
    size: { type: 2, title: 'Velikost', items: { l: { title: 'L', amount: large as string }, m: { title: 'M', amount: '' } } },
    gift: { type: 3, title: 'Dárek', price_modifier_type: 1, price_modifier: 39 },
  },
});
export const mug = (amount: unknown): ShopItemRecord => ({
  key: 'mug',
  title: 'Hrnek',
  price: 249,
  amount: amount as number,
  properties: { gift: { type: 3, title: 'Dárek', price_modifier_type: 1, price_modifier: 39 } },
});
export const SLOTS_OF_RENTAL = 'products.rental.properties.when.slots';

/** A cart line: the catalogue id, the answers, the quantity. */
export type LineSpec = [string, Record<string, unknown> | undefined, number];

/** The test bed with the servers of a tenant and its catalogue behind the cart service; `providers` of them are added last. */
export function setUpOrderServers(
  tenant: Tenant,
  catalogue: Record<string, ShopItemRecord>,
  providers: (servers: Servers) => Provider[] = () => [],
): Servers {
  const servers = new Servers();
  servers.catalogue = catalogue;
  TestBed.configureTestingModule({
    providers: [
      provideTestStore(),
      { provide: ItemService, useValue: servers.itemService },
      { provide: FileService, useValue: servers.fileService },
      { provide: SabrelService, useValue: servers.sabrelService },
      { provide: ShoptetxmlfeedService, useValue: servers.feedService },
      ...providers(servers),
    ],
  });
  const admin = TestBed.inject(AdminService);
  admin.idParam = TENANTS[tenant]._id;
  admin.data = TENANTS[tenant];
  return servers;
}

/** The one cart of the run, holding the servers' catalogue records, each with its answers and quantity. */
export function cartOfLines(servers: Servers, lines: LineSpec[]): Cart {
  const cart = TestBed.inject(THE_CART);
  for (const [id, answers, quantity] of lines) {
    const record = Utils.clone(servers.catalogue[id]);
    cart.add(toShopItem(answers ? { ...record, orderedProperties: answers } : record));
    cart.items[cart.items.length - 1].quantity = quantity;
  }
  return cart;
}
