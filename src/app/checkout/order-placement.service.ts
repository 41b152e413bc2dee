import { Injectable, inject } from '@angular/core';
import { AdminService } from '../core/admin.service';
import { FileService } from '../core/file.service';
import { failureKind } from '../core/request-outcome';
import { UserRecord } from '../core/user-record';
import { Utils } from '../core/utils';
import { Cart } from '../cart/cart';
import { cartLines, lineName, lineUnitPrice } from '../cart/cart-line';
import { CartService } from '../cart/cart.service';
import { NotifiedLine, OrderFailedError, OrderNotification } from '../cart/order-records';
import { OrderNotifier } from './order-notifier.service';

/** A taken order number is drawn again this often at most; a server that answers every number cannot hold the order up. */
const MAX_NUMBER_DRAWS = 10;

/** A whole number from 0 to 999999999. */
export function drawOrderNumber(): number {
  return Math.floor(1e9 * Math.random());
}

/** The order time in UTC, "YYYY-MM-DDTHH:MM". */
export function orderTime(now = new Date()): string {
  return now.toISOString().slice(0, 16);
}

/** How placing an order ended, short of a failure. */
export type PlacedOutcome = 'sent' | 'short' | 'invalidPrice';

/** Who orders and where to: the signed-in user (none for a guest) and both addresses as the forms hold them. */
export interface Buyer {
  user?: UserRecord;
  billingaddress: Record<string, unknown>;
  mailingaddress: Record<string, unknown>;
}

/** Puts an order together from the cart and sends it: stock check, the order's fields, stock writes, notification, record. */
@Injectable({ providedIn: 'root' })
export class OrderPlacement {
  private readonly cartService = inject(CartService);
  private readonly adminService = inject(AdminService);
  private readonly fileService = inject(FileService);
  private readonly notifier = inject(OrderNotifier);

  /** Checks the stock from fresh copies, fills in the order's fields and sends it. */
  async place(cart: Cart, buyer: Buyer): Promise<PlacedOutcome> {
    const check = await this.cartService.checkOrder(cart);
    if (!check.success) return 'short';
    if (!cart.hasValidPrices()) return 'invalidPrice';
    // Never a previous order's user: the one cart of the run outlives sign-outs.
    const admin = this.adminService.data;
    this.cartService.setBuyer({ userId: buyer.user?._id ?? null, adminId: admin ? (admin._id ?? null) : undefined });
    this.cartService.setAddresses({ billingaddress: buyer.billingaddress, mailingaddress: buyer.mailingaddress });
    await this.order(cart);
    return 'sent';
  }

  /**
   * Lowers the stock, writes it one write after another, notifies the tenant and stores the order under
   * "orders.<number>". A failed stock write or notification puts back what the earlier writes replaced and fails
   * with an `OrderFailedError`; once the tenant has the notification the order stands, even if its record is not stored.
   * A notification whose answer is lost (a time-out, a connection cut after it was sent) may have reached the tenant:
   * the order is kept (stock stays lowered, the record is stored) and fails as "unconfirmed", so that the buyer is
   * told to check before ordering again. Only a refusal the server answered, or a notification never sent, fails it.
   */
  async order(cart: Cart): Promise<void> {
    const done = await this.cartService.takeStock(cart);

    const number = await this.freeOrderNumber();
    this.cartService.stamp({ date: orderTime(), state: 0 });
    let unconfirmed: unknown;
    try {
      await this.notifier.notifyorder(this.notification(cart, number));
    } catch (error) {
      // Refused by the server, or never sent: the tenant has no order. Anything else may have reached the tenant.
      if (failureKind(error) !== 'unknown')
        throw await this.cartService.putBack('the order notification failed', 'notification', done, error);
      unconfirmed = error;
    }

    const record = Utils.clone(cart) as unknown as Record<string, unknown>;
    delete record['key'];
    let stored = true;
    try {
      await this.fileService.set('orders.' + number, record);
    } catch (error) {
      stored = false;
      // The tenant has the order: failing it now would invite the user to order twice.
      console.error('order ' + number + ' was sent but its record was not stored', error);
    }
    if (unconfirmed !== undefined) {
      throw new OrderFailedError(`order ${number} was not confirmed in time` + (stored ? '' : ' nor stored'), 'unconfirmed', [], {
        cause: unconfirmed,
      });
    }
  }

  /** A number no stored order has: a read that fails or is refused counts as free, only a stored value as taken. */
  private async freeOrderNumber(): Promise<number> {
    let number = drawOrderNumber();
    for (let draws = 1; draws < MAX_NUMBER_DRAWS && (await this.isTaken(number)); draws++) number = drawOrderNumber();
    return number;
  }

  private async isTaken(number: number): Promise<boolean> {
    try {
      const stored = await this.fileService.get('orders.' + number);
      return stored !== undefined && stored !== null;
    } catch {
      return false;
    }
  }

  private notification(cart: Cart, number: number): OrderNotification {
    const order = { ...(Utils.clone(cart) as unknown as Record<string, unknown>), key: number } as OrderNotification['order'];
    order.items = cartLines(cart).map((line): NotifiedLine => ({
      ...(Utils.clone(line) as unknown as NotifiedLine),
      precomputedTitle: lineName(line),
      precomputedPrice: lineUnitPrice(line),
    }));
    return {
      order,
      productPrice: cart.getSubtotal(),
      shippingPrice: cart.getPostage(),
      paymentPrice: cart.getPayment(),
      extraPrice: cart.getExtraPostage(),
      discount: cart.getDiscount(),
      total: cart.getTotal(),
      admin: this.adminService.data,
    };
  }
}
