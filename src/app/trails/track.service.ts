import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AdminService } from '../core/admin.service';
import { encodePathSegment } from '../core/api-path';
import { Utils } from '../core/utils';
import { TrackRecord, hasPosition } from './trail-records';

interface ValueEnvelope<T> {
  value?: T;
}

/** Reads the tenant's tracks; nothing is cached. */
@Injectable({ providedIn: 'root' })
export class TrackService {
  private readonly http = inject(HttpClient);
  private readonly adminService = inject(AdminService);
  readonly url = 'https://' + Utils.getApiUrl();
  readonly apiUrl = this.url + '/api/';

  async getAll(): Promise<TrackRecord[]> {
    const address =
      this.adminService.idParam !== undefined
        ? this.apiUrl + 'tracks/gettracksbyowner/' + encodePathSegment(this.adminService.data?.username ?? '')
        : this.apiUrl + 'tracks/get';
    const answer = await firstValueFrom(this.http.get<ValueEnvelope<Record<string, TrackRecord>>>(address));
    const tracks = Utils.objectToArrayStoreKeys(answer?.value ?? null)
      .filter((track) => hasPosition(track))
      .filter((track) => !track.disabled);
    return Utils.sortByPosition(tracks);
  }

  async get(key: string): Promise<TrackRecord> {
    const answer = await firstValueFrom(this.http.get<ValueEnvelope<TrackRecord>>(this.apiUrl + 'files/tracks.' + encodePathSegment(key)));
    const record = answer?.value;
    if (record === null || typeof record !== 'object' || Array.isArray(record)) {
      throw new Error(`no track "${key}"`);
    }
    record.key = key;
    return record;
  }
}
