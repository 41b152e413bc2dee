import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { AdminRecord } from '../core/admin-record';
import { AdminService } from '../core/admin.service';
import { Events } from '../core/events.service';
import { PushApiNotificationService } from '../core/push-api-notification.service';
import { Utils } from '../core/utils';

export const UPDATE_PAGES = 'updatePages';

/**
 * The start's tenant load: the record, push registration on success, and "updatePages" either way.
 * The start page runs it, and the shell runs it when the app opens on another screen.
 */
@Injectable({ providedIn: 'root' })
export class TenantStart {
  private readonly adminService = inject(AdminService);
  private readonly events = inject(Events);
  private readonly pushApiNotificationService = inject(PushApiNotificationService);

  /** Resolves with the record, or undefined when the load failed; never fails. */
  load(tenantLinkId = environment.tenantLinkId): Promise<AdminRecord | undefined> {
    return this.adminService.get(tenantLinkId).then(
      (record) => {
        this.pushApiNotificationService.registerPushNotifications().catch((error) => Utils.logDebug('push registration failed', error));
        this.events.publish(UPDATE_PAGES);
        return record;
      },
      () => {
        this.events.publish(UPDATE_PAGES);
        return undefined;
      },
    );
  }
}
