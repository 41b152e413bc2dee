import { apiHostFor } from '../../environments/api-host-rule';
import { environment } from '../../environments/environment';

/** The API host: the page's host less a leading "www." label, or the default host where the page's host cannot serve. */
export function getApiUrl(hostname: string = globalThis.location?.hostname ?? ''): string {
  return apiHostFor(hostname, environment.defaultApiHost);
}

/** What the phone container puts on the page before any script runs (its bridge). */
interface PhoneGlobals {
  Capacitor?: { isNativePlatform?: () => boolean };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * True inside the phone container (the phone bridge is present). Read from what the container injects, as the
 * runtime's own check does, so the web start does not load the runtime to learn it is not on a phone.
 */
export function isPhoneContainer(host: PhoneGlobals = globalThis as PhoneGlobals): boolean {
  const injected = host.Capacitor?.isNativePlatform;
  if (typeof injected === 'function') return injected.call(host.Capacitor);
  return host.androidBridge !== undefined || host.webkit?.messageHandlers?.bridge !== undefined;
}
