/*
 * Walks a user through resetting a password on one page, with a signal choosing which of two input
 * groups the template shows. What is typed goes into plain fields of the page, so the address
 * entered in the first step is still there when the second step sends its request. Both requests
 * run under the wait overlay and pass through one helper that turns a reply or an error into a
 * boolean, and that boolean picks the toast. The page moves to the second step, or leaves, only
 * after a success.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalService } from '../core/modal.service';
import { NavigationService } from '../core/navigation.service';
import { SigninService, SuccessReply } from '../core/signin.service';
import { Utils } from '../core/utils';
import { BarButtonName } from '../core/bar-button-name.directive';

/**
 * Each name here is also a field of the page, which is what lets typed() write through
 * this[field]. A new input needs both the name and the field.
 */
type ResetField = 'username' | 'code' | 'password' | 'password_repeat';

/** A text that was typed: the empty text counts as nothing given. */
const given = (value: string | undefined): value is string => typeof value === 'string' && value !== '';

/** Password reset in two steps: a code by e-mail, then the new password with that code. */
@Component({
  selector: 'page-forgot-password',
  imports: [
    BarButtonName,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"
          ><ion-back-button appBarButtonName></ion-back-button><ion-menu-button appBarButtonName></ion-menu-button
        ></ion-buttons>
        <ion-title>{{ 'forgot_password_title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!isCodeSent()) {
        <ion-list>
          <ion-item>
            <ion-input
              name="username"
              type="email"
              inputmode="email"
              [placeholder]="'signin_email' | translate"
              [attr.aria-label]="'signin_email' | translate"
              [value]="username ?? ''"
              (ionInput)="typed('username', $event.detail.value)"
            ></ion-input>
          </ion-item>
        </ion-list>
        <ion-button class="send-code" expand="block" (click)="sendCode()">{{ 'signin_send' | translate }}</ion-button>
      } @else {
        <ion-list>
          <ion-item>
            <ion-input
              name="code"
              [placeholder]="'signin_code' | translate"
              [attr.aria-label]="'signin_code' | translate"
              [value]="code ?? ''"
              (ionInput)="typed('code', $event.detail.value)"
            ></ion-input>
          </ion-item>
          <ion-item>
            <ion-input
              name="password"
              type="password"
              [placeholder]="'signin_password' | translate"
              [attr.aria-label]="'signin_password' | translate"
              [value]="password ?? ''"
              (ionInput)="typed('password', $event.detail.value)"
            ></ion-input>
          </ion-item>
          <ion-item>
            <ion-input
              name="password_repeat"
              type="password"
              [placeholder]="'signin_password_repeat' | translate"
              [attr.aria-label]="'signin_password_repeat' | translate"
              [value]="password_repeat ?? ''"
              (ionInput)="typed('password_repeat', $event.detail.value)"
            ></ion-input>
          </ion-item>
        </ion-list>
        <ion-button class="reset" expand="block" (click)="reset()">{{ 'signin_send' | translate }}</ion-button>
      }
    </ion-content>
  `,
})
export class ForgotPasswordPage {
  private readonly nav = inject(NavigationService);
  private readonly signinService = inject(SigninService);
  private readonly modalService = inject(ModalService);

  /** The second step is shown. */
  readonly isCodeSent = signal(false);
  /**
   * These four stay undefined until their input is first used, and an input that was cleared holds
   * the empty text instead. The template shows both states as empty.
   */
  username?: string;
  code?: string;
  password?: string;
  password_repeat?: string;

  typed(field: ResetField, value: string | null | undefined): void {
    // The input event can carry null or undefined, and both are stored as the empty text. A field
    // that was touched therefore never goes back to undefined.
    this[field] = value ?? '';
  }

  async sendCode(): Promise<void> {
    // An address that is missing or empty leaves the key out altogether, so the call is still
    // made, with an empty object. The cast below only satisfies the parameter type and adds
    // nothing at run time.
    const request = given(this.username) ? { username: this.username } : {};
    await this.modalService.showWait(
      // The toast starts while the overlay is still up.
      this.ask(this.signinService.sendcode(request as { username: string })).then(async (success) => {
        // The step changes before the toast is awaited, so the code and password inputs do not
        // wait for it. After a failure the signal stays false and the typed address remains for
        // another try.
        if (success) this.isCodeSent.set(true);
        await this.toast(success ? 'signin_send_success' : 'signin_send_failed');
      }),
    );
  }

  /**
   * Runs its checks from the cheapest up and sends nothing until both pass. A mismatch of the two
   * passwords is reported before a missing code, so the user sees one message at a time.
   */
  async reset(): Promise<void> {
    // Two untouched password inputs compare equal, undefined with undefined, and fall through to
    // the completeness check below. With "a" and "b" the method ends here.
    if (this.password !== this.password_repeat) {
      await this.toast('signin_password_notmatch');
      return;
    }
    // As at registration: no new password, and no code to prove the mailbox, means nothing to send.
    if (!given(this.code) || !given(this.password)) {
      await this.toast('signin_reset_incomplete');
      return;
    }
    const request: Record<string, string> = { password: this.password, code: this.code };
    // The address comes from the first step. The key is left out only if that input was never
    // touched.
    if (this.username !== undefined) request['username'] = this.username;
    // The inner callback hands its boolean on through showWait, so the result is known here once
    // the toast call has ended as well.
    const success = await this.modalService.showWait(
      this.ask(this.signinService.resetpassword(request as { username: string; password: string; code: string })).then(async (done) => {
        await this.toast(done ? 'signin_reset_success' : 'signin_reset_failed');
        return done;
      }),
    );
    // Leaving waits for the overlay's promise. After a failure the page stays, with the code and
    // both passwords still filled in.
    if (success) await this.nav.pop();
  }

  /** Whether the server answered a success; a failed call counts as none. */
  private async ask(call: Promise<SuccessReply>): Promise<boolean> {
    // The await has to stand inside the try: returning the bare promise would let a rejection pass
    // the catch, and callers would get an error where they expect false.
    try {
      const reply = await call;
      // typeof null is "object", so null is ruled out on its own before success is read. A reply
      // such as { success: 1 } counts as true, while {} or a plain text counts as false.
      return reply !== null && typeof reply === 'object' && Boolean(reply.success);
    } catch (error) {
      Utils.logDebug('account call failed', error);
      return false;
    }
  }

  private async toast(key: string): Promise<void> {
    await this.modalService.showToast(key);
  }
}
