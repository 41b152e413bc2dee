import { PhoneBridge } from './phone-bridge.service';
import { Utils } from './utils';

const WEB_SCHEME = /^https?:\/\//i;
/** A scheme of its own ("mailto:", "javascript:"); a colon before digits is a port ("hrad.cz:8080"). */
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

function webOnly(address: string): string | undefined {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The address a web link of a record (a point, an event) opens: "http://" goes before an address without a web scheme
 * ("www.example.cz"); an address of another scheme, or one that does not then read as a web
 * address, opens nothing.
 */
export function webLinkAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const text = url.trim();
  if (text === '') return undefined;
  if (WEB_SCHEME.test(text)) return webOnly(text);
  return OTHER_SCHEME.test(text) ? undefined : webOnly('http://' + text);
}

/** The embed address of a video page ("watch?v=ID" becomes "embed/ID"); only web addresses are embedded. */
export function videoEmbedAddress(video: unknown): string | undefined {
  if (typeof video !== 'string') return undefined;
  const text = video.trim();
  return text === '' ? undefined : webOnly(text.replace('watch?v=', 'embed/'));
}

/**
 * Opens a web link: in the in-app browser inside the phone container, else in a new window that
 * gets no hold on this one. Anything that is no web address opens nothing.
 */
export function openWebAddress(phoneBridge: Pick<PhoneBridge, 'isPresent' | 'openBrowser'>, url: unknown): void {
  const address = webLinkAddress(url);
  if (address === undefined) return;
  const features = phoneBridge.isPresent() ? 'location=yes' : 'noopener';
  phoneBridge.openBrowser(address, '_blank', features).catch((error) => Utils.logDebug('web address not opened', error));
}
