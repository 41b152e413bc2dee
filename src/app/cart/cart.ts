import { Utils } from '../core/utils';
import { Postage, Payment } from './delivery-choices';
import { CartLine, LineFields, cartLines, lineHasValidPrice } from './cart-line';
import { hasAnsweredOrderedPropertyWithAmount, quantityCap } from './line-stock';
import { orderFigures } from './order-figures';
import { StockPlan } from './stock-plan';
import { isRecord, readWholeNumber } from '../catalogue/reading-rules';
import { ShopItem } from '../catalogue/shop-item';

/** Who places an order: the signed-in user's id, null for a guest; the tenant's id, left as it is when not given. */
export interface OrderBuyer {
  userId: string | null;
  adminId?: string | null;
}

/** Where an order goes: both address forms' data. */
export interface OrderAddresses {
  billingaddress: Record<string, unknown>;
  mailingaddress: Record<string, unknown>;
}

/** When an order was placed (UTC, YYYY-MM-DDTHH:MM) and its state. */
export interface OrderStamp {
  date: string;
  state: number;
}

/** A line's fresh copy of its product, read before an order. */
export interface FreshProduct {
  line: CartLine;
  item: ShopItem;
}

/** Tells products apart when lines are merged. */
export type ProductIdentity = (item: ShopItem) => unknown;

const byKey: ProductIdentity = (item) => item.key;

/**
 * The one cart of the run, changed in place by the store's cart actions, and the record of a placed order.
 * No method throws: a refused step leaves the cart as it was.
 */
export class Cart {
  items: CartLine[] = [];
  postage: Postage = {};
  payment: Payment = {};
  /** Customer discount in percent. */
  discount = 0;
  declare userId?: string | null;
  declare adminId?: string | null;
  declare billingaddress?: Record<string, unknown>;
  declare mailingaddress?: Record<string, unknown>;
  /** UTC time of the order, YYYY-MM-DDTHH:MM. */
  declare date?: string | null;
  declare state?: number | null;
  /** Only on an order read back: its number. */
  declare key?: string;

  // Private, so that it never travels with a stored order.
  #identity: ProductIdentity = byKey;

  /** How `add` tells products apart; by `key` unless set (product-feed tenants: by title). */
  identifyProductsBy(identity: ProductIdentity): void {
    this.#identity = identity;
  }

  /** One more unit of the product: merged into a line of the same product only when neither has answers, else a line of its own copy. */
  add(item: ShopItem): void {
    if (!isRecord(item)) return;
    const identity = this.#identity(item);
    const line =
      item.orderedProperties === undefined || item.orderedProperties === null
        ? this.lines().find(
            (candidate) =>
              isRecord(candidate.item) &&
              (candidate.item.orderedProperties === undefined || candidate.item.orderedProperties === null) &&
              identity !== undefined &&
              identity !== null &&
              this.#identity(candidate.item) === identity,
          )
        : undefined;
    if (line) {
      if (line.quantity < readWholeNumber(item.amount)) line.quantity += 1;
      return;
    }
    const added = new CartLine();
    // A copy with its own answers: the page keeps its product, and a later dialog on it cannot change this line.
    added.item = Utils.createObjectFromType(ShopItem, Utils.clone({ ...item }));
    if (!Array.isArray(this.items)) this.items = [];
    this.items.push(added);
  }

  addQuantity(line: CartLine): void {
    const own = this.lineOf(line);
    if (own && own.quantity < quantityCap(own.item)) own.quantity += 1;
  }

  removeQuantity(line: CartLine): void {
    const own = this.lineOf(line);
    if (own && own.quantity > 1) own.quantity -= 1;
  }

  remove(line: CartLine): void {
    const own = this.lineOf(line);
    if (own) this.items = this.lines().filter((candidate) => candidate !== own);
  }

  /** Empties the cart for the next order; the discount and both addresses stay. */
  clear(): void {
    this.items = [];
    this.postage = {};
    this.payment = {};
    this.userId = null;
    this.adminId = null;
    this.date = null;
    this.state = null;
  }

  /** A guest's order carries no earlier order's user: the one cart outlives sign-outs. */
  setBuyer({ userId, adminId }: OrderBuyer): void {
    this.userId = userId;
    if (adminId !== undefined) this.adminId = adminId;
  }

  setAddresses({ billingaddress, mailingaddress }: OrderAddresses): void {
    this.billingaddress = billingaddress;
    this.mailingaddress = mailingaddress;
  }

  stamp({ date, state }: OrderStamp): void {
    this.date = date;
    this.state = state;
  }

  /** Each line of this cart takes its fresh copy; a line the cart does not hold is passed over. */
  refreshProducts(fresh: readonly FreshProduct[]): void {
    const lines = this.lines();
    for (const { line, item } of fresh) if (lines.includes(line)) line.item = item;
  }

  /** Lowers the stock the plan takes and books its slots, when the plan was made of this cart's lines. */
  lowerStock(plan: StockPlan): void {
    const lines = this.lines();
    if (plan.lines.every((line) => lines.includes(line as CartLine))) plan.apply();
  }

  // The money comes from the one computation the cart screen shows and an order sends.
  getSubtotal(): number {
    return orderFigures(this).subtotal;
  }

  /** The discount amount in crowns. */
  getDiscount(): number {
    return orderFigures(this).discount;
  }

  /** The weight surcharge; shown beside the total, not part of it. */
  getExtraPostage(): number {
    return orderFigures(this).extraPostage;
  }

  getPostage(): number {
    return orderFigures(this).postage;
  }

  getPayment(): number {
    return orderFigures(this).payment;
  }

  /** Subtotal less discount plus postage and payment. */
  getTotal(): number {
    return orderFigures(this).total;
  }

  /** False when a line, the postage or the payment reads as no number: such a cart cannot be ordered. */
  hasValidPrices(): boolean {
    return this.lines().every(lineHasValidPrice) && Number.isFinite(this.getPostage()) && Number.isFinite(this.getPayment());
  }

  hasAnsweredOrderedPropertyWithAmount(item: ShopItem): boolean {
    return hasAnsweredOrderedPropertyWithAmount(item);
  }

  private lineOf(line: CartLine | null | undefined): CartLine | undefined {
    const key = line?.key;
    return key === undefined ? undefined : this.lines().find((candidate) => candidate.key === key);
  }

  /** The lines that are records; a stored order read back may carry anything. */
  private lines(): (CartLine & LineFields)[] {
    return cartLines(this);
  }
}
