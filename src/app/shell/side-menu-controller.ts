import { Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { environment } from '../../environments/environment';
import { Cart } from '../cart/cart';
import { AdminRecord, sells } from '../core/admin-record';
import { AdminService } from '../core/admin.service';
import { SigninService } from '../core/signin.service';
import { AppState } from '../core/state-store';
import { UserRecord } from '../core/user-record';
import { Utils } from '../core/utils';
import { PageRecord } from '../content-pages/page-record';
import { PageService } from '../content-pages/page.service';
import { MenuEntry, buildMenuEntries } from './menu-entry';
import { SideMenuState, showsRegistration, sideMenuRows } from './side-menu-rows';

/** The side menu's rows, built from the held tenant record once its start load has ended, and the shop state they show. */
@Injectable()
export class SideMenuController implements OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly adminService = inject(AdminService);
  private readonly signinService = inject(SigninService);
  private readonly pageService = inject(PageService);
  private readonly store = inject<Store<AppState>>(Store);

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
  /** Lines of the held cart: the cart is changed in place, so its size is taken at every store change. */
  private readonly cartLines = signal(0);
  private shopFollowing?: Subscription;

  private readonly menuState = computed<SideMenuState>(() => {
    const tenant = this.built() ? this.adminService.tenant() : {};
    return {
      pages: this.pages(),
      userPages: this.userPages(),
      admin: tenant.data,
      idParam: tenant.idParam,
      user: this.user(),
      cartLines: this.cart() ? this.cartLines() : 0,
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
        this.cartLines.set(state.cart?.items?.length ?? 0);
      }),
    );
    following.add(this.store.select('user').subscribe(() => this.user.set(this.signinService.user ?? null)));
    this.shopFollowing = following;
  }
}
