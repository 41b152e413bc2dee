import { apiHostFor } from './api-host-rule';
import { Settings } from './settings';

/** A source the policy can name: a scheme, a host (its first label may be "*"), an optional port, nothing else. */
const SOURCE = /^https?:\/\/(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/;

/** The URL parsed as a browser parses it, so that a host is written as the page's own address would give it. */
function parsed(address: string, setting: string): URL {
  try {
    return new URL(address);
  } catch {
    throw new Error(`${setting}: "${address}" is no address`);
  }
}

function checked(source: string, setting: string): string {
  if (!SOURCE.test(source)) throw new Error(`${setting}: the pages' policy cannot name "${source}" as one host`);
  return source;
}

/** The origin of a tile URL template; a "{s}" subdomain stands for any first label. */
function tileSource(template: string, setting: string): string {
  const anyLabel = /^[a-z]+:\/\/\{s\}\./i.test(template);
  const url = parsed(anyLabel ? template.replace('{s}.', '') : template, setting);
  return checked(`${url.protocol}//${anyLabel ? '*.' : ''}${url.host}`, setting);
}

/**
 * Where the pages of a build may connect besides their own origin: the API host the app computes on the build's web
 * site host, the phone's default API host (a page from a local file, or on "localhost") and the map's tile hosts.
 * A setting that is no plain host fails the build rather than opening the policy.
 */
export function connectSources(settings: Settings): string[] {
  const website = parsed('https://' + settings.websiteHost, 'websiteHost').hostname;
  const apiHost = (host: string, setting: string) => checked('https://' + parsed('https://' + host, setting).host, setting);
  const sources = [
    apiHost(apiHostFor(website, settings.defaultApiHost), 'websiteHost'),
    apiHost(settings.defaultApiHost, 'defaultApiHost'),
    tileSource(settings.map.baseTileUrl, 'map.baseTileUrl'),
    tileSource(settings.map.trailTileUrl, 'map.trailTileUrl'),
  ];
  return [...new Set(sources)];
}
