/**
 * The API host for a page's host name: the host less its first "www." label, or `defaultApiHost` where the page's host
 * cannot serve (no host, as a local file in the phone app, or one containing "localhost"). The app asks it at run time
 * and the build writes the pages' policy from it, so both name the same host.
 */
export function apiHostFor(hostname: string, defaultApiHost: string): string {
  const host = hostname.replace(/(^|\.)www\./, '$1');
  if (host === '' || host.includes('localhost')) return defaultApiHost;
  return host;
}
