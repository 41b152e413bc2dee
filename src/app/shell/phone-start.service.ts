/*
 * Waits for the bridge before touching the phone, then takes each step only after the one before
 * it has ended. A rejected status bar, splash screen or back button call is logged and the start
 * goes on, whereas a rejected `ready()` or storage call rejects `start()` itself.
 */
import { Injectable, inject } from '@angular/core';
import { LocalStorageService } from '../core/local-storage.service';
import { PhoneBridge } from '../core/phone-bridge.service';
import { Utils } from '../core/utils';
import { nextUsesUntilPrompt } from './uses-until-prompt';

/** The phone's start-up: status bar, splash screen, the back button, then the start counter. */
@Injectable({ providedIn: 'root' })
export class PhoneStart {
  private readonly phoneBridge = inject(PhoneBridge);
  private readonly localStorageService = inject(LocalStorageService);

  async start(): Promise<void> {
    await this.phoneBridge.ready();
    await this.phoneBridge.hideStatusBar().catch((error) => Utils.logDebug('status bar not hidden', error));
    await this.phoneBridge.hideSplashScreen().catch((error) => Utils.logDebug('splash screen not hidden', error));
    await this.phoneBridge.takeBackButton().catch((error) => Utils.logDebug('back button not taken', error));
    // The count comes last, so a storage failure leaves the bridge steps already done.
    const stored = await this.localStorageService.get('usesUntilPrompt');
    console.log('usesUntilPrompt:' + stored);
    await this.localStorageService.set('usesUntilPrompt', nextUsesUntilPrompt(stored));
  }
}
