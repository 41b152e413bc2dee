import { AdminRecord, HomePageType, isFlagSet } from './admin-record';
import { Pages } from './pages';

/** The screens a tenant can start on. */
export type ScreenKind = 'map' | 'shopHome' | 'calendar' | 'wholesale';

/** `homepagetype` values in the order they are tested; compared as numbers without conversion. */
const BY_HOME_PAGE_TYPE: readonly [HomePageType, ScreenKind][] = [
  [HomePageType.Wholesale, 'wholesale'],
  [HomePageType.Calendar, 'calendar'],
  [HomePageType.ShopHome, 'shopHome'],
  [HomePageType.Map, 'map'],
];

/** The side menu offers the map section with its flag, and also to a tenant that sets none of the four. */
export function offersMapSection(record: AdminRecord | undefined): boolean {
  if (!record) return true;
  return isFlagSet(record.hasmap) || ![record.hascalendar, record.haseshop, record.haswholesale].some(isFlagSet);
}

/** The screen of the menu's first entry: the map section, else the shop home, the quick order, the calendar. */
export function firstMenuScreen(record: AdminRecord | undefined): ScreenKind {
  if (offersMapSection(record)) return 'map';
  if (isFlagSet(record?.haseshop)) return 'shopHome';
  if (isFlagSet(record?.haswholesale)) return 'wholesale';
  return 'calendar';
}

/**
 * The tenant's first screen: the one its `homepagetype` names; a value that names none (absent, null,
 * a text) opens the menu's first entry instead of leaving the empty start page up.
 */
export function firstScreenKind(record: AdminRecord | undefined): ScreenKind {
  return namedScreenKind(record) ?? firstMenuScreen(record);
}

/** The screen the tenant's `homepagetype` names; undefined when it names none. */
export function namedScreenKind(record: AdminRecord | undefined): ScreenKind | undefined {
  const type = record?.homepagetype;
  return BY_HOME_PAGE_TYPE.find(([value]) => value === type)?.[1];
}

/** The page of each screen kind. */
const SCREEN_PAGES: Record<ScreenKind, string> = {
  map: Pages.map,
  shopHome: Pages.shopHome,
  calendar: Pages.calendar,
  wholesale: Pages.wholesale,
};

/**
 * Where a placed order returns to: the screen the tenant's `homepagetype` names, undefined (stay) when it names
 * none, the shop home without a tenant record.
 */
export function orderDoneScreenFor(record: AdminRecord | undefined): string | undefined {
  if (!record) return Pages.shopHome;
  const kind = namedScreenKind(record);
  return kind === undefined ? undefined : SCREEN_PAGES[kind];
}

/** The page path of the tenant's first screen. */
export function firstScreenFor(record: AdminRecord | undefined): string {
  return SCREEN_PAGES[firstScreenKind(record)];
}

/**
 * Where sign-out (and the other returns to the start) leads: the tenant's first screen, the shop home
 * without a tenant record.
 */
export function homeScreenFor(record: AdminRecord | undefined): string {
  return record ? firstScreenFor(record) : Pages.shopHome;
}
