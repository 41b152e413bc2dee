import { Injectable, inject } from '@angular/core';
import { FileService } from '../core/file.service';
import { ShopItemRecord } from '../catalogue/item-records';
import { SabrelService } from '../catalogue/sabrel.service';
import { StockTarget, StockWrite } from './stock-plan';

/** Where stock lives on the server: a document of the tenant's store, or a product of the second backend ("setamount"). */
@Injectable({ providedIn: 'root' })
export class StockServer {
  private readonly fileService = inject(FileService);
  private readonly sabrelService = inject(SabrelService);

  /** What the stock holds now; a second-backend product's `amount`. */
  async read(target: StockTarget): Promise<unknown> {
    if ('product' in target) return ((await this.sabrelService.getItem(target.product)) as ShopItemRecord | null | undefined)?.amount;
    return this.fileService.get(target.document);
  }

  async write(target: StockTarget, value: unknown): Promise<void> {
    if ('product' in target) await this.sabrelService.setAmount(target.product, value as number);
    else await this.fileService.set(target.document, value);
  }

  /** Puts back what an order's write replaced: the value before it, or nothing where the document held nothing. */
  async restore({ target, previous }: StockWrite): Promise<void> {
    if ('product' in target) await this.sabrelService.setAmount(target.product, previous?.value as number);
    else if (previous) await this.fileService.set(target.document, previous.value);
    else await this.fileService.delete(target.document);
  }
}
