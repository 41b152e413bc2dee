import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { AdminService } from './admin.service';
import { FileService } from './file.service';
import { LocalStorageService } from './local-storage.service';
import { Utils } from './utils';
import { newUuid } from './uuid';

/** The value stored under "subscriptions.<uuid>": the tenant and the browser's subscription in its JSON form. */
export interface PushSubscriptionRecord {
  adminId: string | undefined;
  subscription: PushSubscriptionJSON;
}

const WORKER_SCRIPT = 'service-worker.js';
export const NOT_SUPPORTED = 'not supported';
/**
 * The UUID of a subscription whose store write has not been confirmed. It is written again under the same key at the
 * next start: the browser keeps the subscription, so the first write would otherwise never be repeated.
 */
const UNSTORED_KEY = 'pushUnstored';

/** Registers the app's service worker and makes sure the browser holds a push subscription that the tenant knows of. */
@Injectable({ providedIn: 'root' })
export class PushApiNotificationService {
  private readonly fileService = inject(FileService);
  private readonly adminService = inject(AdminService);
  private readonly localStorageService = inject(LocalStorageService);

  /** The push service's application server key: URL-safe Base64 of an uncompressed P-256 public key. */
  applicationServerPublicKey = environment.webPushPublicKey;
  /** True once a subscription was found or made, and stored. */
  isSubscribed = false;

  /** The run's one registration: a deep link's tenant load and the start page's must not store one endpoint twice. */
  private registering?: Promise<void>;

  /**
   * Completes once the worker is registered and a stored subscription exists; fails with the first failing step's
   * reason. Runs once per run: a later call shares the first call's outcome.
   */
  registerPushNotifications(): Promise<void> {
    this.registering ??= this.register();
    return this.registering;
  }

  private async register(): Promise<void> {
    const registration = await this.registerServiceWorker();
    Utils.logDebug('Service worker installed');
    const subscription = await registration.pushManager.getSubscription();
    this.isSubscribed = subscription !== null;
    if (subscription === null) {
      Utils.logDebug('Subscribing notifications...');
      await this.subscribeUser(registration);
      return;
    }
    const unstored = await this.unstoredId();
    if (unstored !== undefined) {
      this.isSubscribed = false;
      await this.storeSubscription(subscription, unstored);
      return;
    }
    Utils.logDebug('Notifications already subscribed.');
  }

  /**
   * Registers the worker script. Its address is taken from the app's base, never from the current page, so that a
   * deep link's path ("/track/x") neither misses the script nor registers a second worker under another scope.
   */
  registerServiceWorker(): Promise<ServiceWorkerRegistration> {
    const navigator = globalThis.navigator as Navigator | undefined;
    if (!navigator || !('serviceWorker' in navigator) || !('PushManager' in globalThis)) {
      return Promise.reject(NOT_SUPPORTED);
    }
    return navigator.serviceWorker.register(new URL(WORKER_SCRIPT, document.baseURI).pathname);
  }

  /** Subscribes with user-visible pushes only (the browser asks the user's permission where it has none) and stores the subscription. */
  async subscribeUser(registration: ServiceWorkerRegistration): Promise<PushSubscription> {
    const applicationServerKey = this.urlB64ToUint8Array(this.applicationServerPublicKey);
    let subscription: PushSubscription;
    try {
      subscription = await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey });
    } catch (reason) {
      Utils.logDebug('Failed to subscribe notifications for user: ', reason);
      throw reason;
    }
    Utils.logDebug('Notifications subscribed');
    await this.storeSubscription(subscription, (await this.unstoredId()) ?? newUuid());
    return subscription;
  }

  /** Writes the subscription record under "subscriptions." and a UUID, a new one unless given. */
  async updateSubscriptionOnServer(subscription: PushSubscription, id: string = newUuid()): Promise<void> {
    const record: PushSubscriptionRecord = { adminId: this.adminService.idParam, subscription: subscription.toJSON() };
    await this.fileService.set('subscriptions.' + id, record);
  }

  /** URL-safe Base64 (without its "=" padding) to bytes. */
  urlB64ToUint8Array(base64String: string): Uint8Array<ArrayBuffer> {
    const padding = '='.repeat((4 - (base64String.length % 4)) % 4);
    const base64 = (base64String + padding).replace(/-/g, '+').replace(/_/g, '/');
    const raw = atob(base64);
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
    return bytes;
  }

  /** The write is marked as pending until the store confirms it, so that a failure is repaired at the next start. */
  private async storeSubscription(subscription: PushSubscription, id: string): Promise<void> {
    await this.remember(() => this.localStorageService.set(UNSTORED_KEY, id));
    await this.updateSubscriptionOnServer(subscription, id);
    await this.remember(() => this.localStorageService.remove(UNSTORED_KEY));
    Utils.logDebug('Notifications subscribed on server');
    this.isSubscribed = true;
  }

  private async unstoredId(): Promise<string | undefined> {
    const id = await this.localStorageService.get(UNSTORED_KEY).catch(() => null);
    return id ? id : undefined;
  }

  /** Storage that refuses (private mode, full) costs only the repair at the next start, never the registration. */
  private async remember(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      Utils.logDebug('push state not kept', error);
    }
  }
}
