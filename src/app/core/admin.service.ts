import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AdminRecord } from './admin-record';
import { encodePathSegment } from './api-path';
import { readTextFields } from './text-fields';

/** The tenant record's text fields the app reads; the other fields pass through as they came. */
const ADMIN_TEXT_FIELDS = ['_id', 'color', 'username', 'name', 'title'] as const;

/** The held tenant: the record and its `_id`, changed together. */
export interface HeldTenant {
  data?: AdminRecord;
  idParam?: string;
}

/** Holds the tenant record for the whole run. */
@Injectable({ providedIn: 'root' })
export class AdminService {
  private readonly http = inject(HttpClient);
  private readonly held = signal<HeldTenant>({});

  /** The held tenant as a value: reading it inside a template, computed() or effect() follows each load. */
  readonly tenant = this.held.asReadonly();

  /** `_id` of the held record; unset until a load succeeds. */
  get idParam(): string | undefined {
    return this.held().idParam;
  }
  set idParam(idParam: string | undefined) {
    this.held.update((held) => ({ ...held, idParam }));
  }

  /** The held record; unset until a load succeeds. */
  get data(): AdminRecord | undefined {
    return this.held().data;
  }
  set data(data: AdminRecord | undefined) {
    this.held.update((held) => ({ ...held, data }));
  }

  /** The API host is put before it on the way out. */
  static baseUrl(): string {
    return '/api/admins/';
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
      this.held.set({ data: record, idParam: record._id });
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
