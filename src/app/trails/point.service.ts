import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AdminService } from '../core/admin.service';
import { encodePathSegment } from '../core/api-path';
import { Utils } from '../core/utils';
import { PointRecord, ValueEnvelope, keyedRecords, readPoint } from './trail-records';

/** Reads the tenant's points; points without coordinates stay in the list. */
@Injectable({ providedIn: 'root' })
export class PointService {
  private readonly http = inject(HttpClient);
  private readonly adminService = inject(AdminService);
  /** The API host is put before it on the way out. */
  readonly apiUrl = '/api/';

  /** The enabled points, in `position` order. */
  async getAll(): Promise<PointRecord[]> {
    // The test is for undefined alone; an empty idParam still selects the owner's address.
    const address =
      this.adminService.idParam !== undefined
        ? this.apiUrl + 'points/getpointsbyowner/' + encodePathSegment(this.adminService.data?.username ?? '')
        : this.apiUrl + 'files/points';
    const answer = await firstValueFrom(this.http.get<ValueEnvelope<unknown> | null>(address));
    // A null answer passes undefined on and ends as an empty list.
    const points = keyedRecords<PointRecord>(answer?.value)
      .filter((point) => !point.disabled)
      .map(readPoint);
    return Utils.sortByPosition(points);
  }
}
