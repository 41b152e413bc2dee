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
  /** The read begun as the app starts, until a load takes it over. */
  private early?: { tenantLinkId: string; read: Promise<AdminRecord> };

  /**
   * Sends the start's read at once, so that the answer travels while the app draws its shell and its start page; the
   * next load of the same tenant takes the read over instead of sending its own.
   */
  begin(tenantLinkId = environment.tenantLinkId): void {
    const read = this.adminService.get(tenantLinkId);
    // Its outcome is handled by the load that takes it over.
    read.catch(() => undefined);
    this.early = { tenantLinkId, read };
  }

  /** Resolves with the record, or undefined when the load failed; never fails. */
  load(tenantLinkId = environment.tenantLinkId): Promise<AdminRecord | undefined> {
    const early = this.early?.tenantLinkId === tenantLinkId ? this.early.read : undefined;
    if (early) this.early = undefined;
    return (early ?? this.adminService.get(tenantLinkId)).then(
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
