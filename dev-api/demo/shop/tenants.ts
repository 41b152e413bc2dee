// The demo tenants besides "montvel", one of each catalogue source the app supports, keyed by their link ids.
import type { Row } from './records.ts';

/** Also the development settings' `sabrelTenantId`: the tenant served by the second catalogue backend. */
export const SABREL_TENANT_ID = '64b7f0c2a1d3e4f5a6b7c8d9';

export const otherTenants: Record<string, Row> = {
  // Catalogue from the e-shop platform's product feed, named by the "admin-name" header.
  horalka: {
    _id: '6a1c2e3f4b5d6e7f80912a3b',
    color: '#c8553d',
    homepagetype: 1,
    hasmap: false,
    haseshop: true,
    haswholesale: false,
    hascalendar: false,
    hasnavigator: false,
    username: 'horalka',
    name: 'Horalka – outdoorové vybavení',
    title: 'Horalka',
    type: 2,
  },
  'statek-jedlova': {
    _id: SABREL_TENANT_ID,
    color: '#6a994e',
    homepagetype: 1,
    hasmap: false,
    haseshop: true,
    haswholesale: false,
    hascalendar: false,
    hasnavigator: true,
    username: 'statek-jedlova',
    name: 'Statek Jedlová – farmářské potraviny',
    title: 'Statek Jedlová',
    type: 1,
  },
  'gastro-vrchovina': {
    _id: '6b2d3f405c6e7f8091a2b3c4',
    color: '#3d5a80',
    homepagetype: 3,
    hasmap: false,
    haseshop: false,
    haswholesale: true,
    hascalendar: false,
    hasnavigator: false,
    username: 'gastro-vrchovina',
    name: 'Gastro Vrchovina – velkoobchod',
    title: 'Gastro Vrchovina',
    type: 1,
  },
};
