/*
 * Picks the app's first screen: on init it asks the admin service for the build's tenant record
 * and hands that pending work to the modal service. When the record arrives, push registration is
 * started, `UPDATE_PAGES` is published and the navigation root is set to what `firstScreenFor`
 * returns. When loading fails, the event still goes out, but the root becomes the map page and
 * push registration is left out.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { environment } from '../../environments/environment';
import { AdminService } from './admin.service';
import { Events } from './events.service';
import { firstScreenFor } from './first-screen';
import { ModalService } from './modal.service';
import { NavigationService } from './navigation.service';
import { Pages } from './pages';
import { PushApiNotificationService } from './push-api-notification.service';
import { Utils } from './utils';

export const UPDATE_PAGES = 'updatePages';

/** The start page: loads the tenant record and replaces itself with the tenant's first screen. */
@Component({
  selector: 'page-router',
  imports: [IonContent],
  template: `<ion-content></ion-content>`,
})
export class RouterPage implements OnInit {
  private readonly adminService = inject(AdminService);
  private readonly modalService = inject(ModalService);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly pushApiNotificationService = inject(PushApiNotificationService);
  /**
   * Optional, so the page can also be created where no route is provided; `id` is then undefined
   * until `ngOnInit` sets it.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });

  /** The deep links' `:id` is replaced by the build's tenant. */
  id = this.route?.snapshot.paramMap.get('id') ?? undefined;

  ngOnInit(): void {
    this.id = environment.tenantLinkId;
    this.modalService
      .showWait(
        this.adminService.get(this.id).then(
          (record) => {
            // Not awaited, so a slow registration does not hold up the first screen; it needs its
            // own `catch`, because the outer one never sees this promise.
            this.pushApiNotificationService.registerPushNotifications().catch((error) => Utils.logDebug('push registration failed', error));
            this.events.publish(UPDATE_PAGES);
            void this.navigation.setRoot(firstScreenFor(record), undefined, true);
          },
          () => {
            this.events.publish(UPDATE_PAGES);
            void this.navigation.setRoot(Pages.map, undefined, true);
          },
        ),
      )
      .catch((error) => Utils.logDebug('start page failed', error));
  }
}
