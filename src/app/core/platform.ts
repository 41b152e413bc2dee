import { Capacitor } from '@capacitor/core';
import { environment } from '../../environments/environment';

/** The API host: the page's host less a leading "www." label, or the default host where the page's host cannot serve. */
export function getApiUrl(hostname: string = globalThis.location?.hostname ?? ''): string {
  const host = hostname.replace(/(^|\.)www\./, '$1');
  if (host === '' || host.includes('localhost')) return environment.defaultApiHost;
  return host;
}

/** True inside the phone container (the phone bridge is present). */
export function isPhoneContainer(): boolean {
  return Capacitor.isNativePlatform();
}
