// The farm "statek-jedlova", whose catalogue lives in the second catalogue backend: its products and categories
// carry their own ids (the backend's codes, one with a slash), and the backend also serves the farm's recipes.
import { demoPayments, demoPostages } from './checkout.ts';
import { tenantPage } from './pages.ts';
import type { PictureSpec } from './pictures.ts';
import { keyed, option, type Row } from './records.ts';

/**
 * The farm's catalogue as three plain lists. Products and categories carry their `key` inside the
 * record, unlike the wholesaler's record maps where the key is the property name, so a lookup has
 * to compare `key` record by record. The lists do not enforce unique keys: two records with the
 * same key would both stay.
 */
export interface SabrelCatalogue {
  /**
   * Keys are texts such as 'SJ-1001'. In 'SJ-1010/A' the slash belongs to the key, so code that
   * puts a key into a URL path must percent-encode it, or the slash splits it into two segments.
   */
  products: Row[];
  /**
   * Both levels sit in one flat list: a subcategory names its parent in `parentCategoryId`, and
   * the empty text marks a top-level category.
   */
  categories: Row[];
  /**
   * A recipe holds just a title and an HTML description, without key or position, so the order of
   * this list is the only order recipes have.
   */
  recipes: Row[];
}

/**
 * Builds new arrays and records on each call, so a caller that changes its result does not alter
 * the next one. The parts refer to each other by plain texts that the type checker does not
 * compare: a product's `categories` hold category keys, and `filenames` hold names from
 * `sabrelPictures`. Renaming a category key or a picture therefore means changing it in each of
 * these places by hand.
 */
export function sabrelCatalogue(): SabrelCatalogue {
  // `fields` is spread last, so it wins over the defaults: '106' passes `parentCategoryId: '101'`
  // and replaces the empty text, which makes it a child of 'Sýry'. The two subcategories pass
  // neither `enable_home` nor `filename`, so those properties are absent from their records rather
  // than false or empty.
  const category = (key: string, title: string, position: number, fields: Row = {}): Row => ({
    key,
    title,
    position,
    parentCategoryId: '',
    ...fields,
  });
  // Here too `fields` comes last and may replace a default: 'SJ-5003' turns `enable` to false this
  // way, and 'SJ-1001' replaces the empty description. `position` and `weight` have no default, so
  // a product that leaves one out lacks the property, as 'SJ-5003' lacks a weight. `amount`
  // accepts a number or a text because the goods below use both: 14 for 'SJ-1001', but '20' for
  // 'SJ-1003'.
  const product = (
    key: string,
    title: string,
    price: number,
    amount: number | string,
    categories: string[],
    file: string,
    fields: Row = {},
  ): Row => ({
    key,
    title,
    description: '',
    price,
    amount,
    enable: true,
    enable_home: false,
    categories,
    filenames: [file],
    manufacturer: 'Statek Jedlová',
    ...fields,
  });
  // Goods in a subcategory list the parent as well: 'SJ-1001' has ['101', '106'], so filtering on
  // '101' finds it without walking the tree. `price_discount` is the reduced price itself, not a
  // percentage or a difference: 'SJ-1002' goes from 149 to 129. For 'SJ-1010/A' the modifier type
  // 1 and the value 35 replace the 0 and '' that `option` sets, while `required` stays false. The
  // first recipe's image path ends in a file name that `sabrelPictures` must contain.
  return {
    categories: [
      category('101', 'Sýry', 1, { enable_home: true, filename: 'jedlova-kat-syry.svg' }),
      category('102', 'Mléko a jogurty', 2, { enable_home: true, filename: 'jedlova-kat-mleko.svg' }),
      category('103', 'Maso a uzeniny', 3, { enable_home: true, filename: 'jedlova-kat-maso.svg' }),
      category('104', 'Med a zavařeniny', 4, { enable_home: false, filename: 'jedlova-kat-med.svg' }),
      category('105', 'Pečivo a vejce', 5, { enable_home: false, filename: 'jedlova-kat-pecivo.svg' }),
      category('106', 'Čerstvé sýry', 6, { parentCategoryId: '101' }),
      category('107', 'Zrající sýry', 7, { parentCategoryId: '101' }),
    ],
    products: [
      product('SJ-1001', 'Kozí sýr čerstvý, 150 g', 89, 14, ['101', '106'], 'jedlova-syr-kozi.svg', {
        enable_home: true,
        position: 1,
        weight: 0.15,
        description: '<p>Jemný čerstvý sýr z mléka našich koz.</p>',
      }),
      product('SJ-1002', 'Kravský sýr zrající 6 týdnů, 250 g', 149, 9, ['101', '107'], 'jedlova-syr-zrajici.svg', {
        enable_home: true,
        position: 2,
        weight: 0.25,
        price_discount: 129,
      }),
      product('SJ-1003', 'Tvaroh měkký, 250 g', 49, '20', ['101', '106'], 'jedlova-tvaroh.svg', { position: 3, weight: 0.25 }),
      product('SJ-1010/A', 'Sýr v oleji s bylinkami, 300 ml', 179, 6, ['101', '107'], 'jedlova-syr-olej.svg', {
        position: 4,
        weight: 0.35,
        description: '<p>Kostky zrajícího sýra v řepkovém oleji s česnekem a bylinkami.</p>',
        properties: { darek: option(3, 'Dárkové balení', 1, { price_modifier_type: 1, price_modifier: 35 }) },
      }),
      product('SJ-2001', 'Mléko plnotučné nepasterizované, 1 l', 29, 40, ['102'], 'jedlova-mleko.svg', {
        enable_home: true,
        position: 5,
        weight: 1.05,
      }),
      product('SJ-2002', 'Jogurt bílý, 500 ml', 45, 25, ['102'], 'jedlova-jogurt.svg', { position: 6, weight: 0.5 }),
      product('SJ-2003', 'Kefír, 500 ml', 42, 0, ['102'], 'jedlova-kefir.svg', { position: 7, weight: 0.5 }),
      product('SJ-3001', 'Uzený bok, cca 500 g', 169, 8, ['103'], 'jedlova-bok.svg', {
        enable_home: true,
        position: 8,
        weight: 0.5,
        price_discount: 149,
      }),
      product('SJ-3002', 'Jehněčí kýta, cca 1,5 kg', 649, 3, ['103'], 'jedlova-kyta.svg', { position: 9, weight: 1.5 }),
      product('SJ-3003', 'Farmářské klobásky, 4 ks', 139, 12, ['103'], 'jedlova-klobasky.svg', { position: 10, weight: 0.4 }),
      product('SJ-4001', 'Květový med, 500 g', 199, 18, ['104'], 'jedlova-med.svg', { enable_home: true, position: 11, weight: 0.5 }),
      product('SJ-4002', 'Borůvková marmeláda, 330 g', 119, 10, ['104'], 'jedlova-marmelada.svg', { position: 12, weight: 0.33 }),
      product('SJ-5001', 'Kváskový chléb, 1 kg', 89, 15, ['105'], 'jedlova-chleb.svg', { enable_home: true, position: 13, weight: 1 }),
      product('SJ-5002', 'Vejce z volného výběhu, 10 ks', 75, 30, ['105'], 'jedlova-vejce.svg', { position: 14, weight: 0.6 }),
      product('SJ-5003', 'Velikonoční beránek', 159, 0, ['105'], 'jedlova-beranek.svg', { enable: false, position: 15 }),
    ],
    recipes: [
      {
        title: 'Pečený kozí sýr s medem a ořechy',
        description:
          '<h2>Pečený kozí sýr s medem a ořechy</h2><p><img src="/api/jedlova-recept-syr.svg" alt="Pečený kozí sýr" width="640" height="360"></p>' +
          '<h3>Suroviny</h3><ul><li>2 kozí sýry čerstvé (150 g)</li><li>2 lžíce květového medu</li><li>hrst vlašských ořechů</li><li>snítka tymiánu</li></ul>' +
          '<h3>Postup</h3><ol><li>Troubu rozehřejte na 200 °C.</li><li>Sýry položte do zapékací misky, pokapejte medem a posypte ořechy a tymiánem.</li>' +
          '<li>Pečte 8–10 minut, až sýr změkne.</li></ol><p>Podávejte s kváskovým chlebem.</p>',
      },
      {
        title: 'Bramboráky s uzeným bokem',
        description:
          '<h2>Bramboráky s uzeným bokem</h2><h3>Suroviny</h3><ul><li>1 kg brambor</li><li>150 g uzeného boku</li><li>2 vejce</li>' +
          '<li>3 stroužky česneku, majoránka, sůl, pepř</li><li>hladká mouka podle potřeby</li></ul>' +
          '<h3>Postup</h3><ol><li>Brambory nastrouhejte najemno a vymačkejte.</li><li>Přidejte na kostičky nakrájený bok, vejce, česnek a koření.</li>' +
          '<li>Zahustěte moukou a smažte tenké placky dozlatova.</li></ol>',
      },
      {
        title: 'Jehněčí kýta na rozmarýnu',
        description:
          '<h2>Jehněčí kýta na rozmarýnu</h2><p>Nedělní pečeně pro šest osob, příprava asi 3 hodiny.</p>' +
          '<ul><li>jehněčí kýta (1,5 kg)</li><li>6 stroužků česneku</li><li>rozmarýn, olivový olej, sůl</li><li>200 ml bílého vína</li></ul>' +
          '<ol><li>Kýtu prošpikujte česnekem a rozmarýnem, osolte a potřete olejem.</li><li>Pečte přikrytou 2 hodiny při 170 °C, podlévejte vínem.</li>' +
          '<li>Odkryjte a dopečte 30 minut při 200 °C.</li></ol><p>Více receptů najdete na <a href="https://www.statek-jedlova.example/recepty">našem webu</a>.</p>',
      },
      {
        title: 'Tvarohové knedlíky s borůvkami',
        description:
          '<h2>Tvarohové knedlíky s borůvkami</h2><ul><li>250 g měkkého tvarohu</li><li>1 vejce</li><li>150 g krupičky</li>' +
          '<li>borůvková marmeláda nebo čerstvé borůvky</li></ul><ol><li>Tvaroh, vejce a krupičku zpracujte v těsto a nechte 30 minut odpočinout.</li>' +
          '<li>Obalte borůvky, tvořte knedlíky a vařte 8 minut.</li><li>Podávejte s máslem, cukrem a tvarohem.</li></ol>',
      },
    ],
  };
}

/**
 * The farm's documents apart from its catalogue: products, categories and recipes come from
 * `sabrelCatalogue` and are absent here, whereas the wholesaler's counterpart includes its
 * products and categories. As there, each call builds the result anew.
 */
export function sabrelTenantDocuments(): Record<string, unknown> {
  // The slides are a map keyed by 'syry' and 'chleb'; a repeated key would silently keep just the
  // later slide. Each slide stores its own copy of the product's key and title, so renaming
  // 'SJ-1001' or 'SJ-5001' in the catalogue leaves the old title here until it is changed too.
  return {
    // The home slides come from the document store, also for this tenant.
    slides: keyed([
      [
        'syry',
        { filename: 'jedlova-slide-syry.svg', enable: true, position: 1, product: { key: 'SJ-1001', title: 'Kozí sýr čerstvý, 150 g' } },
      ],
      [
        'chleb',
        { filename: 'jedlova-slide-chleb.svg', enable: true, position: 2, product: { key: 'SJ-5001', title: 'Kváskový chléb, 1 kg' } },
      ],
    ]),
    postages: demoPostages({ pickup: 'Statek Jedlová, Jedlová 7' }),
    payments: demoPayments(),
    pages: tenantPage(
      'Náš statek',
      'Statek Jedlová',
      'Chováme kozy, ovce a krávy na pastvinách pod Jedlovou. Prodejna na statku je otevřena v pátek a v sobotu.',
    ),
  };
}

/**
 * Keyed by the exact file names that the categories, products, slides and the first recipe use, so
 * an entry must be added or renamed together with its user. Category pictures have the shape
 * 'tile', slides 'slide' and the recipe 'page'; product pictures leave `shape` out.
 * 'jedlova-beranek.svg' has an entry although its product is disabled, because the record still
 * names it. Unlike the catalogue, this object is built once, when the module loads, and shared by
 * its importers.
 */
export const sabrelPictures: Record<string, PictureSpec> = {
  'jedlova-kat-syry.svg': { title: 'Sýry', goods: 'cheese', tint: ['#fff8e1', '#ffd166'], shape: 'tile' },
  'jedlova-kat-mleko.svg': { title: 'Mléko a jogurty', goods: 'bottle', tint: ['#e3f2fd', '#ffffff'], shape: 'tile' },
  'jedlova-kat-maso.svg': { title: 'Maso a uzeniny', goods: 'sausage', tint: ['#fbe7c6', '#9c2c13'], shape: 'tile' },
  'jedlova-kat-med.svg': { title: 'Med a zavařeniny', goods: 'jar', tint: ['#fff3b0', '#e09f3e'], shape: 'tile' },
  'jedlova-kat-pecivo.svg': { title: 'Pečivo a vejce', goods: 'bread', tint: ['#fefae0', '#d4a373'], shape: 'tile' },
  'jedlova-syr-kozi.svg': { title: 'Kozí sýr', goods: 'cheese', tint: ['#f1faee', '#fff3c4'] },
  'jedlova-syr-zrajici.svg': { title: 'Zrající sýr', goods: 'cheese', tint: ['#fff8e1', '#ffb703'] },
  'jedlova-tvaroh.svg': { title: 'Tvaroh', goods: 'cup', tint: ['#f8f9fa', '#ffffff'] },
  'jedlova-syr-olej.svg': { title: 'Sýr v oleji', goods: 'jar', tint: ['#f1faee', '#d9ed92'] },
  'jedlova-mleko.svg': { title: 'Mléko', goods: 'bottle', tint: ['#e3f2fd', '#ffffff'] },
  'jedlova-jogurt.svg': { title: 'Jogurt', goods: 'cup', tint: ['#edf6f9', '#ffffff'] },
  'jedlova-kefir.svg': { title: 'Kefír', goods: 'bottle', tint: ['#f8edeb', '#ffffff'] },
  'jedlova-bok.svg': { title: 'Uzený bok', goods: 'sausage', tint: ['#fbe7c6', '#bc6c25'] },
  'jedlova-kyta.svg': { title: 'Jehněčí kýta', goods: 'sausage', tint: ['#f8edeb', '#9d0208'] },
  'jedlova-klobasky.svg': { title: 'Klobásky', goods: 'sausage', tint: ['#fbe7c6', '#9c2c13'] },
  'jedlova-med.svg': { title: 'Květový med', goods: 'jar', tint: ['#fff3b0', '#ffb703'] },
  'jedlova-marmelada.svg': { title: 'Marmeláda', goods: 'jar', tint: ['#e0e1dd', '#3a0ca3'] },
  'jedlova-chleb.svg': { title: 'Kváskový chléb', goods: 'bread', tint: ['#fefae0', '#bc6c25'] },
  'jedlova-vejce.svg': { title: 'Vejce', goods: 'eggs', tint: ['#e9f5db', '#fefae0'] },
  'jedlova-beranek.svg': { title: 'Beránek', goods: 'bread', tint: ['#fdf0d5', '#d4a373'] },
  'jedlova-recept-syr.svg': { title: 'Pečený kozí sýr s medem', goods: 'cheese', tint: ['#fff3b0', '#ffd166'], shape: 'page' },
  'jedlova-slide-syry.svg': { title: 'Sýry z mléka našich koz', goods: 'cheese', tint: ['#fff8e1', '#ffd166'], shape: 'slide' },
  'jedlova-slide-chleb.svg': { title: 'Chléb z kvásku každý pátek', goods: 'bread', tint: ['#fefae0', '#bc6c25'], shape: 'slide' },
};
