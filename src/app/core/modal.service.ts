import { Injectable, Injector, inject } from '@angular/core';
import type { AlertButton, AlertInput } from '@ionic/angular';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { Utils } from './utils';

export const TOAST_DURATION = 3000;

/** The wait overlay over a pending operation, toasts and alerts. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly loadingController = inject(LoadingController);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);

  /** Shows the overlay until the promise settles; the outcome is passed on once the overlay is gone. */
  async showWait<T>(pending: Promise<T>): Promise<T> {
    // Taken first: a read that fails while the overlay is still being presented is then already handled.
    const outcome = pending.then(
      (value) => ({ ok: true as const, value }),
      (reason: unknown) => ({ ok: false as const, reason }),
    );
    const loading = await this.presentWait();
    const settled = await outcome;
    await loading?.dismiss().catch(() => undefined);
    if (settled.ok) return settled.value;
    throw settled.reason;
  }

  /** The overlay, presented; without it (a failed create) the operation still runs to its end. */
  private async presentWait(): Promise<HTMLIonLoadingElement | undefined> {
    try {
      const loading = await this.loadingController.create({ cssClass: 'wait-overlay' });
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
  async createAlert(title: string, message: string, buttons: (AlertButton | string)[], inputs?: AlertInput[]): Promise<HTMLIonAlertElement> {
    const { AlertController } = await this.loadAlertCode();
    return this.injector.get(AlertController).create({ header: title, message, buttons, inputs });
  }
}
