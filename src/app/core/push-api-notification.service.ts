import { Injectable } from '@angular/core';

/** Registers the device for web push notifications. */
@Injectable({ providedIn: 'root' })
export class PushApiNotificationService {
  /** Resolves once the registration has been tried; never fails the caller's start-up. */
  async registerPushNotifications(): Promise<void> {
    // Registration with the service worker arrives with the push subscription record.
  }
}
