import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AdminRecord } from './admin-record';
import { encodePathSegment } from './api-path';
import { StyleService, normalizeHexColor } from './style.service';
import { readTextFields } from './text-fields';
import { Utils } from './utils';

/** The tenant record's text fields the app reads; the other fields pass through as they came. */
const ADMIN_TEXT_FIELDS = ['_id', 'color', 'username', 'name', 'title'] as const;

/** Holds the tenant record for the whole run. */
@Injectable({ providedIn: 'root' })
export class AdminService {
  private readonly http = inject(HttpClient);
  private readonly styleService = inject(StyleService);

  /** `_id` of the held record; unset until a load succeeds. */
  idParam?: string;
  /** The held record; unset until a load succeeds. */
  data?: AdminRecord;

  static baseUrl(): string {
    return 'https://' + Utils.getApiUrl() + '/api/admins/';
  }

  /** Loads the tenant record. With a record held it resolves at once with it, and the new answer replaces it later. */
  get(tenantLinkId: string, baseUrl = AdminService.baseUrl()): Promise<AdminRecord> {
    const held = this.idParam !== undefined ? this.data : undefined;
    const load = (async () => {
      const body = await firstValueFrom(this.http.get<unknown>(baseUrl + 'link/' + encodePathSegment(tenantLinkId)));
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        throw new TypeError('tenant record is not a JSON object');
      }
      const record = readTextFields(body as AdminRecord, ADMIN_TEXT_FIELDS);
      this.idParam = record._id;
      this.data = record;
      const color = normalizeHexColor(record.color);
      if (color) {
        this.styleService.apply({ primaryColor: color, headerBackgroundColor: color, headerBackgroundModalsColor: color });
      }
      return record;
    })();
    if (held) {
      // The caller already has its answer; a later failure must not surface as an unhandled rejection.
      load.catch(() => undefined);
      return Promise.resolve(held);
    }
    return load;
  }
}
