import { Injectable, inject } from '@angular/core';
import { FileService } from '../core/file.service';
import { SigninService } from '../core/signin.service';
import { isRecord } from '../catalogue/reading-rules';
import { Cart } from '../cart/cart';
import { rebuildOrder } from '../cart/order-records';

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
