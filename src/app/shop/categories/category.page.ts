/*
 * Shows one shop category and leads on to its subcategories and products. The category comes from
 * the navigation parameters or, when none was handed over, is rebuilt from the id in the address.
 * Construction starts the product and category reads together, and their results land in two
 * signals the template draws from. A click on a row calls back into the class, which navigates to
 * another category page or to a product. The services are injected first because the category and
 * image address fields use them while they initialise.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AdminService } from '../../core/admin.service';
import { FileService } from '../../core/file.service';
import { ModalService } from '../../core/modal.service';
import { NavigationService } from '../../core/navigation.service';
import { Pages } from '../../core/pages';
import { Utils } from '../../core/utils';
import { productId } from '../../catalogue/catalogue-source';
import { Category } from '../../catalogue/category';
import { imageBase } from '../../catalogue/image-base';
import { ShopItemRecord } from '../../catalogue/item-records';
import { discountPercent } from '../../catalogue/price-lines';
import { PriceLinesComponent } from '../../catalogue/price-lines.component';
import { CatalogueReads } from '../../catalogue/catalogue-reads.service';
import { childrenOf } from '../../catalogue/category-tree';
import { CategoryParams, openCategoryPage } from './open-category';
import { BarButtonName } from '../../core/bar-button-name.directive';

export { openCategoryPage } from './open-category';
export type { CategoryParams } from './open-category';

/** One category: its subcategories, then its products, each row opening the product. */
@Component({
  selector: 'page-category',
  imports: [
    BarButtonName,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonThumbnail,
    TranslatePipe,
    PriceLinesComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button appBarButtonName></ion-back-button><ion-menu-button appBarButtonName></ion-menu-button
        ></ion-buttons>
        <ion-title>{{ category.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @if (categories().length > 0) {
          <ion-list-header class="subcategories-heading">{{ 'categories_title' | translate }}</ion-list-header>
          @for (subcategory of categories(); track $index) {
            <ion-item button class="subcategory-row" (click)="openCategory(subcategory)">
              <ion-label>{{ subcategory.title }}</ion-label>
            </ion-item>
          }
          <ion-list-header class="products-heading">{{ 'products_title' | translate }}</ion-list-header>
        }
        @for (item of items(); track $index) {
          <ion-item button class="product-row" (click)="viewItem(identity(item))">
            <ion-thumbnail slot="start">
              <img [src]="url + getImageUrl(firstFilename(item))" alt="" width="56" height="56" loading="lazy" decoding="async" />
            </ion-thumbnail>
            <ion-label class="ion-text-wrap">
              <div class="product-title">{{ item.title }}</div>
              <app-price-lines [product]="item" [spaced]="false" />
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    ion-thumbnail img {
      object-fit: contain;
    }
  `,
})
export class CategoryPage {
  private readonly nav = inject(NavigationService);
  private readonly adminService = inject(AdminService);
  private readonly reads = inject(CatalogueReads);
  private readonly modalService = inject(ModalService);
  private readonly fileService = inject(FileService);

  /** The category handed over; opened again from the history without one, the address names it. */
  readonly category: Category =
    this.nav.params<CategoryParams>()?.category ?? this.fromAddress(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  /**
   * Worked out once, at construction; the template puts it in front of the image name of each
   * product row.
   */
  readonly url = imageBase(this.adminService.data, this.fileService.url);
  /** Both set together, once both reads have succeeded. */
  readonly items = signal<ShopItemRecord[]>([]);
  /**
   * Holds what `childrenOf` picks for this category, not the whole list that was read. While it is
   * empty the template leaves out both headings, so the products stand alone.
   */
  readonly categories = signal<Category[]>([]);
  // Kept: part of this page's public face; the list form is fixed and no control sets a sort order.
  readonly viewType = 'list';
  sortBy?: string;

  constructor() {
    // Both reads start before either is awaited. One failure rejects the pair, so neither list is
    // filled from half a result.
    const loads = Promise.all([this.reads.products(this.category), this.reads.allCategories()]);
    // The error callback covers a rejected wait; an exception thrown while the lists are being set
    // would not reach it.
    this.modalService.showWait(loads).then(
      ([items, categories]) => {
        // A result that is not an array counts as no products, because the template loops over the
        // signal.
        this.items.set(Array.isArray(items) ? items : []);
        // The key is undefined for a category rebuilt from a title or from no id, and `childrenOf`
        // receives it as it is.
        this.categories.set(Array.isArray(categories) ? childrenOf(categories, this.category.key) : []);
      },
      (error) => Utils.logDebug('category not read', error),
    );
  }

  /**
   * Hands the whole record along, so the next page has its title and key without rebuilding them
   * from the address.
   */
  openCategory(category: Category): Promise<boolean> {
    return openCategoryPage(this.nav, category);
  }

  /** The product page by the product's identity. */
  viewItem(id: string | undefined): Promise<boolean> {
    // A product without an identity has no address: the click resolves to false and nothing is
    // pushed.
    return id === undefined ? Promise.resolve(false) : this.nav.push(Pages.product(id), { key: id });
  }

  /**
   * May be undefined, which `viewItem` takes as "do not navigate".
   */
  identity(product: ShopItemRecord): string | undefined {
    return productId(this.adminService, product);
  }

  /**
   * Inside the method the bare name means the imported function, so this call does not recurse.
   */
  discountPercent(price: unknown, reduced: unknown): number {
    return discountPercent(price, reduced);
  }

  getImageUrl(name: unknown): string {
    return Utils.getImageUrl(name);
  }

  /**
   * Undefined both when `filenames` is not an array and when the array is empty; `getImageUrl`
   * accepts either outcome.
   */
  firstFilename(product: ShopItemRecord): unknown {
    return Array.isArray(product.filenames) ? product.filenames[0] : undefined;
  }

  /**
   * Runs while the `category` field initialises, so it may use only fields declared above that
   * one. Without an id the category is empty, and its title shows as blank.
   */
  private fromAddress(id: string | null): Category {
    if (id === null) return {};
    // Mirrors `openCategoryPage`, which puts the key in the address, or the title where there is
    // no key. An id "boty" becomes the title for a feed tenant and the key otherwise; in the
    // second case the heading stays blank, as the address carries no title.
    return this.reads.feedTenant() ? { title: id } : { key: id };
  }
}
