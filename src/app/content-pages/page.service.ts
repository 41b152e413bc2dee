import { Injectable, inject } from '@angular/core';
import { AdminService } from '../core/admin.service';
import { FileService } from '../core/file.service';
import { PageRecord, isEnabled } from './page-record';
import { Utils } from '../core/utils';

/** The tenant's content pages for the side menu. */
@Injectable({ providedIn: 'root' })
export class PageService {
  private readonly fileService = inject(FileService);
  private readonly adminService = inject(AdminService);

  /** The list last delivered. */
  pages: PageRecord[] = [];

  /** The enabled pages in menu order; without a tenant record none, and nothing is asked. */
  async getAll(): Promise<PageRecord[]> {
    if (!this.adminService.data) return [];
    const document = await this.fileService.get<Record<string, PageRecord>>('pages');
    const pages = Utils.sortByPosition(Utils.objectToArrayStoreKeys(document).filter(isEnabled));
    this.pages = pages;
    return pages;
  }
}
