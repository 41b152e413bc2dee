import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AdminService } from '../core/admin.service';
import { encodePathSegment } from '../core/api-path';
import { Utils } from '../core/utils';
import { PointRecord } from './trail-records';

/** Reads the tenant's points; points without coordinates stay in the list. */
@Injectable({ providedIn: 'root' })
export class PointService {
  private readonly http = inject(HttpClient);
  private readonly adminService = inject(AdminService);
  readonly url = 'https://' + Utils.getApiUrl();
  readonly apiUrl = this.url + '/api/';

  async getAll(): Promise<PointRecord[]> {
    const address =
      this.adminService.idParam !== undefined
        ? this.apiUrl + 'points/getpointsbyowner/' + encodePathSegment(this.adminService.data?.username ?? '')
        : this.apiUrl + 'files/points';
    const answer = await firstValueFrom(this.http.get<{ value?: Record<string, PointRecord> }>(address));
    const points = Utils.objectToArrayStoreKeys(answer?.value ?? null).filter((point) => !point.disabled);
    return Utils.sortByPosition(points);
  }
}
