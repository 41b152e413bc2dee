// The regional shop of the tenant "montvel": categories, products with their options and stock, home slides.
import { dayAfter, isoDay, nextWeekday, slotStart } from './dates.ts';
import type { PictureSpec } from './pictures.ts';
import { choice, keyed, option, snapshot, type Row } from './records.ts';

/**
 * Builds a fresh set of rows on each call, so a caller that edits one doesn't affect the next. The
 * tree lives in `parentCategoryId`, which holds the key of another entry: `detska-tricka` points
 * to `tricka`, which points to `obleceni`, three levels deep. A top-level entry has an empty
 * parent or, like `zazitky`, no such field, so a reader must accept both forms. `position` may be
 * missing too, as on `napoje`. Renaming a key means changing its children here and the
 * `categories` lists of the products. Each `filename` is a key of `cataloguePictures`.
 */
export const catalogueCategories = (): Record<string, Row> =>
  keyed([
    ['suvenyry', { title: 'Suvenýry', position: 1, enable_home: true, parentCategoryId: '', filename: 'kat-suvenyry.svg' }],
    ['mapy-a-pruvodci', { title: 'Mapy a průvodci', position: 2, enable_home: true, parentCategoryId: '', filename: 'kat-mapy.svg' }],
    ['obleceni', { title: 'Oblečení', position: 3, enable_home: true, parentCategoryId: '', filename: 'kat-obleceni.svg' }],
    [
      'regionalni-potraviny',
      { title: 'Regionální potraviny', position: 4, enable_home: true, parentCategoryId: '', filename: 'kat-potraviny.svg' },
    ],
    [
      'turisticke-vybaveni',
      { title: 'Turistické vybavení', position: 5, enable_home: false, parentCategoryId: '', filename: 'kat-vybaveni.svg' },
    ],
    ['zazitky', { title: 'Zážitky a vstupenky', position: 6, enable_home: false, filename: 'kat-zazitky.svg' }],
    ['obrazy-a-ramy', { title: 'Obrazy a rámy', position: 7, parentCategoryId: 'suvenyry' }],
    ['turisticke-mapy', { title: 'Turistické mapy', position: 8, parentCategoryId: 'mapy-a-pruvodci' }],
    ['knihy', { title: 'Knihy a průvodci', position: 9, parentCategoryId: 'mapy-a-pruvodci' }],
    ['tricka', { title: 'Trička', position: 10, parentCategoryId: 'obleceni' }],
    ['detska-tricka', { title: 'Dětská trička', position: 11, parentCategoryId: 'tricka' }],
    ['mikiny', { title: 'Mikiny', position: 12, parentCategoryId: 'obleceni' }],
    ['doplnky', { title: 'Čepice, šátky a ponožky', position: 13, parentCategoryId: 'obleceni' }],
    ['med-a-marmelady', { title: 'Med a marmelády', position: 14, parentCategoryId: 'regionalni-potraviny' }],
    ['syry-a-uzeniny', { title: 'Sýry a uzeniny', position: 15, parentCategoryId: 'regionalni-potraviny' }],
    ['napoje', { title: 'Nápoje', parentCategoryId: 'regionalni-potraviny' }],
    ['batohy-a-hole', { title: 'Batohy a hole', position: 17, parentCategoryId: 'turisticke-vybaveni' }],
    ['taborak', { title: 'Na táboření', position: 18, parentCategoryId: 'turisticke-vybaveni' }],
    ['prohlidky', { title: 'Prohlídky s průvodcem', position: 19, parentCategoryId: 'zazitky' }],
    ['pujcovna', { title: 'Půjčovna kol', position: 20, parentCategoryId: 'zazitky' }],
  ]);

/**
 * Wraps each text in its own `<p>` and joins them without a separator, so `paragraph('a', 'b')`
 * gives `<p>a</p><p>b</p>` and a call without arguments gives an empty string. Nothing is escaped:
 * inline markup such as `<strong>` passes through as written, and a literal `<` or `&` has to be
 * entered as an HTML entity. Lists are appended after the call because a `<ul>` cannot stand
 * inside a `<p>`.
 */
const paragraph = (...texts: string[]) => texts.map((text) => `<p>${text}</p>`).join('');

/** Goods without options; the optioned ones are added by `catalogueProducts`. */
function plainProducts(): [string, Row][] {
  // Three entries carry `properties` of their own: the mug, the candle and the honey. Field types
  // vary between rows, so readers must convert before they calculate. `amount` occurs as 24, '40',
  // '10 ks', 0 and '', and the way of converting matters: `Number('10 ks')` is NaN while
  // `parseInt` gives 10, and `Number('')` is 0 while `parseInt` gives NaN. `weight` is a number or
  // a string, `price_discount` can be the string '0', and `vyletni-zapisnik` has no `position`.
  // Where a product sits in a subcategory, its `categories` name the parent as well.
  return [
    [
      'hrnek-rozhledna',
      {
        title: 'Smaltovaný hrnek Rozhledna Pasečná',
        price: 249,
        amount: 24,
        enable: true,
        enable_home: true,
        position: 1,
        categories: ['suvenyry'],
        filenames: ['hrnek-rozhledna.svg', 'hrnek-rozhledna-2.svg'],
        weight: '0.3',
        height: 8,
        width: 9,
        manufacturer: 'Smaltovna Bělá',
        description: paragraph('Klasický smaltovaný hrnek s kresbou rozhledny Pasečná. Objem 350 ml, <strong>vhodný i na oheň</strong>.'),
        properties: { darkove: option(3, 'Dárkové balení', 1, { price_modifier_type: 1, price_modifier: 39 }) },
      },
    ],
    [
      'magnetky',
      {
        title: 'Sada magnetek Vrchovina (6 ks)',
        price: 189,
        price_discount: 149,
        amount: '40',
        enable: true,
        enable_home: true,
        position: 2,
        categories: ['suvenyry'],
        filenames: ['magnetky.svg'],
        weight: 0.1,
        manufacturer: 'Dílna U Lesa',
        description: paragraph('Šest dřevěných magnetek s motivy rozhleden, kaplí a skal Vrchoviny.'),
      },
    ],
    [
      'pohlednice',
      {
        title: 'Pohlednice z Vrchoviny – sada 10 ks',
        price: 120,
        amount: 100,
        enable: true,
        position: 3,
        categories: ['suvenyry'],
        filenames: ['pohlednice.svg'],
        weight: 0,
        description: paragraph('Deset pohlednic z fotografií místních fotografů, formát A6.'),
      },
    ],
    [
      'svicka-smrciny',
      {
        title: 'Sojová svíčka Smrčiny',
        price: 219,
        amount: '10 ks',
        enable: true,
        position: 4,
        categories: ['suvenyry'],
        filenames: ['svicka.svg'],
        weight: '0.25',
        manufacturer: 'Dílna U Lesa',
        description: paragraph('Ručně litá svíčka ze sójového vosku v plechovce, hoří přibližně 30 hodin.'),
        properties: {
          vune: option(2, 'Vůně', 1, {
            required: true,
            items: { smrk: choice('Smrkové jehličí', 1, ''), levandule: choice('Levandule', 2, ''), med: choice('Medová', 3, '') },
          }),
        },
      },
    ],
    [
      'znamka-kamenny-vrch',
      {
        title: 'Dřevěná turistická známka Kamenný vrch',
        price: 45,
        amount: 0,
        enable: true,
        position: 5,
        categories: ['suvenyry'],
        filenames: ['znamka.svg'],
        description: paragraph('Sběratelská známka z vrcholu Kamenného vrchu. <em>Momentálně vyprodáno.</em>'),
      },
    ],
    [
      'lista-dub',
      {
        title: 'Rámová lišta dub, 1 m',
        price: 300,
        amount: 12,
        enable: true,
        position: 7,
        categories: ['suvenyry', 'obrazy-a-ramy'],
        filenames: ['lista-dub.svg'],
        width: 100,
        manufacturer: 'Truhlářství Hořejší',
        description: paragraph('Masivní dubová lišta k rámování obrazů, prodává se po metrech.'),
      },
    ],
    [
      'lista-orech',
      {
        title: 'Rámová lišta ořech, 1 m',
        price: 360,
        amount: '4',
        enable: true,
        position: 8,
        categories: ['suvenyry', 'obrazy-a-ramy'],
        filenames: ['lista-orech.svg'],
        width: '100',
        manufacturer: 'Truhlářství Hořejší',
        description: paragraph('Lišta z ořechového dřeva s olejovou povrchovou úpravou.'),
      },
    ],
    [
      'mapa-vrchovina',
      {
        title: 'Turistická mapa Vrchovina 1 : 25 000',
        price: 159,
        amount: 60,
        enable: true,
        enable_home: true,
        position: 10,
        categories: ['mapy-a-pruvodci', 'turisticke-mapy'],
        filenames: ['mapa-turisticka.svg'],
        weight: 0.1,
        width: 12,
        height: 24,
        manufacturer: 'Kartografie Bukovec',
        description: paragraph(
          'Skládaná mapa s vyznačenými turistickými trasami, cyklotrasami a běžkařskými stopami.',
          'Vydání 2025, voděodolný papír.',
        ),
      },
    ],
    [
      'cyklomapa',
      {
        title: 'Cyklomapa Vrchovina 1 : 60 000',
        price: 149,
        price_discount: 119,
        amount: 35,
        enable: true,
        position: 11,
        categories: ['mapy-a-pruvodci', 'turisticke-mapy'],
        filenames: ['cyklomapa.svg'],
        weight: 0.1,
        manufacturer: 'Kartografie Bukovec',
        description: paragraph('Cyklistická mapa s profily tras a servisy kol.'),
      },
    ],
    [
      'pruvodce-50-vyletu',
      {
        title: 'Průvodce Vrchovinou – 50 výletů',
        price: 349,
        amount: '18',
        enable: true,
        enable_home: true,
        position: 12,
        categories: ['mapy-a-pruvodci', 'knihy'],
        filenames: ['pruvodce.svg'],
        weight: 0.45,
        height: 21,
        width: 12,
        manufacturer: 'Nakladatelství Brázda',
        description:
          paragraph('Padesát výletů pro pěší i cyklisty, od procházek s kočárkem po celodenní túry.') +
          '<ul><li>mapky a výškové profily</li><li>tipy na občerstvení</li><li>spoje veřejné dopravy</li></ul>',
      },
    ],
    [
      'vyletni-zapisnik',
      {
        title: 'Dětský výletní zápisník s nálepkami',
        price: 129,
        amount: 25,
        enable: true,
        categories: ['mapy-a-pruvodci', 'knihy'],
        filenames: ['zapisnik.svg'],
        weight: 0.2,
        manufacturer: 'Nakladatelství Brázda',
        description: paragraph('Zápisník na razítka, známky a zážitky z výletů, se 60 nálepkami.'),
      },
    ],
    [
      'guide-english',
      {
        title: 'Guide to the Highlands (English)',
        price: 390,
        amount: 5,
        enable: false,
        position: 13,
        categories: ['mapy-a-pruvodci', 'knihy'],
        filenames: ['pruvodce-en.svg'],
        weight: 0.4,
        manufacturer: 'Nakladatelství Brázda',
        description: paragraph('Anglický průvodce, připravujeme nové vydání.'),
      },
    ],
    [
      'cepice-bambule',
      {
        title: 'Pletená čepice s bambulí',
        price: 349,
        amount: 14,
        enable: true,
        position: 24,
        categories: ['obleceni', 'doplnky'],
        filenames: ['cepice.svg'],
        weight: 0.1,
        manufacturer: 'Pletárna Dolní Ves',
        description: paragraph('Teplá čepice z merino vlny s logem Vrchoviny.'),
      },
    ],
    [
      'satek',
      {
        title: 'Multifunkční šátek Vrchovina',
        price: 199,
        amount: 30,
        enable: true,
        position: 26,
        categories: ['obleceni', 'doplnky'],
        filenames: ['satek.svg'],
        weight: '0.05',
        manufacturer: 'Pletárna Dolní Ves',
        description: paragraph('Šátek na krk i pod helmu.'),
      },
    ],
    [
      'med-lesni',
      {
        title: 'Lesní med z Pasečné',
        price: 229,
        amount: 20,
        enable: true,
        enable_home: true,
        position: 30,
        categories: ['regionalni-potraviny', 'med-a-marmelady'],
        filenames: ['med.svg'],
        weight: 0.5,
        manufacturer: 'Včelařství Kopecký',
        description: paragraph('Tmavý lesní med ze stanovišť pod Pasečnou. Sklenice 500 g, menší a větší balení na výběr.'),
        properties: {
          baleni: option(2, 'Balení', 1, {
            required: true,
            items: {
              g250: choice('250 g', 1, '8', [2, 139]),
              g500: choice('500 g', 2, ''),
              g950: choice('950 g', 3, '3', [2, 399]),
            },
          }),
        },
      },
    ],
    [
      'marmelada-boruvka',
      {
        title: 'Borůvková marmeláda, 330 g',
        price: 119,
        amount: 16,
        enable: true,
        position: 31,
        categories: ['regionalni-potraviny', 'med-a-marmelady'],
        filenames: ['marmelada.svg'],
        weight: 0.33,
        manufacturer: 'Statek Jedlová',
        description: paragraph('Marmeláda z lesních borůvek, 70 % ovoce.'),
      },
    ],
    [
      'syr-kozi',
      {
        title: 'Kozí sýr s bylinkami, 150 g',
        price: 139,
        amount: 9,
        enable: true,
        position: 32,
        categories: ['regionalni-potraviny', 'syry-a-uzeniny'],
        filenames: ['syr.svg'],
        weight: 0.15,
        manufacturer: 'Kozí farma Lhotka',
        description: paragraph('Čerstvý kozí sýr s pažitkou a tymiánem. Uchovávejte v chladu.'),
      },
    ],
    [
      'klobasa',
      {
        title: 'Vrchovinská klobása, 300 g',
        price: 159,
        amount: '7',
        enable: true,
        position: 33,
        categories: ['regionalni-potraviny', 'syry-a-uzeniny'],
        filenames: ['klobasa.svg'],
        weight: 0.3,
        manufacturer: 'Řeznictví Dvořák',
        description: paragraph('Uzená klobása z masa místních chovů, bez lepku.'),
      },
    ],
    [
      'pivo-lezak',
      {
        title: 'Pasečenský ležák 12°, 0,5 l',
        price: 59,
        amount: 48,
        enable: true,
        position: 34,
        categories: ['regionalni-potraviny', 'napoje'],
        filenames: ['pivo.svg'],
        weight: 0.9,
        price_postage: '5',
        manufacturer: 'Pivovar Pasečná',
        description: paragraph('Nefiltrovaný ležák z malého pivovaru pod rozhlednou.'),
      },
    ],
    [
      'most-jablecny',
      {
        title: 'Jablečný mošt, 1 l',
        price: 79,
        price_discount: '0',
        amount: 20,
        enable: true,
        position: 35,
        categories: ['regionalni-potraviny', 'napoje'],
        filenames: ['most.svg'],
        weight: 1.1,
        price_postage: '5',
        manufacturer: 'Moštárna Údolí',
        description: paragraph('Stoprocentní mošt z jablek starých odrůd.'),
      },
    ],
    [
      'batoh-hreben',
      {
        title: 'Turistický batoh Hřeben 28 l',
        price: 1890,
        price_discount: 1590,
        amount: 5,
        enable: true,
        enable_home: true,
        position: 40,
        categories: ['turisticke-vybaveni', 'batohy-a-hole'],
        filenames: ['batoh.svg', 'batoh-2.svg'],
        weight: 1.1,
        height: 55,
        width: 30,
        length: 20,
        manufacturer: 'Horalka',
        description: paragraph('Lehký batoh na celodenní výlety se zádovým systémem a pláštěnkou.'),
      },
    ],
    [
      'hroty',
      {
        title: 'Náhradní hroty k trekovým holím (pár)',
        price: 149,
        amount: 12,
        enable: true,
        position: 42,
        categories: ['turisticke-vybaveni', 'batohy-a-hole'],
        filenames: ['hroty.svg'],
        weight: 0.05,
        manufacturer: 'Skalák',
        description: paragraph('Karbidové hroty se závitem, pasují na hole Skalák.'),
      },
    ],
    [
      'pouzdro-hole',
      {
        title: 'Pouzdro na trekové hole',
        price: 249,
        amount: '',
        enable: true,
        position: 43,
        categories: ['turisticke-vybaveni', 'batohy-a-hole'],
        filenames: ['pouzdro.svg'],
        manufacturer: 'Skalák',
        description: paragraph('Nylonové pouzdro s popruhem.'),
      },
    ],
    [
      'lahev-pramen',
      {
        title: 'Nerezová láhev Pramen 0,75 l',
        price: 459,
        amount: 11,
        enable: true,
        position: 45,
        categories: ['turisticke-vybaveni'],
        filenames: ['lahev.svg'],
        weight: 0.35,
        height: 27,
        manufacturer: 'Horalka',
        description: paragraph('Dvoustěnná láhev, drží teplotu 12 hodin.'),
      },
    ],
    [
      'celovka',
      {
        title: 'Čelovka Světluška 300 lm',
        price: 699,
        amount: 0,
        enable: true,
        position: 46,
        categories: ['turisticke-vybaveni'],
        filenames: ['celovka.svg'],
        weight: 0.08,
        manufacturer: 'Horalka',
        description: paragraph('Nabíjecí čelovka s červeným světlem.'),
      },
    ],
    [
      'vstupenka-muzeum',
      {
        title: 'Rodinná vstupenka do Muzea lidových řemesel',
        price: 240,
        price_discount: 199,
        amount: 100,
        enable: true,
        position: 52,
        categories: ['zazitky'],
        filenames: ['vstupenka.svg'],
        description: paragraph('Vstupenka pro dva dospělé a až tři děti, platí do konce roku.'),
      },
    ],
  ];
}

/** The bookable rental: weekly windows and the places already booked, on the coming weekends and a Wednesday. */
function bikeRental(now: Date): Row {
  // Weekdays are numbered as in JavaScript's `getDay`, with 0 for Sunday and 6 for Saturday. The
  // same numbers appear as `day` in the weekly windows below, so a booking date and its window
  // must use the same one.
  const saturday = nextWeekday(now, 6);
  // Worked out from `now` rather than from `saturday`, so nothing here ties the two dates to the
  // same weekend. Code that reads the bookings should match each by its own date.
  const sunday = nextWeekday(now, 0);
  // The Wednesday serves the afternoon window, the one with fewer places. It is the only one of
  // the three calls to pass a third argument; keep the weekday at 3 to match `streda`.
  const wednesday = nextWeekday(now, 3, 8);
  // Two-hour rentals set back to back start on Saturday at 9, 11, 13 and 15, on Sunday at 9, 11
  // and 13, and on Wednesday at 14 and 16. Each booking in `slots` falls on one of these starts,
  // so a change to a window or to `length` means checking the booked hours too. Set against the
  // places per window, Saturday at 9 is full (3 of 3) and at 11 has 2 left, Sunday at 9 has 1
  // left, Wednesday at 14 is full (2 of 2) and at 16 has 1 left. The opening hours in
  // `description` are separate text and must be kept in step by hand.
  return {
    title: 'Půjčení elektrokola na 2 hodiny',
    price: 450,
    enable: true,
    enable_home: true,
    position: 50,
    categories: ['zazitky', 'pujcovna'],
    filenames: ['elektrokolo.svg', 'elektrokolo-2.svg'],
    manufacturer: 'Půjčovna Na Rozcestí',
    description:
      paragraph('Elektrokolo s baterií na 80 km, přilba a zámek v ceně. Vyzvednutí v infocentru.') +
      '<ul><li>sobota 9–17 h</li><li>neděle 9–15 h</li><li>středa 14–18 h</li></ul>',
    properties: {
      termin: option(5, 'Termín vyzvednutí', 1, {
        required: true,
        items: {
          sobota: { day: 6, from_time: '9:00', to_time: '17:00', length: 120, amount: 3 },
          nedele: { day: 0, from_time: '9:00', to_time: '15:00', length: 120, amount: 3 },
          streda: { day: 3, from_time: '14:00', to_time: '18:00', length: 120, amount: 2 },
        },
        slots: [
          { date: slotStart(saturday, 9), quantity: 3 },
          { date: slotStart(saturday, 11), quantity: 1 },
          { date: slotStart(sunday, 9), quantity: 2 },
          { date: slotStart(wednesday, 14), quantity: 2 },
          { date: slotStart(wednesday, 16), quantity: 1 },
        ],
      }),
      ram: option(2, 'Velikost rámu', 2, { items: { m: choice('M (160–175 cm)', 1, ''), l: choice('L (175–190 cm)', 2, '') } }),
      sedacka: option(3, 'Dětská sedačka', 3, { price_modifier_type: 1, price_modifier: 100 }),
    },
  };
}

/** Dated tours: one already held (no longer offered), one sold out, the others open. */
function mineTour(now: Date): Row {
  // Makes one dated offer from a day offset relative to `now`, so the dates move along with the
  // clock passed in. With `now` on 10 May, an offset of -3 gives a tour on 7 May and an offset of
  // 6 one on 16 May. `to_date` stays empty because a tour starts and ends on the same day, and the
  // empty modifier fields leave the date without a price change of its own. `amount` is a string
  // so that '0' for sold out and an empty value can be told apart.
  const offer = (days: number, from: string, to: string, amount: string, position: number) => ({
    title: '',
    position,
    amount,
    from_date: isoDay(dayAfter(now, days)),
    to_date: '',
    from_time: from,
    to_time: to,
    value: '',
    price_modifier_type: '',
    price_modifier: '',
  });
  // The offsets and amounts produce the cases together: `t1` must keep a negative offset to count
  // as held, and `t3` must keep '0' to count as sold out while its date is still ahead. `t5` has
  // an empty amount yet belongs to the open dates, so a reader must not turn empty into zero
  // there. The row's own `amount` of 40 is independent of the dates, whose stated places come to 6
  // + 12 + 0 + 8 = 26. Both time spans used last the 90 minutes that the description promises.
  return {
    title: 'Komentovaná prohlídka štoly Barbora',
    price: 180,
    amount: 40,
    enable: true,
    enable_home: true,
    position: 51,
    categories: ['zazitky', 'prohlidky'],
    filenames: ['prohlidka-stola.svg'],
    description: paragraph('Prohlídka stříbrné štoly s průvodcem v hornickém oděvu, 90 minut, 8 °C – vezměte si bundu.'),
    properties: {
      termin: option(0, 'Termín prohlídky', 1, {
        required: true,
        items: {
          t1: offer(-3, '10:00', '11:30', '6', 1),
          t2: offer(6, '10:00', '11:30', '12', 2),
          t3: offer(13, '14:00', '15:30', '0', 3),
          t4: offer(20, '10:00', '11:30', '8', 4),
          t5: offer(34, '14:00', '15:30', '', 5),
        },
      }),
      prilba: option(3, 'Zapůjčení přilby se světlem', 2, { price_modifier_type: 1, price_modifier: 30 }),
    },
  };
}

/**
 * Starts from the plain goods, adds the products that refer to them, and ends with the two rows
 * that depend on `now`. Each call builds new rows, so a later call with a later `now` moves the
 * rental bookings and tour dates forward. Links between rows are plain strings which the type
 * checker does not verify: category keys, picture names, the keys passed to `snapshot`, and
 * `price_modifier_property`, which has to equal the key of a sibling option. For the firewood that
 * is `baleni`: the 20 kg pack has the value '20', so splitting at 6 per kilogram comes to 120.
 */
export function catalogueProducts(now: Date): Record<string, Row> {
  // This has to come first, because the later `snapshot` calls are handed this object and look for
  // goods such as `lista-dub`, `hroty` and `med-lesni` in it. Moving one of those goods out of
  // `plainProducts` means assigning it above the product that refers to it. A key that occurs
  // twice raises no error: the later row replaces the earlier one, both within
  // `Object.fromEntries` and in the assignments below.
  const products: Record<string, Row> = Object.fromEntries(plainProducts());
  // Turns compact tuples of key, title, amount and optional modifier into the `items` of an
  // option. The position comes from the place in the array, counted from 1, so the order of the
  // tuples is the order of the choices: `['xxl', 'XXL', '1', [1, 50]]` as the fifth tuple becomes
  // `choice('XXL', 5, '1', [1, 50])`. Inserting a tuple shifts the positions of those after it. A
  // tuple of three passes `undefined` as the modifier. The colours of the women's T-shirt go
  // through it as well, as nothing in it is specific to sizes.
  const size = (entries: [string, string, string, (readonly [number, number])?][]) =>
    Object.fromEntries(entries.map(([key, title, amount, modifier], i) => [key, choice(title, i + 1, amount, modifier)]));
  // One object is used by both the Pasečná T-shirt and the hoodie, so changing it through one
  // product changes it in the other within the same result. It is created inside the function, so
  // separate calls do not share it. Position 3 puts it after the size, which has position 1. The
  // mug in `plainProducts` has its own copy of this option at position 1, with the same modifier
  // of 39; a new wrapping price has to be entered in both places.
  const giftWrap = option(3, 'Dárkové balení', 3, { price_modifier_type: 1, price_modifier: 39 });

  // Stock is kept per size, and size L is sold out with '0' while the product itself stays on
  // offer. The row's `amount` is a figure of its own and is not derived from the sizes: here it is
  // 10, while the sizes come to 3 + 5 + 0 + 2 + 1 = 11. XXL is the one size with a modifier, which
  // is the surcharge mentioned in the description. The home slide `nova-tricka` refers to this
  // product by its key and repeats its title, so a rename must be made there too.
  products['tricko-pasecna'] = {
    title: 'Tričko Rozhledna Pasečná',
    price: 399,
    amount: 10,
    enable: true,
    enable_home: true,
    position: 20,
    categories: ['obleceni', 'tricka'],
    filenames: ['tricko-pasecna.svg'],
    weight: 0.2,
    manufacturer: 'Textil Vrchovina',
    description: paragraph('Tričko z biobavlny s potiskem rozhledny. Velikost XXL za příplatek.'),
    properties: {
      velikost: option(2, 'Velikost', 1, {
        required: true,
        items: size([
          ['s', 'S', '3'],
          ['m', 'M', '5'],
          ['l', 'L', '0'],
          ['xl', 'XL', '2'],
          ['xxl', 'XXL', '1', [1, 50]],
        ]),
      }),
      darek: giftWrap,
    },
  };
  // Two required options are combined here, but only the size carries stock. The colours have an
  // empty amount, so the number left depends on the size alone: 3 pieces of M whichever colour is
  // chosen. An empty amount is therefore not the same as the '0' of a sold-out size. Neither
  // option changes the price, so the base stays at 429, or 349 with the discount.
  products['tricko-damske'] = {
    title: 'Dámské tričko Smrčiny',
    price: 429,
    price_discount: 349,
    amount: 8,
    enable: true,
    position: 21,
    categories: ['obleceni', 'tricka'],
    filenames: ['tricko-damske.svg'],
    weight: 0.18,
    manufacturer: 'Textil Vrchovina',
    description: paragraph('Vypasované tričko s motivem smrkového lesa.'),
    properties: {
      velikost: option(2, 'Velikost', 1, {
        required: true,
        items: size([
          ['xs', 'XS', '2'],
          ['s', 'S', '4'],
          ['m', 'M', '3'],
          ['l', 'L', '1'],
        ]),
      }),
      barva: option(2, 'Barva', 2, {
        required: true,
        items: size([
          ['zelena', 'Lesní zelená', ''],
          ['bridlice', 'Břidlicově šedá', ''],
        ]),
      }),
    },
  };
  // The size keys begin with a letter because JavaScript lists integer-like keys such as '110' in
  // numeric order ahead of all others, whatever order they were added in. With `v110` the order of
  // insertion holds, and it agrees with the positions given by `size`. This product lies at the
  // deepest level of the category tree, so `categories` names all three levels from `obleceni`
  // down. Size 134 is the sold-out case.
  products['tricko-detske'] = {
    title: 'Dětské tričko Liška na výletě',
    price: 299,
    amount: 12,
    enable: true,
    position: 22,
    categories: ['obleceni', 'tricka', 'detska-tricka'],
    filenames: ['tricko-detske.svg'],
    weight: 0.12,
    manufacturer: 'Textil Vrchovina',
    description: paragraph('Veselé tričko pro malé turisty.'),
    properties: {
      velikost: option(2, 'Velikost', 1, {
        required: true,
        items: size([
          ['v110', '110', '4'],
          ['v122', '122', '6'],
          ['v134', '134', '0'],
          ['v146', '146', '3'],
        ]),
      }),
    },
  };
  // The sizes add up to the row's `amount`, 1 + 2 + 2 + 1 = 6, but both are written by hand, so a
  // change to one size does not carry over. `darek` is the same object as on the Pasečná T-shirt;
  // a hoodie with a different wrapping price needs an option of its own instead of an edit to the
  // shared one.
  products['mikina-vrchovina'] = {
    title: 'Mikina s kapucí Vrchovina',
    price: 990,
    price_discount: 849,
    amount: 6,
    enable: true,
    enable_home: true,
    position: 23,
    categories: ['obleceni', 'mikiny'],
    filenames: ['mikina.svg'],
    weight: 0.6,
    manufacturer: 'Textil Vrchovina',
    description: paragraph('Hřejivá mikina s klokaní kapsou a vyšitým logem.'),
    properties: {
      velikost: option(2, 'Velikost', 1, {
        required: true,
        items: size([
          ['s', 'S', '1'],
          ['m', 'M', '2'],
          ['l', 'L', '2'],
          ['xl', 'XL', '1'],
        ]),
      }),
      darek: giftWrap,
    },
  };
  // The short keys `a`, `b` and `c` stand apart from the titles, so a size range can be reworded
  // without changing the key that identifies the choice. The middle range is sold out, which
  // leaves a gap between two available ones. Position 25 falls between the hat at 24 and the scarf
  // at 26, although both of those were added earlier with the plain goods: the display order has
  // to come from `position`, not from the order of keys in the object.
  products['ponozky-merino'] = {
    title: 'Merino ponožky Trail',
    price: 329,
    amount: 10,
    enable: true,
    position: 25,
    categories: ['obleceni', 'doplnky'],
    filenames: ['ponozky.svg'],
    weight: 0.08,
    manufacturer: 'Pletárna Dolní Ves',
    description: paragraph('Turistické ponožky z merino vlny se zesílenou patou.'),
    properties: {
      velikost: option(2, 'Velikost', 1, {
        required: true,
        items: size([
          ['a', '35–38', '6'],
          ['b', '39–42', '0'],
          ['c', '43–46', '4'],
        ]),
      }),
    },
  };
  // Framing bought by the metre: the moulding's price scales with the picture's width (modifier 10).
  products['fotoobraz-pasecna'] = {
    title: 'Fotoobraz Rozhledna Pasečná na plátně 60 × 40 cm',
    price: 890,
    amount: 8,
    enable: true,
    enable_home: true,
    position: 6,
    categories: ['suvenyry', 'obrazy-a-ramy'],
    filenames: ['fotoobraz.svg'],
    weight: 1.2,
    width: 60,
    height: 40,
    manufacturer: 'Fotoateliér Studánka',
    description: paragraph('Fotografie rozhledny při západu slunce, tištěná na plátno a napnutá na blindrám.'),
    properties: {
      ram: option(4, 'Rám', 1, {
        price_modifier_type: 10,
        associated_products: { 'lista-dub': snapshot(products, 'lista-dub', 1), 'lista-orech': snapshot(products, 'lista-orech', 2) },
      }),
      zaves: option(3, 'Závěsný systém', 2, { price_modifier_type: 1, price_modifier: 60 }),
    },
  };
  // Lamination is priced by the map's width in centimetres (modifier 5).
  products['nastenna-mapa'] = {
    title: 'Nástěnná mapa Vrchoviny 100 × 70 cm',
    price: 590,
    amount: 9,
    enable: true,
    position: 14,
    categories: ['mapy-a-pruvodci', 'turisticke-mapy'],
    filenames: ['nastenna-mapa.svg'],
    weight: 0.4,
    width: 100,
    height: 70,
    manufacturer: 'Kartografie Bukovec',
    description: paragraph('Velká mapa regionu na zeď, s turistickými trasami a rozhlednami.'),
    properties: {
      laminace: option(3, 'Laminace', 1, { price_modifier_type: 5, price_modifier: 3 }),
      listy: option(3, 'Dřevěné lišty k zavěšení', 2, { price_modifier_type: 1, price_modifier: 250 }),
    },
  };
  // The accessories are products in their own right, taken from `plainProducts`, and each key in
  // `associated_products` repeats the key passed to `snapshot`; the two must stay equal for a
  // choice to lead back to its product. The option is not marked as required, so the poles can be
  // bought alone. The two accessories differ in stock: the tips have 12, while the case has an
  // empty amount.
  products['hole-skalak'] = {
    title: 'Trekové hole Skalák (pár)',
    price: 1190,
    amount: 7,
    enable: true,
    position: 41,
    categories: ['turisticke-vybaveni', 'batohy-a-hole'],
    filenames: ['hole.svg'],
    weight: 0.52,
    height: 135,
    manufacturer: 'Skalák',
    description: paragraph('Hliníkové teleskopické hole s korkovou rukojetí.'),
    properties: {
      prislusenstvi: option(4, 'Příslušenství', 1, {
        price_modifier_type: 9,
        associated_products: { hroty: snapshot(products, 'hroty', 1), 'pouzdro-hole': snapshot(products, 'pouzdro-hole', 2) },
      }),
    },
  };
  // Unlike the accessories of the poles, this choice is required, since the basket is sold with
  // one treat. The beer and the juice are mentioned only in the description and are not linked to
  // their products, so their stock has no connection with this row. The honey has a required pack
  // size when sold by itself, but the option here names just the product and no pack.
  // `price_postage` is a string, as on the other rows that have it.
  products['darkovy-balicek'] = {
    title: 'Dárkový balíček Chutě Vrchoviny',
    price: 390,
    amount: 6,
    enable: true,
    position: 36,
    categories: ['regionalni-potraviny'],
    filenames: ['balicek.svg'],
    weight: 1.5,
    price_postage: '20',
    manufacturer: 'Infocentrum Montvel',
    description: paragraph('Proutěný košík s pivem a moštem; vyberte si k němu jednu dobrotu.'),
    properties: {
      dobrota: option(4, 'Dobrota do balíčku', 1, {
        required: true,
        price_modifier_type: 9,
        associated_products: {
          'med-lesni': snapshot(products, 'med-lesni', 1),
          'syr-kozi': snapshot(products, 'syr-kozi', 2),
          'marmelada-boruvka': snapshot(products, 'marmelada-boruvka', 3),
        },
      }),
    },
  };
  // The price is per metre and the buyer enters the length, so 7 metres come to 7 × 12 = 84. The
  // option therefore has a modifier type but no `price_modifier`: the rate is the row's own
  // `price`. It is required because without a length there is nothing to multiply. There are no
  // `items` either, as the value is typed in and not picked from a list.
  products['paracord'] = {
    title: 'Paracord šňůra 4 mm – metráž',
    price: 12,
    amount: 200,
    enable: true,
    position: 47,
    categories: ['turisticke-vybaveni', 'taborak'],
    filenames: ['paracord.svg'],
    manufacturer: 'Horalka',
    description: paragraph('Pevná šňůra na stan i plachtu. Cena je za metr, zadejte požadovanou délku.'),
    properties: { delka: option(1, 'Délka v metrech', 1, { required: true, price_modifier_type: 4 }) },
  };
  // Splitting is priced per kilogram of the chosen pack (modifier 11 reads the pack's `value`).
  products['bukove-drevo'] = {
    title: 'Bukové dřevo na táborák',
    price: 149,
    amount: 30,
    enable: true,
    position: 48,
    categories: ['turisticke-vybaveni', 'taborak'],
    filenames: ['drevo.svg'],
    weight: 5,
    price_postage: '40',
    manufacturer: 'Lesy Bukovec',
    description: paragraph('Suché bukové dřevo v pytli. Základní cena je za 5 kg.'),
    properties: {
      baleni: option(2, 'Balení', 1, {
        required: true,
        items: {
          kg5: choice('5 kg', 1, '', undefined, '5'),
          kg10: choice('10 kg', 2, '', [2, 269], '10'),
          kg20: choice('20 kg', 3, '6', [2, 489], '20'),
        },
      }),
      stipani: option(3, 'Naštípat na podpal', 2, { price_modifier_type: 11, price_modifier: 6, price_modifier_property: 'baleni' }),
    },
  };
  // Needs nothing from `products`, so its place among the assignments is free. The key is what the
  // slide `leto-na-kole` refers to.
  products['elektrokolo'] = bikeRental(now);
  // Receives the same `now` as the rental, so both rows work from one moment even when a call runs
  // across midnight. The slide `do-podzemi` depends on this key.
  products['prohlidka-stola'] = mineTour(now);
  // Keys come out in the order they were added, plain goods first, which differs from `position`:
  // the canvas picture has position 6 but follows all the plain goods. A caller that shows a list
  // has to sort it, and must decide where a row without a position goes.
  return products;
}

/**
 * Each slide repeats the key and title of its product as literals, because this function takes no
 * `now` and does not build the products; a renamed product has to be changed here as well. The
 * entries cover several cases a reader must handle: `vitejte` has no product to link to, `med` has
 * no position, and `zima` is switched off. The position 0 of `zima` is a real value that sorts
 * ahead of 1, so a test for truthiness would mistake it for a missing one. Only `enable` keeps
 * that slide out.
 */
export const catalogueSlides = (): Record<string, Row> =>
  keyed([
    [
      'leto-na-kole',
      {
        filename: 'slide-elektrokola.svg',
        enable: true,
        position: 1,
        product: { key: 'elektrokolo', title: 'Půjčení elektrokola na 2 hodiny' },
      },
    ],
    [
      'nova-tricka',
      { filename: 'slide-tricka.svg', enable: true, position: 2, product: { key: 'tricko-pasecna', title: 'Tričko Rozhledna Pasečná' } },
    ],
    [
      'do-podzemi',
      {
        filename: 'slide-stola.svg',
        enable: true,
        position: 3,
        product: { key: 'prohlidka-stola', title: 'Komentovaná prohlídka štoly Barbora' },
      },
    ],
    ['vitejte', { filename: 'slide-vitejte.svg', enable: true, position: 4 }],
    ['med', { filename: 'slide-med.svg', enable: true, product: { key: 'med-lesni', title: 'Lesní med z Pasečné' } }],
    [
      'zima',
      { filename: 'slide-zima.svg', enable: false, position: 0, product: { key: 'cepice-bambule', title: 'Pletená čepice s bambulí' } },
    ],
  ]);

/**
 * Keys are the file names used by the categories, products and slides. A new name there needs an
 * entry here, and the compiler will not report one that is missing, as the rows hold ordinary
 * strings. `shape` is 'tile' for category pictures and 'slide' for home slides; product pictures
 * leave it out. `goods` need not match the product literally: the pole case uses 'sleepingbag' and
 * the mine tour 'lamp'. Titles are separate, often shorter texts that do not follow a change in
 * the product. Unlike the functions above, this is one object shared by all importers, so an edit
 * at run time stays visible to everyone.
 */
export const cataloguePictures: Record<string, PictureSpec> = {
  'kat-suvenyry.svg': { title: 'Suvenýry', goods: 'magnet', tint: ['#fde2e4', '#e5989b'], shape: 'tile' },
  'kat-mapy.svg': { title: 'Mapy a průvodci', goods: 'map', tint: ['#e2ece9', '#9ac1a5'], shape: 'tile' },
  'kat-obleceni.svg': { title: 'Oblečení', goods: 'tshirt', tint: ['#dfe7fd', '#4f6d7a'], shape: 'tile' },
  'kat-potraviny.svg': { title: 'Regionální potraviny', goods: 'jar', tint: ['#fff1e6', '#e9a23b'], shape: 'tile' },
  'kat-vybaveni.svg': { title: 'Turistické vybavení', goods: 'backpack', tint: ['#e9f5db', '#718355'], shape: 'tile' },
  'kat-zazitky.svg': { title: 'Zážitky a vstupenky', goods: 'ticket', tint: ['#f1e4f3', '#9d4edd'], shape: 'tile' },
  'hrnek-rozhledna.svg': { title: 'Hrnek Pasečná', goods: 'mug', tint: ['#e3f2fd', '#1f6f8b'] },
  'hrnek-rozhledna-2.svg': { title: 'Hrnek Pasečná – zezadu', goods: 'mug', tint: ['#fff8e1', '#1f6f8b'] },
  'magnetky.svg': { title: 'Magnetky Vrchovina', goods: 'magnet', tint: ['#fde2e4', '#bc4749'] },
  'pohlednice.svg': { title: 'Pohlednice', goods: 'postcard', tint: ['#edf6f9', '#83c5be'] },
  'svicka.svg': { title: 'Svíčka Smrčiny', goods: 'can', tint: ['#f0efeb', '#6a994e'] },
  'znamka.svg': { title: 'Turistická známka', goods: 'magnet', tint: ['#f5ebe0', '#a47148'] },
  'lista-dub.svg': { title: 'Lišta dub', goods: 'wood', tint: ['#fefae0', '#d4a373'] },
  'lista-orech.svg': { title: 'Lišta ořech', goods: 'wood', tint: ['#f5ebe0', '#7f5539'] },
  'fotoobraz.svg': { title: 'Fotoobraz Pasečná', goods: 'frame', tint: ['#ffe5d9', '#ffb4a2'] },
  'mapa-turisticka.svg': { title: 'Turistická mapa', goods: 'map', tint: ['#f1faee', '#a8dadc'] },
  'cyklomapa.svg': { title: 'Cyklomapa', goods: 'map', tint: ['#fff3b0', '#e09f3e'] },
  'nastenna-mapa.svg': { title: 'Nástěnná mapa', goods: 'map', tint: ['#e0fbfc', '#98c1d9'] },
  'pruvodce.svg': { title: 'Průvodce – 50 výletů', goods: 'book', tint: ['#e9edc9', '#588157'] },
  'zapisnik.svg': { title: 'Výletní zápisník', goods: 'book', tint: ['#ffddd2', '#e29578'] },
  'pruvodce-en.svg': { title: 'Guide to the Highlands', goods: 'book', tint: ['#dee2e6', '#495057'] },
  'tricko-pasecna.svg': { title: 'Tričko Pasečná', goods: 'tshirt', tint: ['#e3f2fd', '#1f6f8b'] },
  'tricko-damske.svg': { title: 'Dámské tričko Smrčiny', goods: 'tshirt', tint: ['#e9f5db', '#386641'] },
  'tricko-detske.svg': { title: 'Tričko Liška', goods: 'tshirt', tint: ['#fff1e6', '#f77f00'] },
  'mikina.svg': { title: 'Mikina Vrchovina', goods: 'hoodie', tint: ['#edede9', '#6c757d'] },
  'cepice.svg': { title: 'Čepice s bambulí', goods: 'cap', tint: ['#fde2e4', '#c1121f'] },
  'satek.svg': { title: 'Šátek Vrchovina', goods: 'tarp', tint: ['#e0fbfc', '#3d5a80'] },
  'ponozky.svg': { title: 'Ponožky Trail', goods: 'socks', tint: ['#f8edeb', '#6d597a'] },
  'med.svg': { title: 'Lesní med', goods: 'jar', tint: ['#fff3b0', '#e09f3e'] },
  'marmelada.svg': { title: 'Borůvková marmeláda', goods: 'jar', tint: ['#e0e1dd', '#3a0ca3'] },
  'syr.svg': { title: 'Kozí sýr', goods: 'cheese', tint: ['#f1faee', '#ffd166'] },
  'klobasa.svg': { title: 'Vrchovinská klobása', goods: 'sausage', tint: ['#fbe7c6', '#9c2c13'] },
  'pivo.svg': { title: 'Pasečenský ležák', goods: 'bottle', tint: ['#fff8e1', '#a0522d'] },
  'most.svg': { title: 'Jablečný mošt', goods: 'bottle', tint: ['#f1faee', '#c9a227'] },
  'balicek.svg': { title: 'Chutě Vrchoviny', goods: 'box', tint: ['#fefae0', '#bc6c25'] },
  'batoh.svg': { title: 'Batoh Hřeben 28 l', goods: 'backpack', tint: ['#e9f5db', '#bc4749'] },
  'batoh-2.svg': { title: 'Batoh Hřeben – záda', goods: 'backpack', tint: ['#edf2fb', '#bc4749'] },
  'hole.svg': { title: 'Trekové hole Skalák', goods: 'poles', tint: ['#edf2f4', '#2b2d42'] },
  'hroty.svg': { title: 'Náhradní hroty', goods: 'poles', tint: ['#f8f9fa', '#6c757d'] },
  'pouzdro.svg': { title: 'Pouzdro na hole', goods: 'sleepingbag', tint: ['#edf2f4', '#2b2d42'] },
  'lahev.svg': { title: 'Láhev Pramen', goods: 'bottle', tint: ['#e0fbfc', '#8d99ae'] },
  'celovka.svg': { title: 'Čelovka Světluška', goods: 'lamp', tint: ['#fff3b0', '#335c67'] },
  'paracord.svg': { title: 'Paracord 4 mm', goods: 'rope', tint: ['#fde2e4', '#e63946'] },
  'drevo.svg': { title: 'Bukové dřevo', goods: 'wood', tint: ['#fefae0', '#a47148'] },
  'elektrokolo.svg': { title: 'Elektrokolo', goods: 'bike', tint: ['#e0fbfc', '#2a9d8f'] },
  'elektrokolo-2.svg': { title: 'Elektrokolo v terénu', goods: 'bike', tint: ['#e9f5db', '#2a9d8f'] },
  'prohlidka-stola.svg': { title: 'Štola Barbora', goods: 'lamp', tint: ['#dee2e6', '#495057'] },
  'vstupenka.svg': { title: 'Muzeum lidových řemesel', goods: 'ticket', tint: ['#f3e8ff', '#7b2cbf'] },
  'slide-elektrokola.svg': {
    title: 'Léto na elektrokole – půjčujeme o víkendech',
    goods: 'bike',
    tint: ['#caf0f8', '#0077b6'],
    shape: 'slide',
  },
  'slide-tricka.svg': { title: 'Nová trička s rozhlednou Pasečná', goods: 'tshirt', tint: ['#e3f2fd', '#1f6f8b'], shape: 'slide' },
  'slide-stola.svg': { title: 'Do podzemí štoly Barbora', goods: 'lamp', tint: ['#e9ecef', '#343a40'], shape: 'slide' },
  'slide-vitejte.svg': { title: 'Vítejte v obchodě Montvel', goods: 'map', tint: ['#e9f5db', '#588157'], shape: 'slide' },
  'slide-med.svg': { title: 'Med od místních včelařů', goods: 'jar', tint: ['#fff3b0', '#e09f3e'], shape: 'slide' },
  'slide-zima.svg': { title: 'Zimní kolekce čepic', goods: 'cap', tint: ['#edf6f9', '#c1121f'], shape: 'slide' },
};
