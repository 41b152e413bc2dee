import { Injectable, inject } from '@angular/core';
import { FileService } from '../core/file.service';
import { isTruthy } from '../catalogue/reading-rules';
import { storeList } from '../catalogue/record-list';
import { Payment } from '../cart/delivery-choices';

/** The payment methods of the cart screen. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly fileService = inject(FileService);

  /** Every record of the last read, in the document's order. */
  payments: (Payment & { key: string })[] = [];

  /** The enabled payments in the document's member order; `position` does not count here. */
  async getAll(): Promise<(Payment & { key: string })[]> {
    this.payments = storeList<Payment>(await this.fileService.get('payments'));
    return this.payments.filter((record) => isTruthy(record.enable));
  }
}
