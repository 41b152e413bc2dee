import { Component, Injector, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { AppState } from '../core/state-store';
import { NavigationService } from '../core/navigation.service';
import { Pages } from '../core/pages';
import { Cart } from './cart';
import { CartButtonComponent, readCart } from './cart-button.component';

/**
 * The bar of a root screen, placed inside the screen's own `ion-header`: both ways on (the back button shows where a
 * page lies beneath, the menu button on a root), the title and the cart button. Extra end buttons are projected after
 * the cart button. The host takes no box, so the toolbar lays out as the header's own child.
 */
@Component({
  selector: 'root-header',
  imports: [IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, CartButtonComponent],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start"><ion-back-button></ion-back-button><ion-menu-button></ion-menu-button></ion-buttons>
      @if (withCart()) {
        <ion-buttons slot="end">
          <cart-button [cart]="cart()" (opened)="goToCart()" />
          <ng-content />
        </ion-buttons>
      }
      <ion-title>{{ title() }}</ion-title>
    </ion-toolbar>
  `,
  styles: `:host { display: contents; }`,
})
export class RootHeaderComponent implements OnInit {
  private readonly navigationService = inject(NavigationService);
  private readonly injector = inject(Injector);

  readonly title = input.required<string>();
  /** A root screen without shop lines (the category list) leaves the cart button out. */
  readonly withCart = input(true);

  /** The one cart, once read: the cart button shows while it holds a line. */
  readonly cart = signal<Cart | undefined>(undefined);

  ngOnInit(): void {
    // Without the cart button the screen does not touch the store at all.
    if (this.withCart()) readCart(this.injector.get<Store<AppState>>(Store), this.cart);
  }

  goToCart(): Promise<boolean> {
    return this.navigationService.setRoot(Pages.cart);
  }
}
