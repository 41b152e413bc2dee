import { Injectable, inject } from '@angular/core';
import { AdminService } from '../core/admin.service';
import { CatalogueSource, catalogueSource } from './catalogue-source';
import { Category } from './category';
import { CategoryService } from './category.service';
import { ShopItemRecord } from './item-records';
import { ItemService } from './item.service';
import { ShoptetxmlfeedService } from './shoptetxmlfeed.service';

/**
 * What the category screens read: a product-feed tenant browses the feed's own categories and products (by title),
 * every other tenant its catalogue source's categories and products (by key). The second backend's tenant browses its
 * backend whatever its `type`: the product page and the cart read its products there, by key.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueReads {
  private readonly adminService = inject(AdminService);
  private readonly categoryService = inject(CategoryService);
  private readonly itemService = inject(ItemService);
  private readonly shoptetxmlfeedService = inject(ShoptetxmlfeedService);

  feedTenant(): boolean {
    return catalogueSource(this.adminService) === CatalogueSource.ProductFeed;
  }

  allCategories(): Promise<Category[]> {
    return this.feedTenant() ? this.shoptetxmlfeedService.getAllCategories() : this.categoryService.getAll();
  }

  products(category: Category): Promise<ShopItemRecord[]> {
    return this.feedTenant()
      ? this.shoptetxmlfeedService.getByCategory(category.title as string)
      : this.itemService.getByCategory(category.key as string);
  }
}
