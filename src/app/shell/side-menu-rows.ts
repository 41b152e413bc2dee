import { AdminRecord, isFlagSet, sells } from '../core/admin-record';
import { MenuEntry } from './menu-entry';
import { PageRecord } from '../content-pages/page-record';
import { textOf } from '../core/text-fields';
import { UserRecord } from '../core/user-record';

/** What the side menu shows from. */
export interface SideMenuState {
  pages: readonly MenuEntry[];
  userPages: readonly PageRecord[];
  /** The tenant record and its `_id`, as the menu was built. */
  admin?: AdminRecord;
  idParam?: string;
  user?: UserRecord | null;
  /** Lines of the held cart; 0 when no cart is held. */
  cartLines: number;
  appVersion: string;
  /** The setting naming the tenant with recipes. */
  recipesTenantId: string;
}

/** The shell's actions that take nothing. */
export type PlainMenuAction = 'openRecipes' | 'openCart' | 'openMyOrders' | 'openAccount' | 'openAbout' | 'logout' | 'login';

export type SideMenuRow =
  | { text: string; action: 'openPage'; entry: MenuEntry }
  | { text: string; action: 'openUserPage'; page: PageRecord }
  | { text: string; action: PlainMenuAction }
  /** The version line: no action. */
  | { text: string; action?: undefined };

/** The rows of the side menu, top to bottom, as the state stands now. */
export function sideMenuRows(state: SideMenuState, translate: (key: string) => string): SideMenuRow[] {
  const signedIn = state.user !== undefined && state.user !== null;
  const selling = state.admin !== undefined && sells(state.admin);
  const plain = (shown: boolean, key: string, action: PlainMenuAction): SideMenuRow[] => (shown ? [{ text: translate(key), action }] : []);
  return [
    ...state.pages.map((entry): SideMenuRow => ({ text: entry.title, action: 'openPage', entry })),
    ...plain(state.idParam !== undefined && state.idParam === state.recipesTenantId, 'recipes', 'openRecipes'),
    ...plain(state.cartLines > 0, 'cart_title', 'openCart'),
    ...plain(signedIn, 'my_orders', 'openMyOrders'),
    ...plain(signedIn, 'my_account', 'openAccount'),
    ...state.userPages.map((page): SideMenuRow => ({ text: textOf(page.title) ?? '', action: 'openUserPage', page })),
    ...plain(state.admin === undefined || isFlagSet(state.admin.hasmap), '_about_title', 'openAbout'),
    ...plain(signedIn && selling, 'logout', 'logout'),
    ...plain(!signedIn && selling, 'login', 'login'),
    { text: translate('version') + ' ' + state.appVersion },
  ];
}

/** The registration footer: for a shop tenant while nobody is signed in. */
export function showsRegistration(state: SideMenuState): boolean {
  return (state.user === undefined || state.user === null) && isFlagSet(state.admin?.haseshop);
}
