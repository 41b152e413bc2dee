import { Injectable, inject } from '@angular/core';
import { FileService } from '../core/file.service';
import { Utils } from '../core/utils';
import { storeList } from './record-list';
import { isTruthy } from './reading-rules';
import { Slide } from './slide';

/** The shop home's slides, from the document store for every tenant. */
@Injectable({ providedIn: 'root' })
export class SlideService {
  private readonly fileService = inject(FileService);

  /** The last result. */
  items: Slide[] = [];

  /** The enabled slides by `position`, those without one last. */
  async getAll(): Promise<Slide[]> {
    const slides = storeList<Slide>(await this.fileService.get('slides')).filter((slide) => isTruthy(slide.enable));
    return (this.items = Utils.sortByPosition(slides));
  }
}
