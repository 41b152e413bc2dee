import { Settings } from './settings';

/** Values shared by every configuration; production values of the maker are placeholders a tenant's build sets. */
export const baseSettings: Settings = {
  production: true,
  defaultApiHost: 'api.kelvora.example',
  tenantLinkId: 'montvel',
  webPushPublicKey: 'BCkD5b0pTq5u0pY2hFZ3u0mJm8yX8t7nQ1r8b0cQeJbq3n0bM8kq6p2Y3yX0wE3l1p9u4f2rQz0aN6c8vV7sT1k',
  appVersion: '0.7.2',
  sabrelTenantId: 'sabrel-tenant.example',
  absoluteImageAccount: 'absolute-images.example',
  shortBillingAccount: 'short-billing.example',
  websiteHost: 'www.kelvora.example',
  metaDescription: 'Turistické trasy a zajímavá místa regionu na mapě: popisy, fotografie, výškové profily a trasy ke stažení.',
  organisation: {
    description: 'Kelvora, z. s.',
    address: 'Náměstí 1, 000 00 Kelvora',
    email: 'info@kelvora.example',
    www1: 'www.kelvora.example',
    www2: 'region.kelvora.example',
  },
  map: {
    baseTileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    trailTileUrl: 'https://tile.waymarkedtrails.org/hiking/{z}/{x}/{y}.png',
    attribution: '© OpenStreetMap contributors',
  },
  analyticsId: '',
  storeAppIds: { apple: '', google: '' },
};
