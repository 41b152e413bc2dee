import { Component, ElementRef, Injector, OnInit, afterNextRender, inject, viewChild } from '@angular/core';
import { Meta } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Utils } from '../core/utils';
import { environment } from '../../environments/environment';
import { keepsStockRepairs } from '../cart/kept-stock-repairs';
import { Events } from '../core/events.service';
import { LocalStorageService } from '../core/local-storage.service';
import { ModalService } from '../core/modal.service';
import { PhoneBridge } from '../core/phone-bridge.service';
import { RouterPage } from './router.page';
import { SideMenuComponent } from './side-menu.component';
import { SideMenuRow } from './side-menu-rows';
import { TenantStart, UPDATE_PAGES } from './tenant-start.service';
import { afterFirstScreen } from './after-first-screen';
import { whenOpenedBesideStart } from './opened-beside-start';
import { closeMenuIn } from '../core/menu-closer';
import { PhoneStart } from './phone-start.service';
import { SideMenuController } from './side-menu-controller';

export { WARM_UP_DELAY_MS } from './after-first-screen';

/** Below the page stack's own handler of the phone's back button (0). */
export const EXIT_BACK_BUTTON_PRIORITY = -1;

/** The root component: the one page stack and the side menu beside it. */

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, SideMenuComponent],
  providers: [SideMenuController],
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
  private readonly phoneStart = inject(PhoneStart);
  private readonly events = inject(Events);
  private readonly router = inject(Router);
  private readonly tenantStart = inject(TenantStart);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modalService = inject(ModalService);
  private readonly injector = inject(Injector);
  private readonly menu = inject(SideMenuController);
  private readonly phoneBridge = inject(PhoneBridge);
  private readonly outlet = viewChild.required(IonRouterOutlet);

  readonly appVersion = environment.appVersion;
  readonly rootPage = RouterPage;
  /** The tenant's sections; empty until the first "updatePages". */
  readonly pages = this.menu.pages;
  readonly userPages = this.menu.userPages;
  /** Followed only for tenants that sell. */
  readonly user = this.menu.user;
  /** The one cart, held only for tenants that sell. */
  readonly cart = this.menu.cart;
  readonly rows = this.menu.rows;
  readonly showsRegistration = this.menu.showsRegistration;
  /** Rebuilds the menu from the tenant record as it now stands. */
  readonly buildMenu = this.menu.build;

  constructor() {
    // The phone's back button on a page with nothing beneath leaves the app, after everything above had its turn
    // (what is open on top, then the page stack).
    inject(Platform).backButton.subscribeWithPriority(EXIT_BACK_BUTTON_PRIORITY, () => {
      if (!this.outlet().canGoBack()) void this.phoneBridge.exitApp().catch((error) => Utils.logDebug('app not left', error));
    });
    // Messages must show even when the connection is gone by then, and Back must close what is open on top: their code
    // is fetched at the first tap or key, or a few seconds after start, so that it neither weighs on the first screen
    // nor waits until it is needed.
    afterNextRender(() =>
      afterFirstScreen(() => {
        this.modalService.warmUp();
        this.followOverlays();
      }),
    );
  }

  ngOnInit(): void {
    // Each tenant's build describes its own page to search engines.
    this.meta.updateTag({ name: 'description', content: environment.metaDescription });
    this.translate.setFallbackLang('cs');
    this.translate.use('cs');
    void this.phoneStart.start();
    // Stock an interrupted order could not give back is given back once the server answers. The repair's code loads
    // only when the device keeps some; an order that fails later brings it with the cart.
    if (keepsStockRepairs()) {
      import('../cart/stock-repair.service')
        .then(({ StockRepairService }) => this.injector.get(StockRepairService).start())
        .catch((error: unknown) => Utils.logDebug('stock repairs not started', error));
    }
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

  run(row: SideMenuRow): void {
    this.menu.run(row, () => this.closeMenu());
  }

  register(): Promise<boolean> {
    return this.menu.register();
  }

  /** Signs out and returns to the tenant's first screen (the shop home without a tenant record). */
  logout(): Promise<void> {
    return this.menu.logout(() => this.closeMenu());
  }

  /** Resolves once closed; false when it was not open. */
  closeMenu(): Promise<boolean> {
    return closeMenuIn(this.host.nativeElement);
  }

  /**
   * From now on Back and the phone's back button close what is open on top before they leave the page. Its code is
   * not needed for the first screen, which opens nothing on top by itself.
   */
  private followOverlays(): void {
    // A start that throws (the shell gone before the code came) is caught as a failed load is.
    import('../core/overlay-stack.service')
      .then(({ OverlayStack }) => this.injector.get(OverlayStack).start())
      .catch((error: unknown) => Utils.logDebug('overlay history not followed', error));
  }

  /**
   * Opened at another screen than the start page, the app still loads the tenant record once, for the theme and
   * the menu, and leaves the opened screen in place.
   */
  private loadTenantBesideDeepLink(menuFollowing: Promise<void>): void {
    whenOpenedBesideStart(this.router, this.rootPage, () => void menuFollowing.then(() => this.tenantStart.load()));
  }
}
