import { isPhoneContainer } from '../core/platform';
import { AppStore, storePageUrl } from '../core/store-pages';

/** What the web page's banner says and how long it stays away once dismissed. */
export const STORE_BANNER_SETTINGS = {
  daysHidden: 30,
  daysReminder: 90,
  appStoreLanguage: 'cz',
  title: 'Kelvora',
  button: 'Stáhnout',
  store: { ios: 'On the App Store', android: 'In Google Play' },
  price: { ios: 'ZDARMA', android: 'ZDARMA' },
} as const;

/** When the user closed the banner, and when they followed it to the store (milliseconds, as text). */
const CLOSED_KEY = 'ruvo_storeBannerClosed';
const FOLLOWED_KEY = 'ruvo_storeBannerFollowed';
const DAY_MS = 24 * 60 * 60 * 1000;
export const BANNER_CLASS = 'store-banner-shown';

/** What the banner needs of its surroundings; tests hand in their own. */
export interface BannerHost {
  document: Document;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  userAgent: string;
  /** True inside the phone container, which needs no banner. */
  inPhone: boolean;
  now(): number;
}

const browserHost = (): BannerHost => ({
  document,
  storage: localStorage,
  userAgent: navigator.userAgent,
  inPhone: isPhoneContainer(),
  now: () => Date.now(),
});

/** The store of the device the page runs on; a desktop has none. */
export function deviceStore(userAgent: string): AppStore | undefined {
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'apple';
  if (/Android/.test(userAgent)) return 'google';
  return undefined;
}

function within(storage: BannerHost['storage'], key: string, days: number, now: number): boolean {
  const since = Number(storage.getItem(key));
  return Number.isFinite(since) && since > 0 && now - since < days * DAY_MS;
}

const STYLE = `
.store-banner{position:fixed;top:0;left:0;right:0;height:80px;z-index:100000;display:flex;align-items:center;gap:10px;
padding:0 10px;box-sizing:border-box;background:#f4f4f4;border-bottom:1px solid #ddd;font:13px/1.3 sans-serif;color:#333}
.store-banner-close{border:0;background:none;font-size:22px;color:#888;padding:4px;cursor:pointer}
.store-banner-icon{width:56px;height:56px;border-radius:12px}
.store-banner-info{flex:1;min-width:0}
.store-banner-title{font-weight:700;font-size:14px}
.store-banner-button{padding:6px 12px;border-radius:14px;background:#08812b;color:#fff;text-decoration:none;font-weight:700}
html.${BANNER_CLASS} ion-app{top:80px}
`;

function element<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Offers the phone app on the web page of a phone: a bar above the app with the store's name and a button to it.
 * It stays away for 30 days once closed and for 90 days once followed; the phone app itself never shows it.
 * The publisher line and the icon come from the page's own markup.
 */
export function startStoreBanner(host: BannerHost = browserHost()): HTMLElement | undefined {
  const settings = STORE_BANNER_SETTINGS;
  const store = deviceStore(host.userAgent);
  if (host.inPhone || !store) return undefined;
  const now = host.now();
  if (within(host.storage, CLOSED_KEY, settings.daysHidden, now) || within(host.storage, FOLLOWED_KEY, settings.daysReminder, now)) {
    return undefined;
  }
  const doc = host.document;
  const platform = store === 'apple' ? 'ios' : 'android';
  const style = doc.createElement('style');
  style.textContent = STYLE;
  doc.head.appendChild(style);

  const banner = element(doc, 'div', 'store-banner');
  banner.setAttribute('role', 'complementary');
  const close = element(doc, 'button', 'store-banner-close', '×');
  close.type = 'button';
  close.setAttribute('aria-label', 'Zavřít');
  const icon = element(doc, 'img', 'store-banner-icon');
  icon.alt = '';
  icon.src = doc.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href ?? '';
  const info = element(doc, 'div', 'store-banner-info');
  info.append(
    element(doc, 'div', 'store-banner-title', settings.title),
    element(doc, 'div', 'store-banner-author', doc.querySelector<HTMLMetaElement>('meta[name="author"]')?.content ?? ''),
    element(doc, 'div', 'store-banner-store', `${settings.price[platform]} – ${settings.store[platform]}`),
  );
  const button = element(doc, 'a', 'store-banner-button', settings.button);
  button.href = storePageUrl(store, settings.appStoreLanguage);
  button.target = '_blank';
  button.rel = 'noopener';
  banner.append(close, icon, info, button);

  const dismiss = (key: string) => {
    try {
      host.storage.setItem(key, String(host.now()));
    } catch {
      // Storage refused (private mode): the banner just comes back next time.
    }
    banner.remove();
    doc.documentElement.classList.remove(BANNER_CLASS);
  };
  close.addEventListener('click', () => dismiss(CLOSED_KEY));
  button.addEventListener('click', () => dismiss(FOLLOWED_KEY));

  doc.body.prepend(banner);
  doc.documentElement.classList.add(BANNER_CLASS);
  return banner;
}
