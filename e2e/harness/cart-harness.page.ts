import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { environment } from '../../src/environments/environment';
import { AdminService } from '../../src/app/core/admin.service';
import { NavigationService } from '../../src/app/core/navigation.service';
import { Pages } from '../../src/app/core/pages';
import { SigninService } from '../../src/app/core/signin.service';
import { Cart } from '../../src/app/cart/cart';
import { CartService } from '../../src/app/cart/cart.service';
import { ItemService } from '../../src/app/catalogue/item.service';

/** What the cart page hands to the browser tests through the window. */
export interface CartHarness {
  cart: Cart;
}

/**
 * Puts the products "?products=<key>,<key>" of the document store into the cart, as the shop screens do, signs in
 * with "?user=&password=" when given, then opens the cart screen.
 */
@Component({
  selector: 'cart-harness',
  imports: [IonContent],
  template: `<ion-content
    ><p class="harness-status">{{ status() }}</p></ion-content
  >`,
})
export class CartHarnessPage implements OnInit {
  private readonly adminService = inject(AdminService);
  private readonly signinService = inject(SigninService);
  private readonly itemService = inject(ItemService);
  private readonly cartService = inject(CartService);
  private readonly navigation = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  readonly status = signal('');

  async ngOnInit(): Promise<void> {
    const query = this.route.snapshot.queryParamMap;
    try {
      await this.adminService.get(environment.tenantLinkId);
      const user = query.get('user');
      if (user) await this.signinService.signin(user, query.get('password') ?? '');
      const keys = (query.get('products') ?? '').split(',').filter((key) => key !== '');
      for (const key of keys) this.cartService.add(await this.itemService.getItem(key));
    } catch (error) {
      this.status.set('Nepodařilo se připravit košík: ' + String(error));
      return;
    }
    (window as unknown as { harness: CartHarness }).harness = { cart: await this.cartService.get() };
    await this.navigation.setRoot(Pages.cart);
  }
}

/** Where the cart screen's buttons lead in the harness: the address it was sent to. */
@Component({
  selector: 'harness-stand-in',
  imports: [IonContent],
  template: `<ion-content
    ><p class="harness-opened">{{ path }}</p></ion-content
  >`,
})
export class HarnessStandInPage {
  readonly path = inject(Router).url;
}
