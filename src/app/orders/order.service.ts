import { Injectable, inject } from '@angular/core';
import { FileService } from '../core/file.service';
import { SigninService } from '../core/signin.service';
import { Utils } from '../core/utils';
import { toShopItem } from '../catalogue/item.service';
import { isRecord } from '../catalogue/reading-rules';
import { Cart } from '../cart/cart';
import { CartLine } from '../cart/cart-line';

/** A stored order record read back as a cart, so that it is priced by the cart's own methods. */
export function rebuildOrder(record: Record<string, unknown>, key: string): Cart {
  const order = Utils.createObjectFromType(Cart, record);
  order.key = key;
  const lines = Array.isArray(record['items']) ? record['items'].filter(isRecord) : [];
  // The stored line key replaces the one a new line draws.
  order.items = lines.map((line) => {
    const rebuilt = Utils.createObjectFromType(CartLine, line);
    rebuilt.item = toShopItem(line['item']);
    return rebuilt;
  });
  return order;
}

/** The signed-in user's orders with the current tenant. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly fileService = inject(FileService);
  private readonly signinService = inject(SigninService);

  /** The last list read. */
  orders: Cart[] = [];

  /** Highest order number first; nothing is read without a signed-in user. */
  async getAll(): Promise<Cart[]> {
    const userId = this.signinService.user?._id;
    if (typeof userId !== 'string' || userId === '') return (this.orders = []);
    const stored = await this.fileService.get<Record<string, unknown>>('orders', userId, true);
    // Record order: whole-number keys come ascending. A member that is no record is skipped, not the whole history.
    const entries = isRecord(stored) ? Object.entries(stored).filter(([, order]) => isRecord(order)) : [];
    return (this.orders = entries.map(([key, order]) => rebuildOrder(order as Record<string, unknown>, key)).reverse());
  }
}
