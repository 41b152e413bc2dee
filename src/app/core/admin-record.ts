/** The tenant record: decides the first screen, the theme and the menu. Every field may be absent. */
export interface AdminRecord {
  _id?: string;
  color?: string;
  homepagetype?: unknown;
  hasmap?: unknown;
  haseshop?: unknown;
  haswholesale?: unknown;
  hascalendar?: unknown;
  hasnavigator?: unknown;
  username?: string;
  name?: string;
  title?: string;
  type?: unknown;
  [field: string]: unknown;
}

/** The values of `homepagetype`. */
export const HomePageType = {
  Map: 0,
  ShopHome: 1,
  Calendar: 2,
  Wholesale: 3,
} as const;

export type HomePageType = (typeof HomePageType)[keyof typeof HomePageType];

/** A product-feed tenant: its catalogue comes from the product feed and its products are told apart by title. */
export function isFeedTenant(admin: AdminRecord | null | undefined): boolean {
  return admin?.type === 2;
}

/** A flag counts as set when it holds a true value: absent, false, 0 and the empty text are off. */
export const isFlagSet = (flag: unknown): boolean => Boolean(flag);

/** A tenant that sells (shop or quick order): its menu carries the cart and the user's entries. */
export function sells(record: AdminRecord | null | undefined): boolean {
  return isFlagSet(record?.haseshop) || isFlagSet(record?.haswholesale);
}
