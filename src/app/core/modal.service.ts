import { Injectable, Injector, inject } from '@angular/core';
import type { AlertButton, AlertInput } from '@ionic/angular';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { Utils } from './utils';

export const TOAST_DURATION = 3000;

/** How long a load runs before the wait overlay dims the page and shows its spinner. */
export const WAIT_SPINNER_DELAY = 300;

/** The spinner of the screen framework's theme. */
const WAIT_SPINNER = 'crescent';
/** Marks a wait overlay whose load has outlasted `WAIT_SPINNER_DELAY`: only then are its dimming and spinner drawn. */
export const WAIT_SLOW_CLASS = 'wait-overlay-slow';

/** A load that outlasts the delay: the overlay draws its dimming and its spinner. */
function markSlow(loading: HTMLIonLoadingElement): void {
  loading.classList.add(WAIT_SLOW_CLASS);
  loading.spinner = WAIT_SPINNER;
}

/** The wait overlay over a pending operation, toasts and alerts. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly loadingController = inject(LoadingController);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);

  /**
   * Shows the overlay until the promise settles; the outcome is passed on once the overlay is gone. The overlay covers
   * the page at once and without animation, so it takes taps from the first moment; it stays clear until the load has
   * run `WAIT_SPINNER_DELAY`, so that a quick load costs no animation and no flash of dimming.
   */
  async showWait<T>(pending: Promise<T>): Promise<T> {
    // Taken first: a read that fails while the overlay is still being presented is then already handled.
    let done = false;
    const outcome = pending.then(
      (value) => ((done = true), { ok: true as const, value }),
      (reason: unknown) => ((done = true), { ok: false as const, reason }),
    );
    // Counted from the start of the load, also while the overlay is still being made.
    let loading: HTMLIonLoadingElement | undefined;
    let slow = false;
    const timer = setTimeout(() => {
      slow = true;
      if (loading) markSlow(loading);
    }, WAIT_SPINNER_DELAY);
    loading = await this.presentWait(() => done);
    if (slow && loading) markSlow(loading);
    const settled = await outcome;
    clearTimeout(timer);
    await loading?.dismiss().catch(() => undefined);
    if (settled.ok) return settled.value;
    throw settled.reason;
  }

  /**
   * The overlay, presented; without it (a failed create) the operation still runs to its end. A load that has ended
   * while the overlay was being made leaves nothing to cover: the overlay is taken away unshown.
   */
  private async presentWait(ended: () => boolean): Promise<HTMLIonLoadingElement | undefined> {
    try {
      // No spinner yet: a quick load does not pay for drawing one.
      const loading = await this.loadingController.create({ cssClass: 'wait-overlay', animated: false, spinner: null });
      if (ended()) {
        loading.remove();
        return undefined;
      }
      await loading.present();
      return loading;
    } catch {
      return undefined;
    }
  }

  // The first screen shows no toast or alert, so their code stays out of the start; it is fetched once the app is
  // idle (`warmUp`) and kept, so that a message still shows when the connection has gone by the time it is needed.
  private toastCode?: Promise<typeof import('@ionic/angular/toast-controller')>;
  private alertCode?: Promise<typeof import('@ionic/angular/alert-controller')>;

  /** Fetches the toast and alert code ahead of their first use; a failed fetch is tried again at the next use. */
  warmUp(): void {
    this.loadToastCode().catch(() => undefined);
    this.loadAlertCode().catch(() => undefined);
  }

  private loadToastCode() {
    this.toastCode ??= import('@ionic/angular/toast-controller').catch((error: unknown) => {
      this.toastCode = undefined;
      throw error;
    });
    return this.toastCode;
  }

  private loadAlertCode() {
    this.alertCode ??= import('@ionic/angular/alert-controller').catch((error: unknown) => {
      this.alertCode = undefined;
      throw error;
    });
    return this.alertCode;
  }

  /** A toast with the translated text, not yet presented. */
  async createToast(key: string, values?: Record<string, unknown>): Promise<HTMLIonToastElement> {
    const { ToastController } = await this.loadToastCode();
    return this.injector.get(ToastController).create({ message: this.translate.instant(key, values), duration: TOAST_DURATION });
  }

  /**
   * Presents a toast with the translated text and resolves once it is shown. A toast that cannot be made is logged and
   * never fails its caller: the message is lost, not the work that led to it.
   */
  async showToast(key: string, values?: Record<string, unknown>): Promise<void> {
    try {
      const toast = await this.createToast(key, values);
      await toast.present();
    } catch (error) {
      Utils.logDebug('toast not shown', error);
    }
  }

  // Kept: part of this service's public face, though no screen calls it.
  async createAlert(
    title: string,
    message: string,
    buttons: (AlertButton | string)[],
    inputs?: AlertInput[],
  ): Promise<HTMLIonAlertElement> {
    const { AlertController } = await this.loadAlertCode();
    return this.injector.get(AlertController).create({ header: title, message, buttons, inputs });
  }
}
