import { Injectable, inject } from '@angular/core';
import { AdminService } from '../core/admin.service';
import { recordDocumentKey } from '../core/document-key';
import { FileService } from '../core/file.service';
import { Utils } from '../core/utils';
import { CatalogueSource, catalogueSource } from './catalogue-source';
import { ShopItemRecord } from './item-records';
import { asList, storeList } from './record-list';
import { isRecord } from './reading-rules';
import { SabrelService } from './sabrel.service';
import { ShopItem } from './shop-item';
import { ShoptetxmlfeedService } from './shoptetxmlfeed.service';

/** A record as a `ShopItem` carrying its fields (nested records shared); nothing, or no record, gives one without fields. */
export function toShopItem(record: unknown): ShopItem {
  return Utils.createObjectFromType(ShopItem, isRecord(record) ? record : undefined);
}

/** The tenant's products from its catalogue source, every result made of `ShopItem` objects. */
@Injectable({ providedIn: 'root' })
export class ItemService {
  private readonly fileService = inject(FileService);
  private readonly sabrelService = inject(SabrelService);
  private readonly shoptetxmlfeedService = inject(ShoptetxmlfeedService);
  private readonly adminService = inject(AdminService);

  /** The last document-store or second-backend list read. */
  items: ShopItem[] = [];

  /** The second backend's and the feed's home products; every product of the document store, by `position`. */
  async getAll(): Promise<ShopItem[]> {
    switch (catalogueSource(this.adminService)) {
      case CatalogueSource.SecondBackend:
        return this.held(asList(await this.sabrelService.getHome(), 'home products'));
      case CatalogueSource.ProductFeed:
        return (await this.shoptetxmlfeedService.getHome()).map(toShopItem);
      default:
        return this.held(Utils.sortByPosition(await this.storeProducts()));
    }
  }

  /** The products of a category by its key, in the document's member order; product-feed tenants read the document store too. */
  async getByCategory(key: string): Promise<ShopItem[]> {
    if (catalogueSource(this.adminService) === CatalogueSource.SecondBackend) {
      return this.held(asList(await this.sabrelService.getByCategory(key), 'category products'));
    }
    const products = await this.storeProducts();
    return this.held(products.filter((product) => Array.isArray(product.categories) && product.categories.includes(key)));
  }

  /** One product afresh, by its title for a product-feed tenant (see `productId`), by its key otherwise. */
  async getItem(id: string): Promise<ShopItem> {
    switch (catalogueSource(this.adminService)) {
      case CatalogueSource.SecondBackend:
        return toShopItem(await this.sabrelService.getItem(id));
      case CatalogueSource.ProductFeed:
        return toShopItem(await this.shoptetxmlfeedService.getItem(id));
      default: {
        const record = await this.fileService.get<ShopItemRecord>(recordDocumentKey('products', id));
        if (!isRecord(record)) throw new Error(`no product "${id}"`);
        record.key = id;
        return toShopItem(record);
      }
    }
  }

  remove(item: ShopItem): void {
    this.items = this.items.filter((held) => held !== item);
  }

  private async storeProducts(): Promise<ShopItemRecord[]> {
    return storeList<ShopItemRecord>(await this.fileService.get('products'));
  }

  private held(records: ShopItemRecord[]): ShopItem[] {
    return (this.items = records.map(toShopItem));
  }
}
