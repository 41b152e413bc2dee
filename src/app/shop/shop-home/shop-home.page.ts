import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { isFlagSet } from '../../core/admin-record';
import { AdminService } from '../../core/admin.service';
import { FileService } from '../../core/file.service';
import { pictureBase } from '../../core/picture-address';
import { ModalService } from '../../core/modal.service';
import { NavigationService } from '../../core/navigation.service';
import { Pages } from '../../core/pages';
import { Utils } from '../../core/utils';
import { Cart } from '../../cart/cart';
import { CartService } from '../../cart/cart.service';
import { RootHeaderComponent } from '../../cart/root-header.component';
import { productId } from '../../catalogue/catalogue-source';
import { Category } from '../../catalogue/category';
import { CategoryService } from '../../catalogue/category.service';
import { openCategoryPage } from '../categories/open-category';
import { imageBase } from '../../catalogue/image-base';
import { ShopItemRecord } from '../../catalogue/item-records';
import { ItemService } from '../../catalogue/item.service';
import { CurrencyText } from '../../catalogue/currency-text';
import { PriceTexts, discountPercent, priceLines, priceTexts } from '../../catalogue/price-lines';
import { PRICE_LINES_STYLES } from '../../catalogue/price-lines.styles';
import { isTruthy } from '../../catalogue/reading-rules';
import { ShopItem } from '../../catalogue/shop-item';
import { Slide } from '../../catalogue/slide';
import { SlideService } from '../../catalogue/slide.service';
import { SlideShowComponent } from '../slide-show.component';
import { CategoryNavigator } from './category-navigator';

/** Home categories shown as tiles before the all-categories tile. */
export const HOME_TILES = 3;
/** Cards drawn at once: more than a tall phone's screenful. The rest follow a step per frame. */
export const FIRST_CARDS = 20;
/**
 * With 83 products the grid shows 20 cards, then 80, then all 83.
 */
export const CARDS_PER_STEP = 60;

/** A recommended product as its card shows it, worked out once per read. */
export interface ProductCard {
  item: ShopItem;
  /**
   * Missing when the product has no identity for this tenant; a tap on such a card does nothing.
   */
  id?: string;
  /** The picture's whole address; none without a file name. */
  picture?: string;
  /**
   * Finished texts, currency included, so drawing a card computes no price.
   */
  prices: PriceTexts;
}

/** Runs after the next frame is drawn; hands back its cancel. */
function afterFrame(run: () => void): () => void {
  // Where there are no animation frames, a timeout of about one frame's length takes their place.
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 16);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs before the browser paints. The timeout set inside it therefore runs
  // after that paint, which lets the cards drawn so far appear before more are added.
  const frame = requestAnimationFrame(() => (timer = setTimeout(run)));
  // The wait has two stages and either may be pending, so both are cancelled; cancelling one that
  // is over or was never set has no effect.
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? value : []);

/** The shop's start: slides, home category tiles, the category navigator and the recommended products. */
@Component({
  selector: 'page-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonItem, IonSelect, IonSelectOption, IonButton, TranslatePipe, RootHeaderComponent, SlideShowComponent],
  templateUrl: './shop-home.page.html',
  styles: PRICE_LINES_STYLES,
  styleUrl: './shop-home.page.scss',
})
export class ShopHomePage {
  /**
   * Field initialisers run from top to bottom. The title and the navigator flag read the tenant
   * and translation services at once, so those injections must stay above them.
   */
  private readonly nav = inject(NavigationService);
  private readonly categoryService = inject(CategoryService);
  private readonly slideService = inject(SlideService);
  private readonly fileService = inject(FileService);
  private readonly cartService = inject(CartService);
  private readonly modalService = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly adminService = inject(AdminService);
  private readonly itemService = inject(ItemService);
  private readonly currency = inject(CurrencyText).text;

  /** The tenant's name; "Eshop" without a tenant record. */
  readonly title: string = (this.adminService.data
    ? String(this.adminService.data.name ?? '')
    : this.translate.instant('_eshop_title')
  ).trim();
  readonly hasNavigator = isFlagSet(this.adminService.data?.hasnavigator);
  url = '';
  /** Set only when there is at least one slide. */
  readonly slides = signal<Slide[] | undefined>(undefined);
  readonly categories = signal<Category[]>([]);
  readonly categoriesAll = signal<Category[]>([]);
  readonly items = signal<ShopItem[]>([]);
  /** The grid's cards: identities, picture addresses and price texts read once, not at every drawing. */
  readonly cards = computed(() => {
    const currency = String(this.currency());
    return this.items().map((item): ProductCard => {
      const picture = this.firstPicture(item);
      return {
        item,
        id: this.identity(item),
        picture: picture === undefined ? undefined : this.url + picture,
        prices: priceTexts(priceLines(item), currency),
      };
    });
  });
  /** How many cards are drawn; grows a step per frame until the grid is whole. */
  private readonly drawn = signal(FIRST_CARDS);
  readonly shownCards = computed(() => this.cards().slice(0, this.drawn()));
  private nextStep?: () => void;
  readonly cart = signal<Cart | undefined>(undefined);
  readonly navigator = new CategoryNavigator();
  /** The navigator's three selects, in order: what each offers, which choice it shows and what a choice does. */
  readonly navigatorLevels = [
    {
      name: 'navigator-level-1',
      label: 'select_category',
      options: this.navigator.categoryOptions1,
      value: this.navigator.category1,
      change: (value: unknown) => this.categoryChange1(value),
    },
    {
      name: 'navigator-level-2',
      label: 'select_subcategory',
      options: this.navigator.categoryOptions2,
      value: this.navigator.category2,
      change: (value: unknown) => this.categoryChange2(value),
    },
    {
      name: 'navigator-level-3',
      label: 'select_subcategory',
      options: this.navigator.categoryOptions3,
      value: this.navigator.category3,
      change: (value: unknown) => this.navigator.categoryChange3(value),
    },
  ];
  readonly tiles = computed(() => this.categories().slice(0, HOME_TILES));
  /** A slide is named by the product it opens. */
  readonly slideLabels = computed(() =>
    (this.slides() ?? []).map((slide) => (typeof slide.product?.title === 'string' ? slide.product.title : undefined)),
  );
  /** Slides always take the document store's base, whatever the tenant's other pictures take. */
  readonly slidePictures = computed(() =>
    (this.slides() ?? []).map((slide) => pictureBase(this.fileService.url) + String(slide.filename ?? '')),
  );

  /** The four loads have completed, or one has failed: the screen's blocks are shown together. */
  readonly loaded = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.nextStep?.());
    const loads = this.init();
    const show = () => this.loaded.set(true);
    loads.then(show, show);
    this.modalService.showWait(loads).catch((error) => Utils.logDebug('shop home not fully read', error));
  }

  /** Starts the four loads and the cart read; completes when the four have, fails at the first failure. */
  init(): Promise<unknown> {
    // Must come before the loads: cards built while the base is empty would keep incomplete
    // picture addresses.
    this.url = imageBase(this.adminService.data, this.fileService.url);
    const loads = [
      this.categoryService.getHome().then((categories) => this.categories.set(listOf(categories))),
      this.categoryService.getAll().then((categories) => {
        // One read serves both the full list and the navigator, whose first level appears at this
        // moment.
        this.categoriesAll.set(listOf(categories));
        this.navigator.setAll(listOf(categories));
      }),
      this.slideService.getAll().then((slides) => {
        // An empty list leaves the signal unset, so the template draws no slide show at all.
        if (listOf(slides).length > 0) this.slides.set(slides);
      }),
      this.itemService.getAll().then((items) => {
        // Both flags are needed. They are tested by the shared truth rule and not compared with
        // true, so a 1 or a non-empty text such as 'ano' passes too.
        this.items.set(listOf<ShopItem>(items).filter((item) => isTruthy(item.enable) && isTruthy(item.enable_home)));
        this.drawRest();
      }),
    ];
    // Not part of the wait: the cart button shows when it is there.
    this.cartService.get().then(
      (cart) => this.cart.set(cart),
      (error) => Utils.logDebug('cart not read', error),
    );
    // The first failure ends the wait, but the other reads run on and still fill their signals.
    return Promise.all(loads);
  }

  /** The first screenful is drawn at once; the other cards a step per frame after it, so the first frame stays short. */
  private drawRest(): void {
    // A repeated load may find steps of the previous one still pending. Without this cancel two
    // chains would raise the limit side by side.
    this.nextStep?.();
    this.drawn.set(FIRST_CARDS);
    const step = () => {
      // Ends the chain once the limit covers all cards. With 83 cards the limit goes 20, 80, 140
      // and the third step stops here; with 20 or fewer the first step already does.
      if (this.drawn() >= this.cards().length) return;
      this.drawn.update((count) => count + CARDS_PER_STEP);
      // Each step books the next one only after raising the limit, so one step at most is pending
      // and one cancel is enough.
      this.nextStep = afterFrame(step);
    };
    this.nextStep = afterFrame(step);
  }

  viewCategories(): Promise<boolean> {
    return this.nav.setRoot(Pages.categories);
  }

  /** A slide with a product opens it by the product's identity; one without does nothing. */
  openSlide(slide: Slide | undefined): Promise<boolean> {
    // The same identity rule as for the cards, so a product opens at the same address from a slide
    // and from the grid.
    const id = productId(this.adminService, slide?.product);
    return this.viewItem(id);
  }

  viewCategory(category: Category): Promise<boolean> {
    return openCategoryPage(this.nav, category);
  }

  /**
   * Only undefined counts as no identity and gives false without navigating. Otherwise the
   * identity goes both into the address and, as `key`, along with the navigation.
   */
  viewItem(id: string | undefined): Promise<boolean> {
    return id === undefined ? Promise.resolve(false) : this.nav.push(Pages.product(id), { key: id });
  }

  goToCart(): Promise<boolean> {
    return this.nav.setRoot(Pages.cart);
  }

  discountPercent(price: unknown, reduced: unknown): number {
    return discountPercent(price, reduced);
  }

  /**
   * The select's value is passed on untested, as the navigator itself checks whether it is a
   * single key.
   */
  categoryChange1(key: unknown): void {
    this.navigator.categoryChange1(key);
  }

  categoryChange2(value: unknown): void {
    this.navigator.categoryChange2(value);
  }

  /** The deepest chosen category's page. */
  open(): Promise<boolean> {
    // Nothing is found when no level has a choice or the key is not among the loaded categories;
    // the answer is then false and the page stays.
    const category = this.navigator.chosen();
    return category ? this.viewCategory(category) : Promise.resolve(false);
  }

  /**
   * Gives the part of a tile's picture address after the base. A category without a file name gets
   * a placeholder picture, unlike a product card, which then has no picture.
   */
  getImageUrl(name: unknown): string {
    return Utils.getImageUrl(name);
  }

  /**
   * Which member identifies a product depends on the tenant: it can be the key or the title.
   * Callers should use this instead of reading `key` themselves.
   */
  identity(product: ShopItemRecord): string | undefined {
    return productId(this.adminService, product);
  }

  /** A card shows a picture only for a product with a file name. */
  firstPicture(product: ShopItemRecord): string | undefined {
    // Only the first name counts: for ['', 'b.svg'] the card has no picture, as later names are
    // not tried.
    const first = Array.isArray(product.filenames) ? product.filenames[0] : undefined;
    return typeof first === 'string' && first !== '' ? first : undefined;
  }
}
