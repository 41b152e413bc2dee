import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { environment } from '../../environments/environment';
import { firstScreenFor } from '../core/first-screen';
import { ModalService } from '../core/modal.service';
import { NavigationService } from '../core/navigation.service';
import { TenantStart } from './tenant-start.service';
import { Utils } from '../core/utils';

export { UPDATE_PAGES } from './tenant-start.service';

/** The start page: loads the tenant record and replaces itself with the tenant's first screen. */
@Component({
  selector: 'page-router',
  imports: [IonContent],
  template: `<ion-content></ion-content>`,
})
export class RouterPage implements OnInit {
  private readonly tenantStart = inject(TenantStart);
  private readonly modalService = inject(ModalService);
  private readonly navigation = inject(NavigationService);
  private readonly route = inject(ActivatedRoute, { optional: true });

  /** The deep links' `:id` is replaced by the build's tenant. */
  id = this.route?.snapshot.paramMap.get('id') ?? undefined;

  ngOnInit(): void {
    this.id = environment.tenantLinkId;
    this.modalService
      .showWait(
        this.tenantStart.load(this.id).then((record) => {
          // Without a record the first screen is the map; the overlay does not wait for the screen.
          this.navigation.setRoot(firstScreenFor(record), undefined, true).catch((error) => Utils.logDebug('first screen failed', error));
        }),
      )
      .catch((error) => Utils.logDebug('start page failed', error));
  }
}
