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
import { ModalService } from '../core/modal.service';
import { NavigationService } from '../core/navigation.service';
import { Pages } from '../core/pages';
import { textOf } from '../core/text-fields';
import { Utils } from '../core/utils';
import { Recipe } from '../catalogue/recipe';
import { RecipeService } from './recipe.service';
import { BarButtonName } from '../core/bar-button-name.directive';

/** The second backend's recipes in the order it gives them; a tap opens the recipe on the content page. */
@Component({
  selector: 'page-recipes',
  imports: [
    BarButtonName,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button appBarButtonName></ion-back-button><ion-menu-button appBarButtonName></ion-menu-button
        ></ion-buttons>
        <ion-title>{{ 'recipes' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (recipe of recipes() ?? []; track $index) {
          <ion-item button (click)="view(recipe, $index)">
            <ion-label>{{ text(recipe.title) }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class RecipesPage {
  private readonly navigation = inject(NavigationService);
  readonly text = textOf;

  /** Absent until read; stays so after a failed read. */
  readonly recipes = signal<Recipe[] | undefined>(undefined);

  constructor() {
    inject(ModalService)
      .showWait(inject(RecipeService).getAll())
      .then(
        (recipes) => this.recipes.set(recipes),
        (error) => Utils.logDebug('recipes not read', error),
      );
  }

  /** Pushes the content page with the recipe itself; a recipe has no key, so its place in the list names the address. */
  view(recipe: Recipe, index = 0): Promise<boolean> {
    return this.navigation.push(`${Pages.recipes}/${index + 1}`, recipe);
  }
}
