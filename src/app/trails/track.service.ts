import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AdminService } from '../core/admin.service';
import { encodePathSegment } from '../core/api-path';
import { encodeDocumentKey, recordDocumentKey } from '../core/document-key';
import { wellFormed } from '../core/text-fields';
import { Utils } from '../core/utils';
import { TrackRecord, ValueEnvelope, hasPosition, keyedRecords, readTrack } from './trail-records';

/** Reads the tenant's tracks; nothing is cached. */
@Injectable({ providedIn: 'root' })
export class TrackService {
  private readonly http = inject(HttpClient);
  private readonly adminService = inject(AdminService);
  /** The API host is put before it on the way out. */
  readonly apiUrl = '/api/';

  /** The enabled tracks with a position, in `position` order. */
  async getAll(): Promise<TrackRecord[]> {
    const address =
      this.adminService.idParam !== undefined
        ? this.apiUrl + 'tracks/gettracksbyowner/' + encodePathSegment(this.adminService.data?.username ?? '')
        : this.apiUrl + 'tracks/get';
    const answer = await firstValueFrom(this.http.get<ValueEnvelope<unknown> | null>(address));
    const tracks = keyedRecords<TrackRecord>(answer?.value)
      .filter((track) => hasPosition(track) && !track.disabled)
      .map(readTrack);
    return Utils.sortByPosition(tracks);
  }

  /**
   * The full record, as stored, under the key asked for: a deep link's id as the router decoded it, encoded here once
   * by the document store's key rule. A key that cannot name one track is refused without a request.
   */
  async get(key: string): Promise<TrackRecord> {
    const address = this.apiUrl + 'files/' + encodeDocumentKey(recordDocumentKey('tracks', key));
    const answer = await firstValueFrom(this.http.get<ValueEnvelope<unknown> | null>(address));
    const record = answer?.value;
    if (record === null || typeof record !== 'object' || Array.isArray(record)) {
      throw new Error(`no track "${key}"`);
    }
    (record as TrackRecord).key = wellFormed(key);
    return readTrack(record as TrackRecord);
  }
}
