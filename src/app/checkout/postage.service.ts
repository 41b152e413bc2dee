import { Injectable, inject } from '@angular/core';
import { FileService } from '../core/file.service';
import { Utils } from '../core/utils';
import { isTruthy } from '../catalogue/reading-rules';
import { storeList } from '../catalogue/record-list';
import { Postage } from '../cart/delivery-choices';

/** The delivery choices of the cart screen. */
@Injectable({ providedIn: 'root' })
export class PostageService {
  private readonly fileService = inject(FileService);

  /** Every record of the last read, by `position`, disabled ones too. */
  postage: (Postage & { key: string })[] = [];

  /** The enabled postages by `position`, those without one last. */
  async getAll(): Promise<(Postage & { key: string })[]> {
    this.postage = Utils.sortByPosition(storeList<Postage>(await this.fileService.get('postages')));
    return this.postage.filter((record) => isTruthy(record.enable));
  }
}
