/** The build's fixed values; one object per build configuration. */
export interface Settings {
  production: boolean;
  /** API host used when the page's own host cannot serve (local file, "localhost"); may carry a port. */
  defaultApiHost: string;
  /** A server read that has not answered after this many ms fails. */
  readTimeoutMs: number;
  /** A server write (PUT, POST, DELETE) that has not answered after this many ms fails; longer than a read's. */
  writeTimeoutMs: number;
  /** Link id of the tenant record this build serves. */
  tenantLinkId: string;
  /** The phone app's id (reverse domain), as the phone container's build takes it. */
  appId: string;
  /** Application server key (VAPID public key) for web push, base64url. */
  webPushPublicKey: string;
  appVersion: string;
  /** Tenant whose catalogue comes from the second catalogue backend. */
  sabrelTenantId: string;
  /** Tenant account whose catalogue records carry absolute image addresses. */
  absoluteImageAccount: string;
  /** Tenant account with the short billing form. */
  shortBillingAccount: string;
  /** Host name of the app's web site, without scheme. */
  websiteHost: string;
  /** The web page's description for search results (its meta description). */
  metaDescription: string;
  /** The organisation the app is made for, shown by the map legend. */
  organisation: {
    description: string;
    address: string;
    email: string;
    www1: string;
    www2: string;
    /** Who took the photos the app shows, and who made its graphics and print. */
    photoCredits: string;
  };
  /** The maker's contact shown on the about-us page. */
  makerEmail: string;
  map: {
    /** Base tile layer, Leaflet URL template. */
    baseTileUrl: string;
    /** Marked hiking trails drawn over the base layer. */
    trailTileUrl: string;
    attribution: string;
  };
  /** Analytics measurement id; empty = no tag. */
  analyticsId: string;
  /** Store app ids of the web start page's banner and the legend's badges: App Store's number, Google Play's package name. */
  storeAppIds: { apple: string; google: string };
}
