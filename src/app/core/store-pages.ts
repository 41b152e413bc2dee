import { environment } from '../../environments/environment';

/** The two app stores the app is offered in. */
export type AppStore = 'apple' | 'google';

/** The app's page in a store; `language` picks the App Store's country page. */
export function storePageUrl(store: AppStore, language = 'cz'): string {
  const id = encodeURIComponent(environment.storeAppIds[store]);
  return store === 'apple'
    ? `https://apps.apple.com/${encodeURIComponent(language)}/app/id${id}`
    : `https://play.google.com/store/apps/details?id=${id}`;
}
