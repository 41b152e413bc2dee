import { Injectable } from '@angular/core';
import { isPhoneContainer } from './platform';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  maximumAge: number;
  timeout: number;
}

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
  image?: string;
}

/** Apps a track can be shared to directly. */
export type ShareTarget = 'facebook' | 'twitter' | 'whatsapp' | 'instagram';

/** Web addresses that stand in for a direct share where no share plugin offers one. */
const WEB_SHARE_ADDRESS: Record<ShareTarget, (content: ShareContent) => string | undefined> = {
  facebook: (c) => (c.url ? `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(c.url)}` : undefined),
  twitter: (c) =>
    `https://twitter.com/intent/tweet?text=${encodeURIComponent(c.text ?? '')}${c.url ? `&url=${encodeURIComponent(c.url)}` : ''}`,
  whatsapp: (c) => `https://wa.me/?text=${encodeURIComponent([c.text, c.url].filter(Boolean).join(' '))}`,
  instagram: () => undefined,
};

/**
 * The one door to the phone runtime. Outside the phone container every call has a web
 * form or does nothing; tests replace this service with a fake. The runtime's plugins load at their first use, so
 * the web start carries none of them.
 */
@Injectable({ providedIn: 'root' })
export class PhoneBridge {
  /** True inside the phone container. */
  isPresent(): boolean {
    return isPhoneContainer();
  }

  /** Resolves once the platform can be used (at once on the web). */
  async ready(): Promise<void> {
    if (typeof document !== 'undefined' && document.readyState === 'loading') {
      await new Promise<void>((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
    }
  }

  async hideStatusBar(): Promise<void> {
    if (this.isPresent()) await (await import('@capacitor/status-bar')).StatusBar.hide();
  }

  async hideSplashScreen(): Promise<void> {
    if (this.isPresent()) await (await import('@capacitor/splash-screen')).SplashScreen.hide();
  }

  /**
   * Inside the phone container the back button comes to the page (the screen framework's back button event) instead
   * of the container going back in its own history: what is open on top closes first, then the page goes back.
   */
  async takeBackButton(): Promise<void> {
    if (!this.isPresent()) return;
    const { App } = await import('@capacitor/app');
    // The listener itself does nothing: that one is there makes the container hand the button to the page.
    await App.addListener('backButton', () => undefined);
  }

  /** Leaves the app, as the back button on the first screen does on a phone; nothing on the web. */
  async exitApp(): Promise<void> {
    if (this.isPresent()) await (await import('@capacitor/app')).App.exitApp();
  }

  /** The device's position; fails when refused, unavailable or past the time-out. */
  async getCurrentPosition(options: PositionRequest): Promise<DevicePosition> {
    if (this.isPresent()) {
      const { Geolocation } = await import('@capacitor/geolocation');
      const position = await Geolocation.getCurrentPosition(options);
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    }
    return new Promise((resolve, reject) => {
      if (!globalThis.navigator?.geolocation) {
        reject(new Error('no geolocation'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(error),
        options,
      );
    });
  }

  /** Opens an address in the in-app browser (phone) or a new window (web). */
  async openBrowser(url: string, target = '_blank', features = 'location=yes'): Promise<void> {
    if (this.isPresent()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url, windowName: target });
      return;
    }
    globalThis.open?.(url, target, features);
  }

  /** The general share sheet. */
  async share(content: ShareContent): Promise<void> {
    if (this.isPresent()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ title: content.title, text: content.text, url: content.url });
      return;
    }
    // Called straight away on the web, as the runtime's web form does, while the tap still counts as the user's.
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: content.title, text: content.text, url: content.url });
      return;
    }
    throw new Error('no share sheet');
  }

  /** Shares straight to a named app where the runtime can; otherwise through its web address or the share sheet. */
  async shareVia(target: ShareTarget, content: ShareContent): Promise<void> {
    const address = WEB_SHARE_ADDRESS[target](content);
    if (!this.isPresent() && address) {
      await this.openBrowser(address, '_blank', 'noopener');
      return;
    }
    await this.share(content);
  }
}
