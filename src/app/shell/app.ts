import { Component, ElementRef, OnInit, afterNextRender, computed, inject, signal } from '@angular/core';
import { Meta } from '@angular/platform-browser';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter, first } from 'rxjs';
import { environment } from '../../environments/environment';
import { Cart } from '../cart/cart';
import { CartFigures, CartState } from '../cart/cart-state';
import { StockRepairService } from '../cart/stock-repair.service';
import { AdminRecord, sells } from '../core/admin-record';
import { AdminService } from '../core/admin.service';
import { Events } from '../core/events.service';
import { homeScreenFor } from '../core/first-screen';
import { LocalStorageService } from '../core/local-storage.service';
import { MenuEntry, buildMenuEntries } from './menu-entry';
import { ModalService } from '../core/modal.service';
import { NavigationService } from '../core/navigation.service';
import { PageRecord } from '../content-pages/page-record';
import { PageService } from '../content-pages/page.service';
import { Pages } from '../core/pages';
import { PhoneBridge } from '../core/phone-bridge.service';
import { RouterPage } from './router.page';
import { SideMenuComponent } from './side-menu.component';
import { SideMenuRow, SideMenuState, showsRegistration, sideMenuRows } from './side-menu-rows';
import { SigninService } from '../core/signin.service';
import { TenantStart, UPDATE_PAGES } from './tenant-start.service';
import { UserRecord } from '../core/user-record';
import { nextUsesUntilPrompt } from './uses-until-prompt';
import { Utils } from '../core/utils';

/** The root component: the one page stack and the side menu beside it. */

type MenuElement = HTMLElement & { close(): Promise<boolean>; isOpen(): Promise<boolean> };
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, SideMenuComponent],
  template: `
    <ion-app>
      <!-- Not needed for the first screen: the menu's code loads once the app is idle. -->
      @defer (on idle) {
        <app-side-menu
          [rows]="rows()"
          [showsRegistration]="showsRegistration()"
          (picked)="run($event)"
          (footerTapped)="closeMenu()"
          (registerTapped)="register()"
        />
      }
      <ion-router-outlet id="main-content" [swipeGesture]="false"></ion-router-outlet>
    </ion-app>
  `,
})
export class AppShell implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly meta = inject(Meta);
  private readonly phoneBridge = inject(PhoneBridge);
  private readonly events = inject(Events);
  private readonly adminService = inject(AdminService);
  private readonly signinService = inject(SigninService);
  private readonly pageService = inject(PageService);
  private readonly store = inject<Store<CartState>>(Store);
  private readonly navigation = inject(NavigationService);
  private readonly router = inject(Router);
  private readonly tenantStart = inject(TenantStart);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modalService = inject(ModalService);
  private readonly stockRepair = inject(StockRepairService);

  readonly appVersion = environment.appVersion;
  readonly rootPage = RouterPage;
  /** The tenant's sections; empty until the first "updatePages". */
  readonly pages = signal<MenuEntry[]>([]);
  readonly userPages = signal<PageRecord[]>([]);
  /** Followed only for tenants that sell. */
  readonly user = signal<UserRecord | null>(null);
  /** The one cart, held only for tenants that sell. */
  readonly cart = signal<Cart | undefined>(undefined);
  private readonly cartFigures = inject(CartFigures);
  /** The tenant as the menu was last built. */
  private readonly tenant = signal<{ data?: AdminRecord; idParam?: string }>({});
  private shopFollowing?: Subscription;

  private readonly menuState = computed<SideMenuState>(() => ({
    pages: this.pages(),
    userPages: this.userPages(),
    admin: this.tenant().data,
    idParam: this.tenant().idParam,
    user: this.user(),
    cartLines: this.cart() ? this.cartFigures.lineCount() : 0,
    appVersion: this.appVersion,
    recipesTenantId: environment.sabrelTenantId,
  }));
  readonly rows = computed(() => {
    // Texts follow the language.
    this.translate.currentLang();
    return sideMenuRows(this.menuState(), (key) => this.translate.instant(key));
  });
  readonly showsRegistration = computed(() => showsRegistration(this.menuState()));

  constructor() {
    // Messages must show even when the connection is gone by then: their code is fetched at the first tap or key, or a
    // few seconds after start, so that it neither weighs on the first screen nor waits for a message to be needed.
    afterNextRender(() => afterFirstScreen(() => this.modalService.warmUp()));
  }

  ngOnInit(): void {
    // Each tenant's build describes its own page to search engines.
    this.meta.updateTag({ name: 'description', content: environment.metaDescription });
    this.translate.setFallbackLang('cs');
    this.translate.use('cs');
    void this.startPhone();
    // Stock an interrupted order could not give back is given back once the server answers.
    this.stockRepair.start();
    const menuFollowing = this.localStorageService.get('lang').then((lang) => {
      if (lang) {
        this.translate.use(lang);
      } else {
        void this.localStorageService.set('lang', 'cs');
      }
      // Before the start page's tenant request can answer.
      this.events.unsubscribe(UPDATE_PAGES);
      this.events.subscribe(UPDATE_PAGES, this.buildMenu);
    });
    this.loadTenantBesideDeepLink(menuFollowing);
  }

  /** Rebuilds the menu from the tenant record as it now stands. */
  readonly buildMenu = (): void => {
    const record = this.adminService.data;
    this.pages.set(buildMenuEntries(record, (key) => this.translate.instant(key)));
    this.tenant.set({ data: record, idParam: this.adminService.idParam });
    this.followShop(record);
    this.pageService.getAll().then(
      (pages) => this.userPages.set(pages),
      (error) => Utils.logDebug('content pages not read', error),
    );
  };

  run(row: SideMenuRow): void {
    let done: Promise<unknown>;
    switch (row.action) {
      case undefined:
        return;
      case 'openPage':
        done = this.openPage(row.entry);
        break;
      case 'openUserPage':
        void this.closeMenu();
        done = this.openUserPage(row.page);
        break;
      default:
        void this.closeMenu();
        done = this[row.action]();
    }
    done.catch((error) => Utils.logDebug('menu entry failed: ' + row.action, error));
  }

  openPage(entry: MenuEntry): Promise<boolean> {
    void this.closeMenu();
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
  async logout(): Promise<void> {
    await this.signinService.signout();
    await this.navigation.setRoot(homeScreenFor(this.adminService.data));
    await this.closeMenu();
  }

  /** Resolves once closed; false when it was not open. Through the element, so that the menu's code stays out of the first screen. */
  async closeMenu(): Promise<boolean> {
    const menu = this.host.nativeElement.querySelector<MenuElement>('ion-menu');
    if (!menu) return false;
    if (await menu.close().catch(() => false)) return true;
    // An entry tapped while the menu still slides in: the menu refuses a close during its animation.
    if (!menu.classList.contains('show-menu') || (await menu.isOpen().catch(() => true))) return false;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, 1000);
      menu.addEventListener('ionDidOpen', () => (clearTimeout(timer), resolve()), { once: true });
    });
    return menu.close().catch(() => false);
  }

  /** The phone's start-up: status bar, splash screen, then the start counter. */
  private async startPhone(): Promise<void> {
    await this.phoneBridge.ready();
    await this.phoneBridge.hideStatusBar().catch((error) => Utils.logDebug('status bar not hidden', error));
    await this.phoneBridge.hideSplashScreen().catch((error) => Utils.logDebug('splash screen not hidden', error));
    const stored = await this.localStorageService.get('usesUntilPrompt');
    console.log('usesUntilPrompt:' + stored);
    await this.localStorageService.set('usesUntilPrompt', nextUsesUntilPrompt(stored));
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

  /**
   * Opened at another screen than the start page (a track's or a map's address), the app still loads the
   * tenant record once, for the theme and the menu, and leaves the opened screen in place.
   */
  private loadTenantBesideDeepLink(menuFollowing: Promise<void>): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        first(),
      )
      .subscribe(() => {
        if (leafOf(this.router.routerState.snapshot.root).component === this.rootPage) return;
        void menuFollowing.then(() => this.tenantStart.load());
      });
  }
}

/** Delay after start after which the message code is fetched even without a tap. */
export const WARM_UP_DELAY_MS = 5000;

function afterFirstScreen(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    removeEventListener('pointerdown', once, true);
    removeEventListener('keydown', once, true);
    clearTimeout(timer);
    whenIdle(run);
  };
  addEventListener('pointerdown', once, true);
  addEventListener('keydown', once, true);
  const timer = setTimeout(once, WARM_UP_DELAY_MS);
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

function leafOf(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  return route.firstChild ? leafOf(route.firstChild) : route;
}
