import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { encodePathSegment } from '../core/api-path';
import { ValueEnvelope } from '../core/file.service';
import { Category } from './category';
import { ShopItemRecord } from './item-records';
import { Recipe } from './recipe';

/** The client of the second catalogue backend; every call completes with the answer's `value` as it comes. */
@Injectable({ providedIn: 'root' })
export class SabrelService {
  private readonly http = inject(HttpClient);

  /** The API host is put before it on the way out. */
  readonly url = '/api/sabrel/';

  getHome(): Promise<ShopItemRecord[] | undefined> {
    return this.read('gethomeproducts');
  }

  getAll(): Promise<ShopItemRecord[] | undefined> {
    return this.read('getallproducts');
  }

  getByCategory(id: string): Promise<ShopItemRecord[] | undefined> {
    return this.read('getbycategory/', id);
  }

  getItem(id: string): Promise<ShopItemRecord | null | undefined> {
    return this.read('get/', id);
  }

  getAllCategories(): Promise<Category[] | undefined> {
    return this.read('getallcategories');
  }

  getHomeCategories(): Promise<Category[] | undefined> {
    return this.read('gethomecategories');
  }

  getRecipes(): Promise<Recipe[] | undefined> {
    return this.read('getrecipes');
  }

  /** Writes a product's new stock. */
  async setAmount(id: string, amount: number): Promise<unknown> {
    const answer = await firstValueFrom(this.http.post<ValueEnvelope | null>(this.url + 'setamount', { id, amount }));
    return answer?.value;
  }

  /** An id goes into the address as one path segment, like a document key, so it cannot reach another call. */
  private async read<T>(call: string, id?: string): Promise<T | undefined> {
    const path = id === undefined ? call : call + encodePathSegment(String(id));
    const answer = await firstValueFrom(this.http.get<ValueEnvelope<T> | null>(this.url + path));
    return answer !== null && typeof answer === 'object' ? answer.value : undefined;
  }
}
