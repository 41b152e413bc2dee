import { Component, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Cart } from './cart';
import { CartButtonComponent } from './cart-button.component';
import { BarButtonName } from '../core/bar-button-name.directive';

/**
 * The bar of a root screen, placed inside the screen's own `ion-header`: both ways on (the back button shows where a
 * page lies beneath, the menu button on a root), the title and the cart button. Extra end buttons are projected after
 * the cart button. The host takes no box, so the toolbar lays out as the header's own child.
 */
@Component({
  selector: 'app-root-header',
  imports: [BarButtonName, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, CartButtonComponent],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start"
        ><ion-back-button appBarButtonName></ion-back-button><ion-menu-button appBarButtonName></ion-menu-button
      ></ion-buttons>
      @if (withCart()) {
        <ion-buttons slot="end">
          <app-cart-button [cart]="cart()" (opened)="cartOpened.emit()" />
          <ng-content />
        </ion-buttons>
      }
      <ion-title>{{ title() }}</ion-title>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class RootHeaderComponent {
  readonly title = input.required<string>();
  /** A root screen without shop lines (the category list) leaves the cart button out. */
  readonly withCart = input(true);
  /** The screen's cart, once read: the cart button shows while it holds a line. */
  readonly cart = input<Cart | undefined>();
  /** The cart button was tapped; the screen opens the cart (its `goToCart`). */
  readonly cartOpened = output<void>();
}
