import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * The dialog controller, fetched at its first use: no first screen opens a dialog, so the dialog's code stays off the
 * start path. A controller the injector already holds (a test's fake) is used as it is.
 */
@Injectable({ providedIn: 'root' })
export class ModalControllerLoader {
  private readonly environment = inject(EnvironmentInjector);
  private controller?: Promise<ModalController>;

  /** The controller; a failed fetch is tried again at the next call. */
  get(): Promise<ModalController> {
    this.controller ??= import('@ionic/angular/modal-controller').then(
      ({ ModalController }) =>
        this.environment.get(ModalController, null) ?? createEnvironmentInjector([ModalController], this.environment).get(ModalController),
      (error: unknown) => {
        this.controller = undefined;
        throw error;
      },
    );
    return this.controller;
  }
}
