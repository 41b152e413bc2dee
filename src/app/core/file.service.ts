import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AdminService } from './admin.service';
import { encodeDocumentKey } from './document-key';
import { withAccessToken } from './access-token-context';
import { apiOrigin } from './api-origin';

/** The document store's answer to a read, and the body of a write. */
export interface ValueEnvelope<T = unknown> {
  value?: T;
}

/** The client of the tenant's document store. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly http = inject(HttpClient);
  private readonly adminService = inject(AdminService);

  /** "https://" and the API host, where the pictures of the shop and order screens are (`pictureBase` builds on it). */
  readonly url = apiOrigin();
  /** The API host is put before it on the way out. */
  readonly apiUrl = '/api/files/';

  /**
   * Reads a document; `value` of the answer, absent when the key holds nothing. Reads as the tenant unless a user id
   * is given (a user's own documents, with the signed-in user's token); `withAdmin` adds the tenant as "admin-id".
   */
  async get<T = unknown>(key: string, userId?: string, withAdmin = false): Promise<T | undefined> {
    let headers = new HttpHeaders();
    const tenant = this.adminService.idParam;
    if (withAdmin && tenant !== undefined) headers = headers.set('admin-id', tenant);
    const ownUser = userId !== undefined && userId !== null && userId !== '';
    const reader = ownUser ? userId : tenant;
    if (reader !== undefined) headers = headers.set('user-id', reader);
    // A user's own documents carry the user's token too: the id alone is on every stored order.
    const context = ownUser ? withAccessToken() : undefined;
    const address = this.apiUrl + encodeDocumentKey(key);
    const answer = await firstValueFrom(this.http.get<ValueEnvelope<T> | null>(address, { headers, context }));
    return answer !== null && typeof answer === 'object' ? answer.value : undefined;
  }

  /** Replaces the one member the dotted key names; the token goes along while a user is signed in, a guest's order goes without. */
  async set(key: string, value: unknown): Promise<void> {
    const body: ValueEnvelope = { value };
    await firstValueFrom(this.http.put(this.apiUrl + encodeDocumentKey(key), body, { context: withAccessToken(), responseType: 'text' }));
  }

  async delete(key: string): Promise<void> {
    await firstValueFrom(this.http.delete(this.apiUrl + encodeDocumentKey(key), { context: withAccessToken(), responseType: 'text' }));
  }

  // Kept: part of this service's public face, though no screen calls it.
  uploadFile(files: readonly File[]): Promise<unknown> {
    const form = new FormData();
    for (const file of files) form.append('uploads[]', file, file.name);
    return firstValueFrom(this.http.post<unknown>(this.apiUrl + 'upload', form, { context: withAccessToken() }));
  }

  // Kept: part of this service's public face, though no screen calls it.
  async deleteFile(name: string | null | undefined): Promise<unknown> {
    if (name === undefined || name === null || name === '') return undefined;
    return firstValueFrom(this.http.delete<unknown>(this.apiUrl + 'upload/' + encodeDocumentKey(name), { context: withAccessToken() }));
  }
}
