import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AdminService } from '../../core/admin.service';
import { FileService } from '../../core/file.service';
import { ModalService } from '../../core/modal.service';
import { NavigationService } from '../../core/navigation.service';
import { Pages } from '../../core/pages';
import { textOf } from '../../core/text-fields';
import { Utils } from '../../core/utils';
import { Cart } from '../../cart/cart';
import { CartService } from '../../cart/cart.service';
import { CartButtonComponent } from '../../cart/cart-button.component';
import { productId } from '../../catalogue/catalogue-source';
import { CategoryService } from '../../catalogue/category.service';
import { imageBase } from '../../catalogue/image-base';
import { discountPercent, priceLines } from '../../catalogue/price-lines';
import { basePrice } from '../../catalogue/prices';
import { ItemService } from '../../catalogue/item.service';
import { ShopItem } from '../../catalogue/shop-item';
import { WholesaleGroup, WholesaleGroups, groupByCategory, groupList, wholesaleItems } from './wholesale-groups';
import { minusOne, needsOptions, plusOne, quantityOf, typedQuantity } from './wholesale-quantity';
import { BarButtonName } from '../../core/bar-button-name.directive';

/** What a row shows besides the quantity, worked out once per product when the list is built. */
interface RowView {
  /**
   * Without an id a tap on the row does nothing.
   */
  id?: string;
  thumbnail?: string;
  /** The price block's texts, currency included: the list can be long, so they are not looked up at each redraw. */
  main?: string;
  /**
   * Shown struck through, and only together with a badge.
   */
  regular?: string;
  badge?: string;
  /** No stepper: the row opens the product page. */
  opensProduct: boolean;
}

/** Many products at once: every product enabled for wholesale under its categories, each with a quantity stepper. */
@Component({
  selector: 'page-wholesale',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BarButtonName,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonItemDivider,
    IonFooter,
    TranslatePipe,
    CartButtonComponent,
  ],
  templateUrl: './wholesale.page.html',
  styleUrl: './wholesale.page.scss',
})
export class WholesalePage {
  private readonly nav = inject(NavigationService);
  private readonly fileService = inject(FileService);
  private readonly cartService = inject(CartService);
  private readonly categoryService = inject(CategoryService);
  private readonly modalService = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly adminService = inject(AdminService);
  private readonly itemService = inject(ItemService);

  /**
   * Worked out once at creation, so the translations must be loaded by then; a later change of
   * language does not reach it.
   */
  readonly title = (textOf(this.adminService.data?.name) ?? this.translate.instant('_wholesale_title')).trim();
  /**
   * Prefix for thumbnail file names; it has to be set before the rows are built, since they store
   * the joined address.
   */
  url = '';
  /** The listed products, in the order of the catalogue source; empty until loaded. */
  readonly items = signal<ShopItem[]>([]);
  /** The groups by category key. */
  categories: WholesaleGroups = Object.create(null);
  /**
   * What the template walks. The items inside are expected to be the same objects as in `items`,
   * because rows are found by identity.
   */
  readonly groups = signal<WholesaleGroup[]>([]);
  /**
   * The list card is rendered only once this is set, even when the products arrive first.
   */
  readonly cart = signal<Cart | undefined>(undefined);
  /** Set once "Objednat" has added: a second tap while the cart opens must not add everything again. */
  private readonly leaving = signal(false);
  /**
   * Keyed by the item object, not by its id, so two groups holding the same object share one row
   * record.
   */
  private rows = new Map<ShopItem, RowView>();

  constructor() {
    // A constructor cannot await, so a failed read ends here; the item list then stays empty and
    // the page says there are no products.
    this.init().catch((error) => Utils.logDebug('wholesale list not read', error));
  }

  /** Reads products, then categories, under the wait overlay; the cart is read beside them. */
  init(): Promise<void> {
    this.url = imageBase(this.adminService.data, this.fileService.url);
    // Not awaited: a failing cart read neither stops the product list nor reaches the caller.
    this.cartService.get().then(
      (cart) => this.cart.set(cart),
      (error) => Utils.logDebug('cart not read', error),
    );
    return this.modalService.showWait(this.load());
  }

  /**
   * The signals are set only after both reads have succeeded, so a failure in either leaves the
   * list empty rather than half built.
   */
  private async load(): Promise<void> {
    const products = await this.itemService.getAll();
    const categories = await this.categoryService.getAll();
    // An answer that is not an array counts as an empty list.
    const items = wholesaleItems(Array.isArray(products) ? products : []);
    this.categories = groupByCategory(items, Array.isArray(categories) ? categories : []);
    this.rows = new Map(items.map((item) => [item, this.viewOf(item)]));
    // Every load starts with nothing chosen, so the fields show 0 and the footer buttons start
    // disabled.
    for (const item of items) item.quantity = 0;
    this.items.set(items);
    this.groups.set(this.getIterable(this.categories));
  }

  private viewOf(item: ShopItem): RowView {
    // Only the first picture is used; with no usable name the row is drawn without a thumbnail.
    const first = Array.isArray(item.filenames) ? textOf(item.filenames[0]) : undefined;
    // The main figure shows whether or not `price` is set, as long as it reads as a number.
    const main = basePrice(item);
    // Gives the struck price and the badge. With `price` 120 and `price_discount` 90 the row reads
    // "90 Kč", "120 Kč" and "-25%"; with `price` 0 and a discount of 50 it reads just "50 Kč".
    const price = priceLines(item);
    const currency = this.translate.instant('currency');
    return {
      id: productId(this.adminService, item),
      thumbnail: first !== undefined ? this.url + first : undefined,
      main: Number.isFinite(main) ? `${main} ${currency}` : undefined,
      regular: price.regular !== undefined ? `${price.regular} ${currency}` : undefined,
      badge: price.badge !== undefined ? `${price.badge}%` : undefined,
      opensProduct: needsOptions(item),
    };
  }

  rowOf(item: ShopItem): RowView {
    // An item without a record counts as one that opens its product: it gets no stepper, a tap
    // does nothing for want of an id, and the adding step leaves it out.
    return this.rows.get(item) ?? { opensProduct: true };
  }

  getIterable(groups: WholesaleGroups): WholesaleGroup[] {
    return groupList(groups);
  }

  viewItem(id: string | undefined): void {
    // Rows may lack an id, and there is no product path to build without one.
    if (id === undefined) return;
    this.nav.push(Pages.product(id), { key: id }).catch((error) => Utils.logDebug('product not opened', error));
  }

  goToCart(): void {
    this.nav.setRoot(Pages.cart).catch((error) => Utils.logDebug('cart not opened', error));
  }

  discountPercent(price: unknown, reduced: unknown): number {
    return discountPercent(price, reduced);
  }

  addQuantity(item: ShopItem): void {
    // With stock 2, a plus at 1 gives 2; a plus at 2 keeps 2 and reports the shortage, which is
    // the only case that toasts.
    const change = plusOne(item);
    item.quantity = change.quantity;
    if (change.short) this.toastShortage();
  }

  removeQuantity(item: ShopItem): void {
    // No toast here: at 0 the quantity simply stays 0.
    item.quantity = minusOne(item);
  }

  /** A typed count is taken when the field is left, as a whole number within the stock; the field shows what was taken. */
  typeQuantity(item: ShopItem, event: Event): void {
    const field = event.target as HTMLInputElement;
    const change = typedQuantity(field.value, item);
    item.quantity = change.quantity;
    // The field must be written by hand. With stock 2 and 2 already chosen, a typed 10 leaves the
    // quantity at 2, so the value binding sees no change and would leave "10" standing.
    field.value = String(change.quantity);
    if (change.short) this.toastShortage();
  }

  /**
   * Evaluated at each redraw, so it sees quantities that were changed in place without `items`
   * being set anew.
   */
  canNotSubmit(): boolean {
    return this.leaving() || !this.items().some((item) => quantityOf(item) > 0);
  }

  /** Every chosen unit into the cart, in list order, and the quantities back to 0; the page stays. */
  addToCart(): void {
    // Checked here as well as in the template, because a tap can arrive before the disabled state
    // has been drawn.
    if (this.canNotSubmit()) return;
    // The reset must follow the adds, since the adding loop reads the quantities while it runs.
    for (const item of this.addChosen()) item.quantity = 0;
  }

  /** The same adds, then the cart as the root page. */
  buy(): void {
    if (this.canNotSubmit()) return;
    this.addChosen();
    // Set right after the adds and before navigating, so the guard above turns away any further
    // tap while the cart opens. It stays set after a successful change of page.
    this.leaving.set(true);
    this.nav.setRoot(Pages.cart).catch((error) => {
      // The page is still showing when the cart did not open, so its buttons are released again.
      this.leaving.set(false);
      Utils.logDebug('cart not opened', error);
    });
  }

  // Kept: part of this page's public face, though no control calls it.
  goToSearch(): void {
    this.nav.push('/search').catch((error) => Utils.logDebug('search not opened', error));
  }

  /** The products added, each once per chosen unit; a product that stands in two groups is added once. */
  private addChosen(): ShopItem[] {
    const chosen = this.items().filter((item) => quantityOf(item) > 0 && !this.rowOf(item).opensProduct);
    for (const item of chosen) this.cartService.add(item, quantityOf(item));
    return chosen;
  }

  private toastShortage(): void {
    void this.modalService.showToast('cart_order_amount_message');
  }
}
