// The outdoor shop "horalka" whose catalogue comes from its e-shop platform's product feed: the feed itself and
// the tenant's own documents (local twins of feed products, categories, slides, checkout choices, a page).
import { demoPayments, demoPostages } from './checkout.ts';
import { tenantPage } from './pages.ts';
import type { PictureSpec } from './pictures.ts';
import { choice, keyed, option, type Row } from './records.ts';

/**
 * Feed records carry absolute picture addresses. The development API serves them itself, on the address where
 * `npm start` serves the app and forwards "/api" (it names that origin in DEV_APP_ORIGIN).
 */
export const FEED_PICTURE_HOST = process.env.DEV_APP_ORIGIN || 'https://localhost:4200';
/**
 * Puts the host and the "/api/" path before a file name. The name has to be a key of
 * `feedPictures` as well, since that is where its drawing is described. Feed products and
 * categories use this absolute form, while the slides below keep the bare file name.
 */
const picture = (name: string) => `${FEED_PICTURE_HOST}/api/${name}`;

/** The feed as the platform exports it: titles identify the goods, categories are titles too. */
export function feedProducts(): Row[] {
  // Builds one feed record from the values every product has, with the rarer ones in `fields`. An
  // amount may be a number or a string: 'Batoh Expedice 55 l' has '3' where the others have
  // numbers, so that readers meet both forms.
  const item = (
    title: string,
    price: number,
    amount: number | string,
    categories: string[] | undefined,
    file: string,
    fields: Row = {},
  ): Row => {
    // `fields` is spread last, so it replaces the defaults before it. The bottle passes `enable:
    // false` and ends up disabled, and a product without a description keeps the empty one. Fields
    // with no default, such as `price_discount` or `weight`, are missing from the record unless
    // given.
    const record: Row = { title, description: '', price, amount, enable: true, enable_home: false, filenames: [picture(file)], ...fields };
    // With `undefined` the property is not created at all, rather than stored as undefined or as
    // an empty list. The gift voucher is the one product that takes this path.
    if (categories) record.categories = categories;
    return record;
  };
  // The order of this array matters. The slides name their products by keys that match the
  // positions here, counted from 0: '0' is 'Stan Tundra 2', '1' the tarp and '6' the sleeping bag.
  // Add new goods at the end, or adjust those keys too. The titles of the first two also have to
  // stay equal, character for character, to those in the tenant's own products, including the '×'
  // sign in the tarp's size.
  return [
    item('Stan Tundra 2', 4990, 6, ['Stany', 'Outdoor'], 'horalka-stan-tundra.svg', {
      price_discount: 4490,
      enable_home: true,
      weight: 2.4,
      manufacturer: 'Horalka',
      description: '<p>Dvouplášťový stan pro dva, dvě apsidy, hmotnost 2,4 kg.</p>',
    }),
    item('Plachta Tarp 3 × 3 m', 1290, 14, ['Stany', 'Outdoor'], 'horalka-tarp.svg', {
      weight: 0.6,
      manufacturer: 'Horalka',
      description: '<p>Lehká plachta s dvanácti oky, včetně kolíků a šňůr.</p>',
    }),
    item('Stan Rodinný 4', 8990, 2, ['Stany'], 'horalka-stan-rodinny.svg', {
      weight: 7.9,
      manufacturer: 'Horalka',
      description: '<p>Prostorný stan se dvěma ložnicemi a předsíní.</p>',
    }),
    item('Batoh Hřeben 28 l', 1890, 5, ['Batohy', 'Outdoor'], 'horalka-batoh-hreben.svg', {
      price_discount: 1590,
      enable_home: true,
      weight: 1.1,
      height: 55,
      width: 30,
      manufacturer: 'Horalka',
      description: '<p>Batoh na celodenní výlety s pláštěnkou.</p>',
    }),
    item('Batoh Expedice 55 l', 3490, '3', ['Batohy'], 'horalka-batoh-expedice.svg', {
      weight: 1.9,
      manufacturer: 'Horalka',
      description: '<p>Vícedenní batoh s nastavitelnými zády.</p>',
    }),
    item('Dětský batoh Lištička 12 l', 790, 0, ['Batohy'], 'horalka-batoh-listicka.svg', { weight: 0.4, manufacturer: 'Horalka' }),
    item('Spacák Mumie -5 °C', 2490, 4, ['Spací pytle'], 'horalka-spacak.svg', {
      enable_home: true,
      weight: 1.4,
      manufacturer: 'Horalka',
      description: '<p>Péřový spacák, komfort 0 °C, limit -5 °C.</p>',
    }),
    item('Karimatka samonafukovací 3,8 cm', 1590, 7, ['Spací pytle', 'Outdoor'], 'horalka-karimatka.svg', {
      weight: 0.9,
      manufacturer: 'Horalka',
    }),
    item('Vařič Plamínek', 890, 9, ['Vaření', 'Outdoor'], 'horalka-varic.svg', {
      enable_home: true,
      weight: 0.2,
      manufacturer: 'Horalka',
      description: '<p>Plynový vařič s piezo zapalováním.</p>',
    }),
    item('Titanový hrnek 450 ml', 549, 20, ['Vaření'], 'horalka-hrnek.svg', { weight: 0.07, manufacturer: 'Horalka' }),
    item('Čelovka Světluška 300 lm', 699, 12, ['Outdoor'], 'horalka-celovka.svg', { weight: 0.08, manufacturer: 'Horalka' }),
    item('Láhev Pramen 0,75 l', 459, 11, ['Vaření', 'Outdoor'], 'horalka-lahev.svg', { enable: false, manufacturer: 'Horalka' }),
    item('Dárkový poukaz 500 Kč', 500, 100, undefined, 'horalka-poukaz.svg', {
      description: '<p>Poukaz na nákup v prodejně i na e-shopu.</p>',
    }),
  ];
}

/** The tenant's own records, merged into the feed by title. */
export function feedTenantDocuments(): Record<string, unknown> {
  // The keys 'plachta' and 'tundra' do not occur in the feed; the link to it is the `title`.
  // 'vyprodej' has a title that no feed product carries, so it stands as a product of its own and
  // brings its own price, amount and flags. Category keys repeat their titles because feed
  // products name categories by title, and all five titles used in the feed have an entry here.
  // Delivery and payment are called without options, which means the retail choices and no pick-up
  // in person.
  return {
    products: keyed([
      // Options and home listing live here; the stock of the goods stays the feed's.
      [
        'plachta',
        {
          title: 'Plachta Tarp 3 × 3 m',
          enable_home: true,
          properties: {
            barva: option(2, 'Barva', 1, {
              required: true,
              items: { olivova: choice('Olivová', 1, '4'), piskova: choice('Písková', 2, '0'), oranzova: choice('Oranžová', 3, '6') },
            }),
          },
        },
      ],
      // A local stock of its own, which overrides the feed's; empty fields leave the feed's values.
      ['tundra', { title: 'Stan Tundra 2', amount: 4, properties: {}, description: '' }],
      ['vyprodej', { title: 'Letní výprodej – stan z půjčovny', price: 2990, amount: 1, enable: true, enable_home: true }],
    ]),
    categories: keyed([
      ['Stany', { title: 'Stany', position: 1, enable_home: true, filename: picture('horalka-kat-stany.svg') }],
      ['Batohy', { title: 'Batohy', position: 2, enable_home: true, filename: picture('horalka-kat-batohy.svg') }],
      ['Vaření', { title: 'Vaření', position: 3, enable_home: true, filename: picture('horalka-kat-vareni.svg') }],
      ['Spací pytle', { title: 'Spací pytle', position: 4 }],
      ['Outdoor', { title: 'Outdoor', position: 5 }],
    ]),
    slides: keyed([
      ['spani', { filename: 'horalka-slide-spani.svg', enable: true, position: 1, product: { key: '6', title: 'Spacák Mumie -5 °C' } }],
      ['tarp', { filename: 'horalka-slide-tarp.svg', enable: true, position: 2, product: { key: '1', title: 'Plachta Tarp 3 × 3 m' } }],
      ['zima', { filename: 'horalka-slide-zima.svg', enable: false, position: 3, product: { key: '0', title: 'Stan Tundra 2' } }],
    ]),
    postages: demoPostages(),
    payments: demoPayments(),
    pages: tenantPage('Prodejna', 'Prodejna Horalka', 'Stany a spacáky si můžete vyzkoušet v prodejně v Bukovci, Lesní 4, po–pá 9–18 h.'),
  };
}

/**
 * Describes the drawing behind each file name used above: product squares first, then three
 * category tiles and three slides. Entries without `shape` get the square. The keys must match the
 * names given to `picture` and the slides' `filename` exactly, because `renderPictures` makes
 * images only for the names it finds here. The `title` is just the caption inside the drawing, so
 * it may be shorter than the product's title, as with 'Plachta Tarp', and plays no part in
 * matching products. Several entries share one `goods` drawing and differ by `tint`; the sleeping
 * mat, for instance, uses the sleeping bag.
 */
export const feedPictures: Record<string, PictureSpec> = {
  'horalka-stan-tundra.svg': { title: 'Stan Tundra 2', goods: 'tent', tint: ['#e9f5db', '#ff8c42'] },
  'horalka-tarp.svg': { title: 'Plachta Tarp', goods: 'tarp', tint: ['#f1faee', '#606c38'] },
  'horalka-stan-rodinny.svg': { title: 'Stan Rodinný 4', goods: 'tent', tint: ['#edf6f9', '#2a9d8f'] },
  'horalka-batoh-hreben.svg': { title: 'Batoh Hřeben 28 l', goods: 'backpack', tint: ['#e9f5db', '#bc4749'] },
  'horalka-batoh-expedice.svg': { title: 'Batoh Expedice 55 l', goods: 'backpack', tint: ['#edf2fb', '#1d3557'] },
  'horalka-batoh-listicka.svg': { title: 'Batoh Lištička', goods: 'backpack', tint: ['#fff1e6', '#f77f00'] },
  'horalka-spacak.svg': { title: 'Spacák Mumie', goods: 'sleepingbag', tint: ['#e0fbfc', '#3d5a80'] },
  'horalka-karimatka.svg': { title: 'Karimatka 3,8 cm', goods: 'sleepingbag', tint: ['#f8edeb', '#e07a5f'] },
  'horalka-varic.svg': { title: 'Vařič Plamínek', goods: 'stove', tint: ['#edede9', '#6c757d'] },
  'horalka-hrnek.svg': { title: 'Titanový hrnek', goods: 'mug', tint: ['#f8f9fa', '#adb5bd'] },
  'horalka-celovka.svg': { title: 'Čelovka Světluška', goods: 'lamp', tint: ['#fff3b0', '#335c67'] },
  'horalka-lahev.svg': { title: 'Láhev Pramen', goods: 'bottle', tint: ['#e0fbfc', '#8d99ae'] },
  'horalka-poukaz.svg': { title: 'Dárkový poukaz', goods: 'ticket', tint: ['#fde2e4', '#e5989b'] },
  'horalka-kat-stany.svg': { title: 'Stany', goods: 'tent', tint: ['#e9f5db', '#ff8c42'], shape: 'tile' },
  'horalka-kat-batohy.svg': { title: 'Batohy', goods: 'backpack', tint: ['#edf2fb', '#1d3557'], shape: 'tile' },
  'horalka-kat-vareni.svg': { title: 'Vaření', goods: 'stove', tint: ['#edede9', '#6c757d'], shape: 'tile' },
  'horalka-slide-spani.svg': { title: 'Spacáky na letní noci', goods: 'sleepingbag', tint: ['#e0fbfc', '#3d5a80'], shape: 'slide' },
  'horalka-slide-tarp.svg': { title: 'Plachty ve třech barvách', goods: 'tarp', tint: ['#f1faee', '#606c38'], shape: 'slide' },
  'horalka-slide-zima.svg': { title: 'Zimní stanování', goods: 'tent', tint: ['#edf6f9', '#2a9d8f'], shape: 'slide' },
};
