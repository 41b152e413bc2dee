import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** Sends the tenant the notification of a placed order, through the account server. */
@Injectable({ providedIn: 'root' })
export class OrderNotifier {
  private readonly http = inject(HttpClient);
  /** The account server's base, ending in "/": the address therefore holds "//", and is sent so. */
  private readonly apiUrl = '/api/users/';

  notifyorder(notification: object): Promise<unknown> {
    return firstValueFrom(this.http.post<unknown>(this.apiUrl + '/notifyorder', notification));
  }
}
