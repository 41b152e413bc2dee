/*
 * Shows a generated sign-in form and signs the user in when the form's button publishes its topic.
 * The form model is built asynchronously on a data object owned by the page; the template receives
 * the model through a signal, while the sign-in itself reads the values back from the data object.
 * The topic is listened to only between entering and leaving the view. A successful sign-in hands
 * over to the shared return to the first screen, and a failed one leaves the page as it was.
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
import { SIGNIN_TOPIC, signinForm } from './account-forms';
import { BarButtonName } from '../core/bar-button-name.directive';

/** Sign-in to an account of the account server. */
@Component({
  selector: 'page-login',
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
        <ion-title>{{ 'login' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <newforms [form]="form()"></newforms>
      <p class="forgot">
        <a role="button" tabindex="0" (click)="forgotPwd()" (keyup.enter)="forgotPwd()">{{ 'forgot_pwd' | translate }}</a>
      </p>
      <p class="other" role="link" tabindex="0" (click)="register()" (keyup.enter)="register()">
        {{ 'register' | translate }} <b>{{ 'register_button' | translate }}</b>
      </p>
    </ion-content>
  `,
  styles: `
    .forgot {
      text-align: right;
      padding: 0 16px;
    }
    .other {
      text-align: center;
      padding: 16px;
    }
    a,
    .other {
      cursor: pointer;
    }
  `,
})
export class LoginPage implements OnDestroy {
  private readonly nav = inject(NavigationService);
  private readonly modalService = inject(ModalService);
  private readonly formsService = inject(FormsService);
  private readonly signinService = inject(SigninService);
  private readonly accountReturn = inject(AccountReturn);

  /**
   * The one object shared by the form and login(). It must stay the same instance, since a
   * replacement would no longer receive what is typed.
   */
  readonly signinData: DataObject = {};
  /**
   * Field initializers run from top to bottom, so formsService and signinData have to be declared
   * above this line.
   */
  readonly modelLogin: Promise<FormModel> = this.formsService.getNewFormModel(signinForm(), true, this.signinData);
  readonly form = signal<FormModel | undefined>(undefined);

  /**
   * PageTopic calls inject() itself, which works only in an injection context such as this
   * initializer. The arrow looks up login when the topic fires, not when the page is made.
   */
  private readonly topic = new PageTopic(SIGNIN_TOPIC, () => void this.login());

  constructor() {
    // Until the model is ready the signal holds undefined, and that is what the template passes to
    // the form component.
    void this.modelLogin.then((model) => this.form.set(model));
  }

  /** Only the visible page answers the form's button. */
  ionViewWillEnter(): void {
    this.topic.enter();
  }

  /**
   * Ionic keeps a page alive when another is pushed over it, so destruction alone would come too
   * late to stop this page from answering.
   */
  ionViewWillLeave(): void {
    this.topic.leave();
  }

  ngOnDestroy(): void {
    this.topic.destroy();
  }

  async login(): Promise<void> {
    // Awaiting the model here makes an early call wait for the form instead of failing on a
    // missing one.
    const model = await this.modelLogin;
    // An invalid form ends the attempt without an overlay, a request or a toast.
    if (!model.authForm.valid) return;
    try {
      await this.modalService.showWait(this.signinService.signin(this.signinData['username'], this.signinData['password']));
    } catch (error) {
      Utils.logDebug('sign-in failed', error);
      await this.modalService.showToast('signin_auth_failed');
      return;
    }
    // Placed after the try block, so an error while navigating is not reported as a failed
    // sign-in.
    await this.accountReturn.toFirstScreen();
  }

  register(): Promise<boolean> {
    return this.nav.push(Pages.register);
  }

  forgotPwd(): Promise<boolean> {
    return this.nav.push(Pages.forgotPassword);
  }
}
