import { Injectable, inject } from '@angular/core';
import { AdminService } from '../core/admin.service';
import { FileService } from '../core/file.service';
import { failureKind } from '../core/request-outcome';
import { UserRecord } from '../core/user-record';
import { Utils } from '../core/utils';
import { Cart } from '../cart/cart';
import { cartLines, lineFigures } from '../cart/cart-line';
import { CartService } from '../cart/cart.service';
import { orderFigures } from '../cart/order-figures';
import { orderRecord } from '../cart/order-records';
import { StockWrite, stockName } from '../cart/stock-plan';
import { StockRepair, repairOf } from '../cart/stock-repair-entry';
import { StockRepairService } from '../cart/stock-repair.service';
import { StockServer } from '../cart/stock-server.service';
import { OrderFailedError } from './order-failure';
import { NotifiedLine, OrderNotification } from './order-notification';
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

/**
 * Puts an order together from the cart and sends it, as one transaction: stock check, the order's buyer, the stock
 * taken and written, the notification, the record; what fails on the way puts back the stock written so far, and
 * what cannot be put back goes to the stock repair. Every change of the cart goes through the cart service.
 */
@Injectable({ providedIn: 'root' })
export class OrderPlacement {
  private readonly cartService = inject(CartService);
  private readonly adminService = inject(AdminService);
  private readonly fileService = inject(FileService);
  private readonly stockServer = inject(StockServer);
  private readonly stockRepair = inject(StockRepairService);
  private readonly notifier = inject(OrderNotifier);

  /** Checks the stock from fresh copies, fills in the order's buyer and addresses and sends it. */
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
    const done = await this.takeStock(cart);

    const number = await this.freeOrderNumber();
    this.cartService.stamp({ date: orderTime(), state: 0 });
    let unconfirmed: unknown;
    try {
      await this.notifier.notifyorder(this.notification(cart, number));
    } catch (error) {
      // Refused by the server, or never sent: the tenant has no order. Anything else may have reached the tenant.
      if (failureKind(error) !== 'unknown') throw await this.putBack('the order notification failed', 'notification', done, error);
      unconfirmed = error;
    }

    let stored = true;
    try {
      await this.fileService.set('orders.' + number, orderRecord(cart));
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

  /**
   * Lowers the stock and writes it, one write after another; hands back the completed writes, so that a later step can
   * have them put back. A failed write puts back what the earlier writes replaced and fails with an `OrderFailedError`,
   * as do a line without a valid price and stock values that cannot be sent.
   */
  private async takeStock(cart: Cart): Promise<StockWrite[]> {
    const plan = this.cartService.stockPlan(cart);
    if (!cart.hasValidPrices()) throw new OrderFailedError('a line has no valid price', 'prices');
    let writes: StockWrite[];
    try {
      writes = plan.writes();
    } catch (error) {
      throw new OrderFailedError('the order holds stock values that cannot be sent', 'stock values', [], { cause: error });
    }
    this.cartService.lowerStock(plan);

    // Nothing locks the stock between the check and these writes: two buyers who check at the same moment can both
    // pass, and only the server can refuse the second.
    const done: StockWrite[] = [];
    try {
      await Utils.promiseSerial(
        writes.map((write) => () => this.stockServer.write(write.target, write.value).then(() => void done.push(write))),
      );
    } catch (error) {
      // A write that may have landed unanswered is given back as well, once a read shows that it did.
      const lost = failureKind(error) === 'unknown' ? writes[done.length] : undefined;
      throw await this.putBack('a stock write failed', 'stock write', done, error, lost);
    }
    return done;
  }

  /**
   * Puts back what the completed writes replaced, latest first, and tells which stock may still hold this order's
   * values. Those are kept on the device and repaired once the server can be reached: a put-back that was refused or
   * never sent owes its units for certain; one whose answer was lost, and the order's own `lost` write, owe them only
   * while a read shows that their stock holds what the order wrote.
   */
  private async putBack(
    message: string,
    step: 'stock write' | 'notification',
    done: StockWrite[],
    cause: unknown,
    lost?: StockWrite,
  ): Promise<OrderFailedError> {
    const notRestored: string[] = [];
    const repairs: StockRepair[] = [];
    if (lost) {
      notRestored.push(stockName(lost.target));
      repairs.push(repairOf(lost, true));
    }
    for (const write of [...done].reverse()) {
      try {
        await this.stockServer.restore(write);
      } catch (error) {
        notRestored.push(stockName(write.target));
        repairs.push(repairOf(write, failureKind(error) === 'unknown'));
      }
    }
    // Not awaited: the order's failure is told at once, the repair goes on until it succeeds.
    if (repairs.length > 0) void this.stockRepair.keep(repairs);
    return new OrderFailedError(message, step, notRestored, { cause });
  }

  /** The notification of the order under its number: every amount by the computation the cart screen shows. */
  private notification(cart: Cart, number: number): OrderNotification {
    const items = cartLines(cart).map((line): NotifiedLine => {
      const figures = lineFigures(line);
      return { ...(Utils.clone(line) as unknown as NotifiedLine), precomputedTitle: figures.name, precomputedPrice: figures.unitPrice };
    });
    const money = orderFigures(cart);
    return {
      order: { ...(Utils.clone(cart) as unknown as Record<string, unknown>), key: number, items },
      productPrice: money.subtotal,
      shippingPrice: money.postage,
      paymentPrice: money.payment,
      extraPrice: money.extraPostage,
      discount: money.discount,
      total: money.total,
      admin: this.adminService.data,
    };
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
}
