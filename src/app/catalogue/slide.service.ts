import { Injectable, inject } from '@angular/core';
import { Utils } from '../core/utils';
import { storeList } from './record-list';
import { isTruthy } from './reading-rules';
import { Slide } from './slide';
import { StoreReadAhead } from './store-read-ahead';

/** The shop home's slides, from the document store for every tenant. */
@Injectable({ providedIn: 'root' })
export class SlideService {
  private readonly documents = inject(StoreReadAhead);

  /** The last result. */
  items: Slide[] = [];

  /** The enabled slides by `position`, those without one last. */
  async getAll(): Promise<Slide[]> {
    const slides = storeList<Slide>(await this.documents.get('slides')).filter((slide) => isTruthy(slide.enable));
    return (this.items = Utils.sortByPosition(slides));
  }
}
