import { Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { environment } from '../../src/environments/environment';
import { AdminService } from '../../src/app/core/admin.service';
import { NavigationService } from '../../src/app/core/navigation.service';
import { Cart } from '../../src/app/cart/cart';
import { CartService } from '../../src/app/cart/cart.service';

/** What the quick-order page hands to the browser tests through the window: the one cart it fills. */
export interface WholesaleHarness {
  cart: Cart;
}

/** Loads the build's tenant record, hands the cart to the window and opens the quick order as the app does. */
@Component({
  selector: 'wholesale-harness',
  imports: [IonContent],
  template: `<ion-content
    ><p class="harness-status">{{ status() }}</p></ion-content
  >`,
})
export class WholesaleHarnessPage implements OnInit {
  private readonly adminService = inject(AdminService);
  private readonly cartService = inject(CartService);
  private readonly navigation = inject(NavigationService);
  readonly status = signal('');

  async ngOnInit(): Promise<void> {
    await this.adminService.get(environment.tenantLinkId).catch(() => undefined);
    const harness: WholesaleHarness = { cart: await this.cartService.get() };
    (window as unknown as { harness: WholesaleHarness }).harness = harness;
    await this.navigation.setRoot('/wholesale');
  }
}
