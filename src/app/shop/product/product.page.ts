import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AdminService } from '../../core/admin.service';
import { FileService } from '../../core/file.service';
import { ModalControllerLoader } from '../../core/modal-controller-loader';
import { ModalService } from '../../core/modal.service';
import { NavigationService } from '../../core/navigation.service';
import { Pages } from '../../core/pages';
import { Utils } from '../../core/utils';
import { SafeHtmlPipe } from '../../forms/safe-html.pipe';
import { CartService } from '../../cart/cart.service';
import { imageBase } from '../../catalogue/image-base';
import { ShopItemRecord } from '../../catalogue/item-records';
import { ItemService } from '../../catalogue/item.service';
import type { OptionsResult } from '../options/item-option.modal';
import { discountPercent } from '../../catalogue/price-lines';
import { PriceLinesComponent } from '../../catalogue/price-lines.component';
import { isRecord } from '../../catalogue/reading-rules';
import { ShopItem, hasBooking, isOrderable } from '../../catalogue/shop-item';
import { SlideShowComponent } from '../slide-show.component';
import { productRows } from './product-rows';
import { BarButtonName } from '../../core/bar-button-name.directive';

/** What the product page is opened with: the product's identity (its title for a feed tenant, else its key). */
export interface ProductParams {
  key?: string;
}

/** Whether a product has options to be asked before it goes into the cart. */
export function hasOptions(product: ShopItemRecord | null | undefined): boolean {
  return isRecord(product?.properties) && Object.keys(product.properties).length > 0;
}

/** One product: pictures, price, description, facts, and the buttons that put it into the cart. */
@Component({
  selector: 'page-item',
  imports: [
    BarButtonName,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    TranslatePipe,
    SafeHtmlPipe,
    PriceLinesComponent,
    SlideShowComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button appBarButtonName></ion-back-button><ion-menu-button appBarButtonName></ion-menu-button
        ></ion-buttons>
        <ion-title>{{ item().title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (pictures().length > 0) {
        <app-slide-show
          class="product-slides"
          [pictures]="pictures()"
          [labels]="pictureLabels()"
          [tappable]="false"
          [interval]="3000"
          [width]="400"
          [height]="400"
        />
      }
      <app-price-lines class="product-price" [product]="item()" />
      <div class="product-description ion-padding-horizontal" [innerHTML]="item().description | safeHtml"></div>
      @for (row of rows(); track row.label) {
        <p class="product-row">{{ row.label | translate }}: {{ row.value }}</p>
      }
    </ion-content>
    @if (orderable()) {
      <ion-footer>
        <ion-grid>
          <ion-row>
            <ion-col size="6">
              <ion-button expand="block" class="add-to-cart" (click)="addToCart(item())">{{ 'item_add_to_cart' | translate }}</ion-button>
            </ion-col>
            <ion-col size="6">
              <ion-button expand="block" color="primary" class="buy" (click)="buy(item())">{{ 'item_buy' | translate }}</ion-button>
            </ion-col>
          </ion-row>
        </ion-grid>
      </ion-footer>
    }
  `,
  styles: `
    .product-slides {
      max-width: 400px;
      margin: 0 auto;
    }
    .product-slides,
    .product-slides img {
      aspect-ratio: 1;
    }
    .product-price {
      text-align: center;
      margin: 12px 0;
    }
    .product-price ::ng-deep .price-main {
      font-size: 1.6em;
    }
    .product-row {
      text-align: center;
    }
  `,
})
export class ProductPage {
  private readonly nav = inject(NavigationService);
  private readonly itemService = inject(ItemService);
  private readonly adminService = inject(AdminService);
  private readonly modalService = inject(ModalService);
  private readonly cartService = inject(CartService);
  private readonly fileService = inject(FileService);
  private readonly modalCtrl = inject(ModalControllerLoader);

  /** The identity the page was opened with; the address holds it too, for a page opened again from the history. */
  readonly key: string | undefined =
    this.nav.params<ProductParams>()?.key ?? inject(ActivatedRoute).snapshot.paramMap.get('id') ?? undefined;
  /** Empty until the product is read. */
  readonly item = signal<ShopItem>(new ShopItem());
  readonly url = imageBase(this.adminService.data, this.fileService.url);
  /** The slide show's pictures: a picture per file name, under the image base. */
  readonly pictures = computed(() => {
    const names = this.item().filenames;
    return Array.isArray(names) ? names.filter((name) => typeof name === 'string' && name !== '').map((name) => this.url + name) : [];
  });
  /** Each picture named by the product and its place among the pictures. */
  readonly pictureLabels = computed(() => {
    const count = this.pictures().length;
    const title = this.item().title;
    const name = typeof title === 'string' ? title.trim() : '';
    return this.pictures().map((_, index) => (count > 1 ? `${name} ${index + 1} / ${count}`.trim() : name || undefined));
  });
  readonly rows = computed(() => productRows(this.item()));
  /** The buttons exist only once the product is there and can be bought. */
  readonly orderable = computed(() => isOrderable(this.item()));

  constructor() {
    this.modalService.showWait(this.itemService.getItem(this.key as string)).then(
      (item) => this.item.set(item),
      // The page stays empty; its back button leaves it.
      (error) => Utils.logDebug('product not read', error),
    );
  }

  /** Into the cart after its options, with a toast, and back to the screen before. */
  async addToCart(product: ShopItem): Promise<void> {
    if (!(await this.showOptions(product)).valid) return;
    this.cartService.add(product);
    void this.modalService.showToast('item_added_to_cart');
    await this.nav.pop();
  }

  /** Into the cart after its options, then the cart as the root. */
  async buy(product: ShopItem): Promise<void> {
    if (!(await this.showOptions(product)).valid) return;
    this.cartService.add(product);
    await this.nav.setRoot(Pages.cart);
  }

  /** The option dialog's answer for a product with options; at once valid for one without. */
  async showOptions(product: ShopItem): Promise<OptionsResult> {
    if (!hasOptions(product)) return { valid: true };
    // The dialog and the forms behind it come apart from the page: fetched once the page has settled (its route's
    // next screens), at the latest here.
    const { ItemOptionModal } = await import('../options/item-option.modal');
    const modal = await (await this.modalCtrl.get()).create({ component: ItemOptionModal, componentProps: { item: product } });
    await modal.present();
    const { data } = await modal.onDidDismiss<OptionsResult>();
    return { valid: data?.valid === true };
  }

  hasBooking(product: ShopItemRecord): boolean {
    return hasBooking(product);
  }

  discountPercent(price: unknown, reduced: unknown): number {
    return discountPercent(price, reduced);
  }

  // Kept: part of this page's public face, though nothing calls it.
  getOptionGroupsName(product: ShopItemRecord): string {
    const groups = product['option_groups'];
    return Array.isArray(groups) ? groups.map((group) => (isRecord(group) ? group['name'] : '')).join(', ') : '';
  }
}
