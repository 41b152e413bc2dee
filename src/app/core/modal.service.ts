import { Injectable, inject } from '@angular/core';
import type { AlertButton, AlertInput } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

export const TOAST_DURATION = 3000;

/** The wait overlay over a pending operation, toasts and alerts. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** Shows the overlay until the promise settles; the outcome is passed on once the overlay is gone. */
  async showWait<T>(pending: Promise<T>): Promise<T> {
    const loading = await this.loadingController.create({ cssClass: 'wait-overlay' });
    await loading.present();
    try {
      const value = await pending;
      await loading.dismiss();
      return value;
    } catch (reason) {
      await loading.dismiss();
      throw reason;
    }
  }

  /** A toast with the translated text, not yet presented. */
  createToast(key: string, values?: Record<string, unknown>): Promise<HTMLIonToastElement> {
    return this.toastController.create({ message: this.translate.instant(key, values), duration: TOAST_DURATION });
  }

  createAlert(title: string, message: string, buttons: (AlertButton | string)[], inputs?: AlertInput[]): Promise<HTMLIonAlertElement> {
    return this.alertController.create({ header: title, message, buttons, inputs });
  }
}
