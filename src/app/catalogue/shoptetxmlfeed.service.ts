import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AdminService } from '../core/admin.service';
import { FileService, ValueEnvelope } from '../core/file.service';
import { Utils } from '../core/utils';
import { Category } from './category';
import { ShopItemRecord } from './item-records';
import { isRecord, isTruthy } from './reading-rules';

/** Never copied from a record onto another: they would reach the prototype. */
const UNSAFE_FIELDS = new Set(['__proto__', 'constructor', 'prototype']);

/** Per feed product title: the local product document whose value the merge took, by field. */
type LocalSources = Map<string, Record<string, string>>;

/** The e-shop platform's product feed, merged with the tenant's own product documents by title. */
@Injectable({ providedIn: 'root' })
export class ShoptetxmlfeedService {
  private readonly http = inject(HttpClient);
  private readonly adminService = inject(AdminService);
  private readonly fileService = inject(FileService);

  /** The API host is put before it on the way out. */
  readonly url = '/api/shoptetxmlfeed/';

  /**
   * The merged list of the last completed read, plain records keyed by their index ("0", "1", ...); unset until a
   * read completes, replaced by each one, never cleared. The category, product and cart screens look products up here.
   */
  items?: ShopItemRecord[];
  private localSources: LocalSources = new Map();

  /** The newest read still under way: lookups wait for it rather than answer from an older list or none. */
  private reading?: Promise<ShopItemRecord[]>;

  /** Reads the local product documents, then the feed, and merges the first into the second. */
  getAll(): Promise<ShopItemRecord[]> {
    const read = this.read();
    this.reading = read;
    const settled = () => {
      if (this.reading === read) this.reading = undefined;
    };
    read.then(settled, settled);
    return read;
  }

  private async read(): Promise<ShopItemRecord[]> {
    const local = Utils.objectToArrayStoreKeys(await this.fileService.get<Record<string, ShopItemRecord>>('products'));
    let headers = new HttpHeaders();
    const admin = this.adminService.data;
    if (admin && typeof admin.username === 'string') headers = headers.set('admin-name', admin.username);
    const answer = await firstValueFrom(this.http.get<ValueEnvelope<unknown> | null>(this.url + 'getallproducts', { headers }));
    const value = isRecord(answer) ? answer['value'] : undefined;
    if (!Array.isArray(value)) throw new TypeError('the product feed is not a list');
    const list = value.filter(isRecord) as ShopItemRecord[];
    const sources = mergeLocalRecords(list, local);
    list.forEach((record, index) => (record.key = String(index)));
    this.items = list;
    this.localSources = sources;
    return list;
  }

  /** The enabled home products of a fresh read, in feed order. */
  async getHome(): Promise<ShopItemRecord[]> {
    const list = await this.getAll();
    return list.filter((record) => isTruthy(record.enable) && isTruthy(record.enable_home));
  }

  /** The held products whose category titles hold the given one, in feed order. */
  async getByCategory(title: string): Promise<ShopItemRecord[]> {
    return (await this.held()).filter((record) => Array.isArray(record.categories) && record.categories.includes(title));
  }

  /** The first held product of that title; nothing when none has it. */
  async getItem(title: string): Promise<ShopItemRecord | undefined> {
    return (await this.held()).find((record) => record.title === title);
  }

  /** The categories named by the held products, in order of first appearance. */
  async getAllCategories(): Promise<Category[]> {
    const titles = new Set<string>();
    for (const record of await this.held()) {
      if (!Array.isArray(record.categories)) continue;
      for (const title of record.categories) if (typeof title === 'string') titles.add(title);
    }
    return [...titles].map((title) => ({ title }));
  }

  /** The feed has no home categories: the shop home asks `categoryService`. */
  getHomeCategories(): Promise<Category[]> {
    return new Promise(() => undefined);
  }

  /**
   * The key of the local product document whose `field` the feed product of that title shows, as of the last read;
   * none when no local twin set it. Stock lives there: a feed product's own key is only its place in the list.
   */
  localKeyOf(title: unknown, field: string): string | undefined {
    return typeof title === 'string' ? this.localSources.get(title)?.[field] : undefined;
  }

  /**
   * The list to look products up in: that of the read under way once it ends, else the held one; a run without a
   * read yet (the first screen was not the shop home) starts one. Fails only when no list can be had.
   */
  private async held(): Promise<ShopItemRecord[]> {
    if (this.reading) {
      // A failed read leaves the list held before it.
      await this.reading.catch(() => undefined);
    } else if (!this.items) {
      await this.getAll();
    }
    if (!this.items) throw new Error('no product feed read');
    return this.items;
  }
}

/**
 * A local value replaces the feed's unless it is absent, null, the empty text, a list or a record without fields:
 * numbers (0 too), flags (false too), other texts and non-empty records do.
 */
function replaces(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || Array.isArray(value)) return false;
  return !(typeof value === 'object' && Object.keys(value).length === 0);
}

/** Each local record's fields onto the first feed record of the same title; later local records win. */
function mergeLocalRecords(feed: ShopItemRecord[], local: (ShopItemRecord & { key: string })[]): LocalSources {
  const sources: LocalSources = new Map();
  for (const record of local) {
    const title = record.title;
    if (typeof title !== 'string') continue;
    const twin = feed.find((candidate) => candidate.title === title);
    if (!twin) continue;
    const taken = sources.get(title) ?? {};
    for (const field of Object.keys(record)) {
      // The held key is the list index.
      if (field === 'key' || UNSAFE_FIELDS.has(field) || !replaces(record[field])) continue;
      twin[field] = record[field];
      taken[field] = record.key;
    }
    sources.set(title, taken);
  }
  return sources;
}
