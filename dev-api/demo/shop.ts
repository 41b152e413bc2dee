// Demo data of the shop: the documents of "montvel" and of the other demo tenants, the product feed, the second
// catalogue backend and the pictures they name. Dates are relative to `now`, so bookings and offers stay ahead.
import { demoYears } from './shop/calendar.ts';
import { catalogueCategories, cataloguePictures, catalogueProducts, catalogueSlides } from './shop/catalogue.ts';
import { demoPayments, demoPostages } from './shop/checkout.ts';
import { feedPictures, feedProducts, feedTenantDocuments } from './shop/feed.ts';
import { demoOrders } from './shop/orders.ts';
import { montvelPages, pagePictures } from './shop/pages.ts';
import { renderPictures, type PictureSpec } from './shop/pictures.ts';
import { sabrelCatalogue, sabrelPictures, sabrelTenantDocuments, type SabrelCatalogue } from './shop/sabrel.ts';
import { otherTenants } from './shop/tenants.ts';
import { wholesalePictures, wholesaleTenantDocuments } from './shop/wholesale.ts';
import type { DemoImage } from './trails.ts';

export { DEMO_TENANT_ID, DEMO_USER_ID } from './shop/orders.ts';
export { SABREL_TENANT_ID } from './shop/tenants.ts';
export { feedProducts, sabrelCatalogue, type SabrelCatalogue };

/** The shop documents of "montvel", merged into its document store beside the trails. */
export function shopDocuments(now = new Date()): Record<string, unknown> {
  const products = catalogueProducts(now);
  const postages = demoPostages({ pickup: 'Infocentrum Montvel, náměstí 1, Bukovec' });
  const payments = demoPayments();
  return {
    products,
    categories: catalogueCategories(),
    slides: catalogueSlides(),
    postages,
    payments,
    pages: montvelPages(),
    years: demoYears(now),
    orders: demoOrders({ products, postages, payments }, now),
  };
}

/** The document stores of the other demo tenants, by tenant `_id`; fresh on every call. */
export function demoTenantDocuments(): Record<string, Record<string, unknown>> {
  const id = (link: string) => String(otherTenants[link]._id);
  return {
    [id('horalka')]: feedTenantDocuments(),
    [id('statek-jedlova')]: sabrelTenantDocuments(),
    [id('gastro-vrchovina')]: wholesaleTenantDocuments(),
  };
}

/** The product feeds the feed endpoint serves, by the tenant's user name ("admin-name"). */
export const demoFeeds = (): Record<string, Record<string, unknown>[]> => ({ [String(otherTenants.horalka.username)]: feedProducts() });

function allPictures(): Record<string, DemoImage> {
  const specs: Record<string, PictureSpec> = {};
  for (const group of [cataloguePictures, pagePictures, feedPictures, sabrelPictures, wholesalePictures]) {
    for (const [name, spec] of Object.entries(group)) {
      if (Object.hasOwn(specs, name)) throw new Error(`picture ${name} drawn twice`);
      specs[name] = spec;
    }
  }
  return renderPictures(specs);
}

/** Every shop picture by its file name, served as "/api/<file name>". */
export const shopImages: Record<string, DemoImage> = allPictures();
