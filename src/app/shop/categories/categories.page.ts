import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalService } from '../../core/modal.service';
import { NavigationService } from '../../core/navigation.service';
import { Utils } from '../../core/utils';
import { Category } from '../../catalogue/category';
import { CatalogueReads } from '../../catalogue/catalogue-reads.service';
import { isTopLevel } from '../../catalogue/category-tree';
import { openCategoryPage } from './category.page';

/** The top-level categories; a row opens its category. */
@Component({
  selector: 'page-categories',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ 'categories_title' | translate }}</ion-title>
      </ion-toolbar>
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

  constructor() {
    this.modalService.showWait(this.reads.allCategories()).then(
      (categories) => this.categories.set(Array.isArray(categories) ? categories.filter(isTopLevel) : []),
      (error) => Utils.logDebug('categories not read', error),
    );
  }

  viewCategory(category: Category): Promise<boolean> {
    return openCategoryPage(this.nav, category);
  }
}
