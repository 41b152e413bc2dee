/*
 * Shows the shop's top-level categories as a list and opens the one that is tapped. The read
 * starts as the page is created, and its result lands in a signal that the template draws from.
 * Until then, and after a failed read, the list is simply empty.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalService } from '../../core/modal.service';
import { NavigationService } from '../../core/navigation.service';
import { Utils } from '../../core/utils';
import { Category } from '../../catalogue/category';
import { CatalogueReads } from '../../catalogue/catalogue-reads.service';
import { isTopLevel } from '../../catalogue/category-tree';
import { RootHeaderComponent } from '../../cart/root-header.component';
import { openCategoryPage } from './category.page';

/** The top-level categories; a row opens its category. */
@Component({
  selector: 'page-categories',
  imports: [IonHeader, IonContent, IonList, IonItem, IonLabel, TranslatePipe, RootHeaderComponent],
  template: `
    <ion-header>
      <app-root-header [title]="'categories_title' | translate" [withCart]="false" />
    </ion-header>
    <ion-content>
      <ion-list>
        @for (category of categories(); track $index) {
          <ion-item button class="category-row" (click)="viewCategory(category)">
            <ion-label>{{ category.title }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class CategoriesPage {
  private readonly nav = inject(NavigationService);
  private readonly reads = inject(CatalogueReads);
  private readonly modalService = inject(ModalService);

  /** Empty until the read has succeeded. */
  readonly categories = signal<Category[]>([]);

  /**
   * The wait display is given the pending read and passes its result on. Only categories without a
   * parent are kept: of four whose parents are '', 'a', 'a' and null, the first and the last
   * remain. An answer that is not an array gives an empty list, since filtering it would throw. A
   * failure is logged and leaves the signal as it was.
   */
  constructor() {
    this.modalService.showWait(this.reads.allCategories()).then(
      (categories) => this.categories.set(Array.isArray(categories) ? categories.filter(isTopLevel) : []),
      (error) => Utils.logDebug('categories not read', error),
    );
  }

  /**
   * Hands over the whole record, not just its key: a category with key 'a' opens /category/a and
   * travels along as a parameter.
   */
  viewCategory(category: Category): Promise<boolean> {
    return openCategoryPage(this.nav, category);
  }
}
