import { Component, OnDestroy, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ModalService } from '../core/modal.service';
import { SigninService } from '../core/signin.service';
import { AppState } from '../core/state-store';
import { Utils } from '../core/utils';
import { FormModel } from '../forms/form-model';
import { FormsService } from '../forms/forms.service';
import { NewFormsComponent } from '../forms/newforms.component';
import { profileForm } from './account-forms';
import { ProfileAutosave } from './profile-autosave';
import { BarButtonName } from '../core/bar-button-name.directive';

/** The signed-in user's profile, edited in the held user record and saved after each settled change. */
@Component({
  selector: 'page-my-account',
  imports: [
    BarButtonName,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    NewFormsComponent,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"
          ><ion-back-button appBarButtonName></ion-back-button><ion-menu-button appBarButtonName></ion-menu-button
        ></ion-buttons>
        <ion-title>{{ 'my_account' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <newforms [form]="model()"></newforms>
    </ion-content>
  `,
})
export class MyAccountPage implements OnDestroy {
  private readonly signinService = inject(SigninService);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly formsService = inject(FormsService);
  private readonly modalService = inject(ModalService);

  readonly formDefinition = profileForm();
  /** The form of the last build; none without a signed-in user. */
  readonly model = signal<FormModel | undefined>(undefined);

  private readonly autosave = new ProfileAutosave(
    () => this.save(),
    (error) => void this.saveFailed(error),
  );
  private readonly userFollowing: Subscription;
  private changesFollowing?: Subscription;
  /** Counts builds, so that a model built for an earlier user is never shown. */
  private build = 0;

  constructor() {
    this.userFollowing = this.store.select('user').subscribe(() => void this.rebuild());
  }

  ngOnDestroy(): void {
    this.userFollowing.unsubscribe();
    this.changesFollowing?.unsubscribe();
  }

  private async rebuild(): Promise<void> {
    const build = ++this.build;
    // The previous form's changes would save a record no longer held.
    this.changesFollowing?.unsubscribe();
    this.changesFollowing = undefined;
    const user = this.signinService.user;
    if (!user) {
      this.model.set(undefined);
      return;
    }
    // Bound to the held record itself: typing edits it in place.
    const model = await this.formsService.getNewFormModel(this.formDefinition, true, user);
    if (build !== this.build) return;
    this.model.set(model);
    this.changesFollowing = model.formChangedEmmitter.subscribe(() => void this.autosave.changed());
  }

  /** The whole held record, as it stands when the save starts. */
  private async save(): Promise<void> {
    const user = this.signinService.user;
    if (!user) return;
    await this.signinService.changeUser(user);
  }

  /** The edits stay in the held record; the user learns they did not reach the server. */
  private async saveFailed(error: unknown): Promise<void> {
    Utils.logDebug('profile not saved', error);
    await this.modalService.showToast('profile_save_failed');
  }
}
