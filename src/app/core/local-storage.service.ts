/*
 * Wraps the synchronous `localStorage` calls in async methods, so that a storage error reaches the
 * caller as a rejected promise.
 */
import { Injectable } from '@angular/core';

/** Text values in the device's local storage under the app's key prefix. */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  readonly _appName = 'ruvo_';

  async get(key: string, withoutPrefix = false): Promise<string | null> {
    return localStorage.getItem(withoutPrefix ? key : this._appName + key);
  }

  async set(key: string, value: unknown, withoutPrefix = false): Promise<void> {
    // `String` turns null and undefined into the texts "null" and "undefined"; neither removes the
    // entry.
    localStorage.setItem(withoutPrefix ? key : this._appName + key, String(value));
  }

  async remove(key: string, withoutPrefix = false): Promise<void> {
    localStorage.removeItem(withoutPrefix ? key : this._appName + key);
  }
}
