/*
 * Registers a new account from a generated form and signs nothing off until the server call has
 * ended. The form writes into a data object of the page, and the form's button reaches the page
 * through a topic that is answered only while the view is entered. Registration compares the two
 * passwords first, then asks the form whether it is valid, and only then sends the data under the
 * wait overlay. Success leads to the first screen and a toast there; a failure gives a toast and
 * leaves the typed values in place.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalService } from '../core/modal.service';
import { NavigationService } from '../core/navigation.service';
import { Pages } from '../core/pages';
import { SigninService } from '../core/signin.service';
import { Utils } from '../core/utils';
import { DataObject, FormModel } from '../forms/form-model';
import { FormsService } from '../forms/forms.service';
import { NewFormsComponent } from '../forms/newforms.component';
import { AccountReturn } from './account-return';
import { PageTopic } from './page-topic';
import { REGISTER_TOPIC, registrationForm } from './account-forms';
import { BarButtonName } from '../core/bar-button-name.directive';

/** Creates an account on the account server for the loaded tenant. */
@Component({
  selector: 'page-register',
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
        <ion-title>{{ 'register_title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <newforms [form]="form()"></newforms>
      <p class="other" role="link" tabindex="0" (click)="login()" (keyup.enter)="login()">
        {{ 'login_text' | translate }} <b>{{ 'login' | translate }}</b>
      </p>
    </ion-content>
  `,
  styles: `
    .other {
      text-align: center;
      padding: 16px;
      cursor: pointer;
    }
  `,
})
export class RegisterPage implements OnDestroy {
  private readonly nav = inject(NavigationService);
  private readonly modalService = inject(ModalService);
  private readonly formsService = inject(FormsService);
  private readonly signinService = inject(SigninService);
  private readonly accountReturn = inject(AccountReturn);

  /**
   * Holds what the form edits and is also what register() compares and sends, so both must keep
   * using this instance.
   */
  readonly data: DataObject = {};
  /**
   * Built while the page is constructed, which is why data and formsService are declared earlier.
   */
  readonly model: Promise<FormModel> = this.formsService.getNewFormModel(registrationForm(), true, this.data);
  readonly form = signal<FormModel | undefined>(undefined);

  /**
   * Resolves register at the moment the topic fires, so the handler given to the topic stays the
   * same for the page's whole life. That sameness is what lets destroy() remove exactly this
   * listener.
   */
  private readonly topic = new PageTopic(REGISTER_TOPIC, () => void this.register());

  constructor() {
    void this.model.then((model) => this.form.set(model));
  }

  ionViewWillEnter(): void {
    this.topic.enter();
  }

  ionViewWillLeave(): void {
    this.topic.leave();
  }

  /**
   * Removes this page's own handler only, so another instance already listening to the same topic
   * keeps its listener.
   */
  ngOnDestroy(): void {
    this.topic.destroy();
  }

  async register(): Promise<void> {
    const model = await this.model;
    // Compared before validity is looked at, so "a" against "b" gets its message even if the
    // e-mail is missing too. Two absent passwords are equal and go on to the validity check.
    const passwordsMatch = this.data['password'] === this.data['password_repeat'];
    if (!passwordsMatch) {
      await this.toast('signin_password_notmatch');
      return;
    }
    // Stops without a toast, so an incomplete form causes neither a message nor a request.
    if (!model.authForm.valid) return;
    try {
      // The whole object is handed over, including the repeated password that was needed only for
      // the comparison above.
      await this.modalService.showWait(this.signinService.register(this.data));
    } catch (error) {
      Utils.logDebug('registration failed', error);
      await this.toast('signin_registration_failed');
      return;
    }
    await this.accountReturn.toFirstScreen();
    // Shown after the navigation has ended, so the message appears on the screen the user lands
    // on.
    await this.toast('signin_registration_success');
  }

  login(): Promise<boolean> {
    return this.nav.push(Pages.login);
  }

  private async toast(key: string): Promise<void> {
    await this.modalService.showToast(key);
  }
}
