import { Settings } from './settings';

/** Values shared by every configuration; production values of the maker are placeholders a tenant's build sets. */
export const baseSettings: Settings = {
  production: true,
  defaultApiHost: 'api.kelvora.example',
  readTimeoutMs: 15000,
  writeTimeoutMs: 20000,
  tenantLinkId: 'montvel',
  appId: 'example.kelvora.app',
  webPushPublicKey: 'BBVh1yXjzdG1iYv28Aec9TbxayuvPSkB_QznjpyGZPSK0n3qhhSJpjounrvaivHHkGLQRm8EpaQu8ZGShithP_A',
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
    photoCredits:
      'Archiv Kelvora, z. s., regionální muzeum, informační centra regionu a fotografové z řad členů spolku. Grafické zpracování a tisk: Studio Kelvora.',
  },
  makerEmail: 'podpora@kelvora.example',
  map: {
    baseTileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    trailTileUrl: 'https://tile.waymarkedtrails.org/hiking/{z}/{x}/{y}.png',
    attribution: '© OpenStreetMap contributors',
  },
  analyticsId: '',
  storeAppIds: { apple: '0000000000', google: 'example.kelvora.app' },
};
