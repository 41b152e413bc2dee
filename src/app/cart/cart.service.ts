import { Injectable, Injector, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { AdminService } from '../core/admin.service';
import { Utils } from '../core/utils';
import { CatalogueSource, catalogueSource, productId } from '../catalogue/catalogue-source';
import { isGiven } from '../catalogue/chosen-options';
import { ItemService } from '../catalogue/item.service';
import { PropertyType, ShopItemRecord } from '../catalogue/item-records';
import { isRecord } from '../catalogue/reading-rules';
import { ShopItem } from '../catalogue/shop-item';
import { ShoptetxmlfeedService } from '../catalogue/shoptetxmlfeed.service';
import { Cart, FreshProduct, OrderAddresses, OrderBuyer, OrderStamp } from './cart';
import {
  addItem,
  addQuantity,
  clearCart,
  lowerStock,
  refreshProducts,
  removeLine,
  removeQuantity,
  setAddresses,
  setBuyer,
  setDiscount,
  setPayment,
  setPostage,
  setQuantity,
  stampOrder,
} from './cart-actions';
import { CartFigures, CartState, THE_CART } from './cart-state';
import { Payment, Postage } from './delivery-choices';
import { CartLine, cartLines } from './cart-line';
import { hasAnsweredOrderedPropertyWithAmount } from './line-stock';
import { ORDER_SUBMISSION } from './order-submission';
import { StockCheckResult, StockPlan } from './stock-plan';

/**
 * The one entry to the cart for every screen and the one writer of it, through the store's cart actions: lines,
 * quantities, choices, the order's stamping, fresh product copies and the stock an order takes. Besides, the stock
 * check and the stock plan an order writes.
 */
@Injectable({ providedIn: 'root' })
export class CartService {
  private readonly store = inject<Store<CartState>>(Store);
  private readonly itemService = inject(ItemService);
  private readonly shoptetxmlfeedService = inject(ShoptetxmlfeedService);
  private readonly adminService = inject(AdminService);
  /** The one cart of the run, as the cart's slice was given it. */
  private readonly theCart = inject(THE_CART, { optional: true });
  /** The cart's figures as signals, following every change made here. */
  readonly figures = inject(CartFigures);
  private readonly injector = inject(Injector);

  /** The one cart of the run. */
  get(): Promise<Cart> {
    return firstValueFrom(this.store.select('cart'));
  }

  /** `units` units of the product in one change, as that many adds one after another. */
  add(item: ShopItem, units = 1): void {
    if (units > 0) this.store.dispatch(addItem(item, units));
  }

  /** A quantity the screen has checked against the line's cap. */
  setQuantity(line: CartLine, quantity: number): void {
    this.store.dispatch(setQuantity(line, quantity));
  }

  setDiscount(percent: number): void {
    this.store.dispatch(setDiscount(percent));
  }

  setPostage(postage: Postage): void {
    this.store.dispatch(setPostage(postage));
  }

  setPayment(payment: Payment): void {
    this.store.dispatch(setPayment(payment));
  }

  addQuantity(line: CartLine): void {
    this.store.dispatch(addQuantity(line));
  }

  remove(line: CartLine): void {
    this.store.dispatch(removeLine(line));
  }

  removeQuantity(line: CartLine): void {
    this.store.dispatch(removeQuantity(line));
  }

  clear(): void {
    this.store.dispatch(clearCart());
  }

  /** Who places the order: the signed-in user (null for a guest) and the tenant. */
  setBuyer(buyer: OrderBuyer): void {
    this.store.dispatch(setBuyer(buyer));
  }

  setAddresses(addresses: OrderAddresses): void {
    this.store.dispatch(setAddresses(addresses));
  }

  /** The order's time and state, once its stock is taken. */
  stamp(stamp: OrderStamp): void {
    this.store.dispatch(stampOrder(stamp));
  }

  /** Lowers on the lines' products the stock the plan takes, and books its slots. */
  lowerStock(plan: StockPlan): void {
    this.store.dispatch(lowerStock(plan));
  }

  hasAnsweredOrderedPropertyWithAmount(item: ShopItem): boolean {
    return hasAnsweredOrderedPropertyWithAmount(item);
  }

  /**
   * Gives every line a fresh copy of its product (all read at once), with the copies' associated products read afresh.
   * Fails with the first failed read of a line's product or of a chosen associated product: after a failed product
   * read the lines keep what they hold; after a failed associated read they hold the copies as far as they were read.
   */
  async updateCart(cart: Cart): Promise<Cart> {
    const lines = cartLines(this.ofTheRun(cart));
    const fresh = await Promise.all(lines.map((line) => this.readProduct(line.item)));
    const copies = lines.map((line, index): FreshProduct => {
      const copy = fresh[index];
      const answers = line.item?.orderedProperties;
      if (answers === undefined) delete copy.orderedProperties;
      else copy.orderedProperties = answers;
      return { line, item: copy };
    });
    // The copies are no line's yet: their associated products are read into them before the cart takes them.
    const reads = await Promise.allSettled(copies.flatMap(({ item }) => this.refreshAssociated(item)));
    this.store.dispatch(refreshProducts(copies));
    const failed = reads.find((read) => read.status === 'rejected');
    if (failed) throw failed.reason;
    return cart;
  }

  /** Every line passes the stock check against fresh copies; lines that draw on one stock are checked together. */
  async checkOrder(cart: Cart): Promise<StockCheckResult> {
    await this.updateCart(cart);
    return { success: this.stockPlan(cart).passes() };
  }

  /** Sends the checked cart as an order: a door to the checkout's order transaction, which does the work. */
  async order(cart: Cart): Promise<void> {
    return this.injector.get(ORDER_SUBMISSION).order(cart);
  }

  private get source(): CatalogueSource {
    return catalogueSource(this.adminService);
  }

  /** The stock the cart's lines draw on: the check, and the writes of an order. */
  stockPlan(cart: Cart): StockPlan {
    return new StockPlan(cartLines(this.ofTheRun(cart)), this.source, (title, field) =>
      this.shoptetxmlfeedService.localKeyOf(title, field),
    );
  }

  /** The order road changes the one cart of the run, through the store: any other cart would be left as it was. */
  private ofTheRun(cart: Cart): Cart {
    if (cart !== this.theCart) throw new Error('not the cart of the run');
    return cart;
  }

  /** A fresh copy that shares nothing with the catalogue's records (a feed product would share the held list's). */
  private async readProduct(product: ShopItemRecord | undefined): Promise<ShopItem> {
    const fresh = await this.itemService.getItem(productId(this.adminService, product) as string);
    return Utils.createObjectFromType(ShopItem, Utils.clone({ ...fresh }));
  }

  /**
   * Reads every associated product of the copy's associated-product options afresh. A product the line did not choose
   * keeps its record when its read fails or finds nothing, so one gone product does not stop every order of the copy.
   */
  private refreshAssociated(product: ShopItem): Promise<void>[] {
    const reads: Promise<void>[] = [];
    const properties = product.properties;
    if (!isRecord(properties)) return reads;
    for (const [propertyKey, property] of Object.entries(properties)) {
      if (!isRecord(property) || property.type !== PropertyType.AssociatedProduct || !isRecord(property.associated_products)) continue;
      const associated = property.associated_products;
      const answer = product.orderedProperties?.[propertyKey];
      for (const [key, record] of Object.entries(associated)) {
        const chosen = isGiven(answer) && String(answer) === key;
        reads.push(
          this.readProduct(isRecord(record) ? { ...record, key } : { key }).then(
            (fresh) => {
              if (chosen || Object.keys(fresh).length > 0) associated[key] = fresh;
            },
            (error) => {
              if (chosen) throw error;
            },
          ),
        );
      }
    }
    return reads;
  }
}
