import { Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { environment } from '../../environments/environment';
import { Cart } from '../cart/cart';
import { AdminRecord, sells } from '../core/admin-record';
import { AdminService } from '../core/admin.service';
import { homeScreenFor } from '../core/first-screen';
import { NavigationService } from '../core/navigation.service';
import { Pages } from '../core/pages';
import { SigninService } from '../core/signin.service';
import { CartFigures, CartState } from '../cart/cart-state';
import { UserRecord } from '../core/user-record';
import { Utils } from '../core/utils';
import { PageRecord } from '../content-pages/page-record';
import { PageService } from '../content-pages/page.service';
import { MenuEntry, buildMenuEntries } from './menu-entry';
import { SideMenuRow, SideMenuState, showsRegistration, sideMenuRows } from './side-menu-rows';

/** The side menu: its rows, built from the held tenant record once its start load has ended, the shop state they show, and what a tapped row does. */
@Injectable()
export class SideMenuController implements OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly adminService = inject(AdminService);
  private readonly signinService = inject(SigninService);
  private readonly pageService = inject(PageService);
  private readonly store = inject<Store<CartState>>(Store);
  private readonly navigation = inject(NavigationService);

  readonly appVersion = environment.appVersion;
  /** False until the start's tenant load has ended: until then the menu has no sections. */
  private readonly built = signal(false);
  /** The tenant's sections, following the held record. */
  readonly pages = computed<MenuEntry[]>(() =>
    this.built() ? buildMenuEntries(this.adminService.tenant().data, (key) => this.translate.instant(key)) : [],
  );
  readonly userPages = signal<PageRecord[]>([]);
  /** Followed only for tenants that sell. */
  readonly user = signal<UserRecord | null>(null);
  /** The one cart, held only for tenants that sell. */
  readonly cart = signal<Cart | undefined>(undefined);
  private readonly cartFigures = inject(CartFigures);
  private shopFollowing?: Subscription;

  private readonly menuState = computed<SideMenuState>(() => {
    const tenant = this.built() ? this.adminService.tenant() : {};
    return {
      pages: this.pages(),
      userPages: this.userPages(),
      admin: tenant.data,
      idParam: tenant.idParam,
      user: this.user(),
      cartLines: this.cart() ? this.cartFigures.lineCount() : 0,
      appVersion: this.appVersion,
      recipesTenantId: environment.sabrelTenantId,
    };
  });
  readonly rows = computed(() => {
    // Texts follow the language.
    this.translate.currentLang();
    return sideMenuRows(this.menuState(), (key) => this.translate.instant(key));
  });
  readonly showsRegistration = computed(() => showsRegistration(this.menuState()));

  /** The start's tenant load has ended: the menu follows the record as it now stands, and the content pages are read. */
  readonly build = (): void => {
    this.built.set(true);
    this.followShop(this.adminService.data);
    this.pageService.getAll().then(
      (pages) => this.userPages.set(pages),
      (error) => Utils.logDebug('content pages not read', error),
    );
  };

  /** Runs a tapped row; `close` closes the menu where the entry leaves it. */
  run(row: SideMenuRow, close: () => Promise<boolean>): void {
    let done: Promise<unknown>;
    switch (row.action) {
      case undefined:
        return;
      case 'openPage':
        done = this.openPage(row.entry, close);
        break;
      case 'openUserPage':
        void close();
        done = this.openUserPage(row.page);
        break;
      case 'logout':
        void close();
        done = this.logout(close);
        break;
      default:
        void close();
        done = this[row.action]();
    }
    done.catch((error) => Utils.logDebug('menu entry failed: ' + row.action, error));
  }

  openPage(entry: MenuEntry, close: () => Promise<boolean>): Promise<boolean> {
    void close();
    return this.navigation.setRoot(entry.component);
  }

  openRecipes(): Promise<boolean> {
    return this.navigation.setRoot(Pages.recipes);
  }

  openCart(): Promise<boolean> {
    return this.navigation.setRoot(Pages.cart);
  }

  openMyOrders(): Promise<boolean> {
    return this.navigation.setRoot(Pages.myOrders);
  }

  openAccount(): Promise<boolean> {
    return this.navigation.setRoot(Pages.myAccount);
  }

  openUserPage(page: PageRecord): Promise<boolean> {
    // A key the address cannot hold ("." or "..") still opens the page: the record travels beside the address.
    return this.navigation.setRoot(Pages.userPage(page.key) ?? Pages.userPage('-')!, page);
  }

  openAbout(): Promise<boolean> {
    return this.navigation.setRoot(Pages.legend);
  }

  login(): Promise<boolean> {
    return this.navigation.push(Pages.login);
  }

  register(): Promise<boolean> {
    return this.navigation.push(Pages.register);
  }

  /** Signs out and returns to the tenant's first screen (the shop home without a tenant record). */
  async logout(close: () => Promise<boolean>): Promise<void> {
    await this.signinService.signout();
    await this.navigation.setRoot(homeScreenFor(this.adminService.data));
    await close();
  }

  ngOnDestroy(): void {
    this.shopFollowing?.unsubscribe();
  }

  /** Tenants that sell carry the cart and the user's entries; the others follow neither. */
  private followShop(record: AdminRecord | undefined): void {
    this.shopFollowing?.unsubscribe();
    this.shopFollowing = undefined;
    if (!record || !sells(record)) {
      this.cart.set(undefined);
      this.user.set(null);
      return;
    }
    const following = new Subscription();
    following.add(
      this.store.subscribe((state) => {
        this.cart.set(state.cart);
      }),
    );
    following.add(this.store.select('user').subscribe(() => this.user.set(this.signinService.user ?? null)));
    this.shopFollowing = following;
  }
}
