import { Injectable, inject } from '@angular/core';
import { AdminService } from '../core/admin.service';
import { FileService } from '../core/file.service';
import { Utils } from '../core/utils';
import { CatalogueSource, catalogueSource } from './catalogue-source';
import { Category } from './category';
import { asList, storeList } from './record-list';
import { isTruthy, readWholeNumber } from './reading-rules';
import { SabrelService } from './sabrel.service';

/** The tenant's categories: the second backend's, or the document "categories" (product-feed tenants too). */
@Injectable({ providedIn: 'root' })
export class CategoryService {
  private readonly fileService = inject(FileService);
  private readonly sabrelService = inject(SabrelService);
  private readonly adminService = inject(AdminService);

  /** The last result. */
  categories: Category[] = [];

  /** The home categories, by `position`, those without one last. */
  async getHome(): Promise<Category[]> {
    const result = this.fromSecondBackend()
      ? asList<Category>(await this.sabrelService.getHomeCategories(), 'home categories')
      : Utils.sortByPosition((await this.storeCategories()).filter((category) => isTruthy(category.enable_home)));
    return (this.categories = result);
  }

  /** Every category, by `position`, those without one last. */
  async getAll(): Promise<Category[]> {
    const result = this.fromSecondBackend()
      ? asList<Category>(await this.sabrelService.getAllCategories(), 'categories')
      : Utils.sortByPosition(await this.storeCategories());
    return (this.categories = result);
  }

  /** The held category whose `id` is the given value read as a whole number. */
  getItem(id: unknown): Category | undefined {
    const wanted = readWholeNumber(id);
    return this.categories.find((category) => category['id'] === wanted);
  }

  remove(category: Category): void {
    this.categories = this.categories.filter((held) => held !== category);
  }

  private fromSecondBackend(): boolean {
    return catalogueSource(this.adminService) === CatalogueSource.SecondBackend;
  }

  private async storeCategories(): Promise<Category[]> {
    return storeList<Category>(await this.fileService.get('categories'));
  }
}
