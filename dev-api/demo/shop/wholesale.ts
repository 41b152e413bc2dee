// The wholesaler "gastro-vrchovina": well over a hundred goods for restaurants and shops, generated from
// product lines and pack sizes, grouped in categories with subcategories.
import { seededRandom } from '../trails/random.ts';
import { demoPayments, demoPostages } from './checkout.ts';
import { tenantPage } from './pages.ts';
import type { Goods, PictureSpec } from './pictures.ts';
import { choice, keyed, option, type Row } from './records.ts';

/**
 * One entry yields a product for each pairing of a name with a pack: the first line's 3 names and
 * 2 packs give 6 goods. The lines below make 111 in all.
 */
interface Line {
  /** The subcategory; its parent comes from the category table. */
  category: string;
  /**
   * A title is the name, a comma and the pack label. `wholesaleProducts` later finds some goods by
   * that full title, so rewording one of those here makes it throw.
   */
  names: string[];
  /**
   * Applies to all goods of the line and becomes their `manufacturer`.
   */
  maker: string;
  /** Pack label, price of one pack in crowns, weight in kg. */
  packs: [string, number, number][];
}

/**
 * The order sets each category's `position`, so '11', the eighth row, gets 8. An empty parent
 * marks a top-level category. The title also determines the picture's file name, so two titles
 * must not reduce to the same slug.
 */
const CATEGORIES: [key: string, title: string, parent: string, goods: Goods][] = [
  ['1', 'Nápoje', '', 'bottle'],
  ['2', 'Trvanlivé potraviny', '', 'sack'],
  ['3', 'Mléčné výrobky', '', 'cheese'],
  ['4', 'Káva a čaj', '', 'coffee'],
  ['5', 'Koření', '', 'jar'],
  ['6', 'Drogerie a úklid', '', 'spray'],
  ['7', 'Obaly a jednorázové nádobí', '', 'cup'],
  ['11', 'Minerální vody', '1', 'bottle'],
  ['12', 'Limonády, džusy a sirupy', '1', 'bottle'],
  ['13', 'Pivo', '1', 'bottle'],
  ['21', 'Mouka, cukr a sůl', '2', 'sack'],
  ['22', 'Těstoviny a rýže', '2', 'box'],
  ['23', 'Konzervy a omáčky', '2', 'can'],
  ['24', 'Oleje a octy', '2', 'bottle'],
];

/**
 * The order matters: it numbers the goods and decides which random draws each one gets. A line,
 * name or pack inserted in the middle shifts the keys, prices and stock of everything after it; a
 * new line at the end leaves the earlier goods as they are.
 */
const LINES: Line[] = [
  {
    category: '11',
    maker: 'Pramen Bukovka',
    names: ['Minerální voda Bukovka perlivá', 'Minerální voda Bukovka jemně perlivá', 'Pramenitá voda Jedlová neperlivá'],
    packs: [
      ['0,5 l × 12 ks', 168, 6.4],
      ['1,5 l × 6 ks', 114, 9.3],
    ],
  },
  {
    category: '12',
    maker: 'Moštárna Údolí',
    names: ['Jablečný mošt', 'Limonáda bezinka', 'Limonáda malina', 'Džus pomeranč 100 %', 'Sirup bezový', 'Sirup malinový'],
    packs: [
      ['0,33 l × 24 ks', 552, 11.2],
      ['1 l × 6 ks', 294, 7.1],
    ],
  },
  {
    category: '13',
    maker: 'Pivovar Pasečná',
    names: ['Pasečenský ležák 12°', 'Pasečenská desítka', 'Polotmavý speciál 13°'],
    packs: [
      ['láhev 0,5 l × 20 ks', 640, 18.5],
      ['sud 30 l', 1890, 42],
      ['sud 50 l', 2990, 64],
    ],
  },
  {
    category: '21',
    maker: 'Mlýn Dolní Ves',
    names: ['Mouka hladká pšeničná', 'Mouka polohrubá', 'Mouka žitná chlebová', 'Cukr krystal', 'Sůl jodidovaná', 'Sůl mořská'],
    packs: [
      ['1 kg × 10 ks', 189, 10],
      ['25 kg', 399, 25],
    ],
  },
  {
    category: '22',
    maker: 'Těstárna Vrchovina',
    names: ['Špagety semolinové', 'Penne semolinové', 'Kolínka vaječná', 'Rýže dlouhozrnná', 'Rýže jasmínová'],
    packs: [
      ['500 g × 12 ks', 384, 6],
      ['5 kg', 289, 5],
    ],
  },
  {
    category: '23',
    maker: 'Konzervárna Jihlavka',
    names: ['Rajčata loupaná', 'Rajčatový protlak', 'Kukuřice sladká', 'Fazole bílé v nálevu', 'Okurky sterilované'],
    packs: [
      ['plech 2,5 kg', 129, 2.7],
      ['sklo 720 ml × 8 ks', 296, 9.5],
    ],
  },
  {
    category: '24',
    maker: 'Lisovna Jihlavka',
    names: ['Olej řepkový', 'Olej slunečnicový', 'Olivový olej extra panenský', 'Ocet kvasný 8 %'],
    packs: [
      ['1 l × 6 ks', 294, 6],
      ['10 l', 449, 9.2],
    ],
  },
  {
    category: '3',
    maker: 'Mlékárna Bukovec',
    names: ['Eidam 30 %', 'Gouda 48 %', 'Máslo 82 %', 'Smetana na vaření 12 %', 'Tvaroh polotučný'],
    packs: [
      ['balení 1 kg', 189, 1],
      ['karton 5 kg', 899, 5],
    ],
  },
  {
    category: '4',
    maker: 'Pražírna U Mlýnku',
    names: ['Káva zrnková Vrchovina', 'Káva zrnková espresso', 'Čaj černý porcovaný', 'Čaj ovocný porcovaný'],
    packs: [
      ['1 kg', 529, 1],
      ['3 × 1 kg', 1490, 3],
    ],
  },
  {
    category: '5',
    maker: 'Koření Orient Bukovec',
    names: ['Pepř černý mletý', 'Paprika sladká', 'Kmín celý', 'Majoránka', 'Bobkový list'],
    packs: [
      ['100 g × 10 ks', 349, 1.1],
      ['1 kg', 289, 1],
    ],
  },
  {
    category: '6',
    maker: 'Drogerie Čistota',
    names: ['Prostředek na nádobí', 'Tablety do myčky', 'Dezinfekce povrchů', 'Ubrousky papírové'],
    packs: [
      ['5 l', 219, 5.2],
      ['karton 4 × 5 l', 819, 21],
    ],
  },
  {
    category: '7',
    maker: 'Obaly Bukovec',
    names: ['Kelímek papírový 250 ml', 'Box na jídlo kompostovatelný', 'Příbory dřevěné', 'Tácek papírový'],
    packs: [
      ['50 ks', 89, 0.6],
      ['karton 1000 ks', 1490, 11],
    ],
  },
];

/**
 * NFD splits an accented letter into base letter and mark, and the marks are then dropped: 'Káva a
 * čaj' becomes 'kava-a-caj'. Lowercasing must precede the next step, which turns capitals into
 * hyphens. Runs collapse to one hyphen, so trimming one at each end is enough.
 */
const slug = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
/**
 * Gives '' both for a top-level category and for an unknown key.
 */
const parentOf = (key: string) => CATEGORIES.find(([k]) => k === key)?.[2] ?? '';
/**
 * Category '13' gives 'vo-pivo.svg'. An unknown key falls back to the slug of the key itself, a
 * name for which `wholesalePictures` has no entry.
 */
const pictureOf = (category: string) => `vo-${slug(CATEGORIES.find(([k]) => k === category)?.[1] ?? category)}.svg`;

export function wholesaleCategories(): Record<string, Row> {
  // Keys such as '11' look like integers, and JavaScript lists those in ascending order whatever
  // the insertion order. `position` is therefore what carries the table's order.
  return keyed(
    CATEGORIES.map(([key, title, parent], i) => {
      const record: Row = { title, position: i + 1, parentCategoryId: parent };
      // Subcategories get no file name of their own here, yet their pictures are needed because
      // their goods use them.
      if (parent === '') Object.assign(record, { enable_home: true, filename: pictureOf(key) });
      return [key, record];
    }),
  );
}

export function wholesaleProducts(): Record<string, Row> {
  // Created inside the function from a fixed seed, so a second call does not carry on from where
  // the first one stopped.
  const random = seededRandom('gastro-vrchovina');
  const products: Record<string, Row> = {};
  // Runs on across all lines and serves as position, key number and discount counter.
  let n = 0;
  for (const line of LINES) {
    for (const name of line.names) {
      for (const [pack, price, weight] of line.packs) {
        n++;
        // A line in '13' puts its goods in ['1', '13'], one in '5' just in ['5']. Each product
        // gets its own array, so the later `push` changes one product alone.
        const parent = parentOf(line.category);
        // Two draws per product, price before amount; swapping them or adding a third changes the
        // values that follow. With a draw of 0.5, a pack price of 168 is multiplied by 1.025 and
        // rounded to 172, and an amount drawn at 0.5 is 30.
        const record: Row = {
          title: `${name}, ${pack}`,
          price: Math.round(price * (0.9 + random() * 0.25)),
          amount: Math.floor(random() * 60),
          enable: true,
          enable_wholesale: true,
          position: n,
          categories: parent ? [parent, line.category] : [line.category],
          filenames: [pictureOf(line.category)],
          weight,
          manufacturer: line.maker,
          description: `<p>${name}, balení ${pack}. Cena za balení bez DPH.</p>`,
        };
        // Numbers 9, 18 and so on to 108 get a reduced price, 12 goods in all: 200 would become
        // 170. `Number` is needed because a `Row` value has the type unknown.
        if (n % 9 === 0) record.price_discount = Math.round(Number(record.price) * 0.85);
        // The first product is 'vo-001'. Padding keeps text order equal to number order up to 999.
        products[`vo-${String(n).padStart(3, '0')}`] = record;
      }
    }
  }
  // Returns the stored record, not a copy, so the assignments below change `products`. It throws
  // on a title that no longer matches, so a changed name or pack label cannot silently drop a
  // special case.
  const byTitle = (title: string) => {
    const found = Object.values(products).find((record) => record.title === title);
    if (!found) throw new Error(`no wholesale product ${title}`);
    return found;
  };
  // The odd cases a quick order meets: sold out, stock on request, stock as text, not for wholesale, not listed.
  byTitle('Pramenitá voda Jedlová neperlivá, 0,5 l × 12 ks').amount = 0;
  // Not numeric: `Number` turns this text into NaN.
  byTitle('Pasečenská desítka, sud 50 l').amount = 'na dotaz';
  byTitle('Cukr krystal, 25 kg').amount = '25';
  // `enable` stays true here; the next line is the reverse case, with `enable_wholesale` left
  // true.
  byTitle('Polotmavý speciál 13°, sud 50 l').enable_wholesale = false;
  byTitle('Rýže jasmínová, 5 kg').enable = false;
  // Ground to order: a required choice, so the quick order sends the buyer to the product page.
  byTitle('Káva zrnková espresso, 1 kg').properties = {
    mleti: option(2, 'Mletí', 1, {
      required: true,
      items: { zrno: choice('Celá zrna', 1, ''), hrube: choice('Hrubě mleté', 2, ''), jemne: choice('Jemně mleté', 3, '') },
    }),
  };
  // Served by the drinks department too.
  (byTitle('Čaj ovocný porcovaný, 1 kg').categories as string[]).push('1');
  return products;
}

export function wholesaleTenantDocuments(): Record<string, unknown> {
  return {
    products: wholesaleProducts(),
    categories: wholesaleCategories(),
    postages: demoPostages({ pickup: 'sklad Gastro Vrchovina, Průmyslová 12, Bukovec', wholesale: true }),
    payments: demoPayments({ wholesale: true }),
    pages: tenantPage(
      'Pro odběratele',
      'Velkoobchod Gastro Vrchovina',
      'Ceny jsou uvedeny bez DPH. Objednávky přijaté do 14 hodin expedujeme následující pracovní den.',
    ),
  };
}

/**
 * Used in turn for the categories, starting again after the fifth: the sixth, 'Drogerie a úklid',
 * has the same tint as the first.
 */
const TINTS: [string, string][] = [
  ['#f1faee', '#457b9d'],
  ['#fefae0', '#bc6c25'],
  ['#e9f5db', '#588157'],
  ['#fde2e4', '#b5838d'],
  ['#edf2fb', '#3d5a80'],
];

/**
 * Covers subcategories too, since their goods name these files. It runs while the module loads, so
 * it must stay below `CATEGORIES`, `slug`, `pictureOf` and `TINTS`. Two equal file names would
 * leave just the later entry.
 */
export const wholesalePictures: Record<string, PictureSpec> = Object.fromEntries(
  CATEGORIES.map(([key, title, , goods], i) => [pictureOf(key), { title, goods, tint: TINTS[i % TINTS.length] }]),
);
