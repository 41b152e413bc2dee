// The tenants' own content pages ("pages"): formatted texts shown from the side menu.
import type { PictureSpec } from './pictures.ts';
import { keyed, type Row } from './records.ts';

/** Pictures inside page markup are addressed from the page's own host, where "/api" is served. */
const pagePicture = (name: string, alt: string) => `<p><img src="/api/${name}" alt="${alt}" width="640" height="360"></p>`;

/**
 * Each call builds a new record, so a caller may change its copy without touching another's. The
 * rows differ on purpose of use: `enable` is `true`, `1` or `false`, and 'vykup-fotografii' has no
 * `position`, so readers should test `enable` for truth and cope with a missing position. Every
 * description is one HTML string joined from pieces with nothing between them, which is why a
 * piece that breaks inside a sentence ends with a space; dropping it would glue two words
 * together.
 */
export const montvelPages = (): Record<string, Row> =>
  keyed([
    [
      'o-nas',
      {
        title: 'O nás',
        enable: true,
        position: 1,
        description:
          '<h2>Turistické informační centrum Montvel</h2>' +
          '<p>Jsme informační centrum regionu Vrchovina. Poradíme s výběrem trasy, prodáme mapy, suvenýry a místní dobroty ' +
          'a půjčíme elektrokola.</p>' +
          pagePicture('stranka-infocentrum.svg', 'Budova infocentra') +
          '<h3>Otevírací doba</h3>' +
          '<ul><li>pondělí až pátek 9:00–17:00</li><li>sobota 9:00–15:00</li><li>neděle a svátky 10:00–14:00 (červen až září)</li></ul>' +
          '<p>Najdete nás na náměstí v Bukovci, přímo u autobusové zastávky. Napište nám na ' +
          '<a href="mailto:info@montvel.example">info@montvel.example</a> nebo zavolejte na <a href="tel:+420566123456">566 123 456</a>.</p>',
      },
    ],
    [
      'doprava-a-platba',
      {
        title: 'Doprava a platba',
        enable: 1,
        position: 2,
        description:
          '<h2>Jak vám zboží doručíme</h2>' +
          '<ol><li><strong>Osobní odběr</strong> v infocentru – zdarma.</li><li><strong>Zásilkovna</strong> – 79 Kč.</li>' +
          '<li><strong>Česká pošta</strong>, Balík Do ruky – 129 Kč.</li></ol>' +
          '<p>Těžší zboží (nápoje, dřevo) má příplatek za váhu, který uvidíte v košíku.</p>' +
          '<h3>Platba</h3>' +
          '<p>Platit můžete převodem, kartou online nebo na dobírku. Podrobnosti najdete v ' +
          '<a href="https://www.montvel.example/obchodni-podminky">obchodních podmínkách</a>.</p>',
      },
    ],
    [
      'vykup-fotografii',
      {
        title: 'Hledáme fotografie regionu',
        enable: true,
        description:
          '<h2>Fotíte Vrchovinu?</h2>' +
          '<p>Do nové sady pohlednic hledáme fotografie rozhleden, kapliček a krajiny ve všech ročních obdobích. ' +
          'Vybrané snímky odměníme.</p>' +
          '<ul><li>rozlišení alespoň 3000 × 2000 bodů</li><li>bez vodoznaku</li><li>s uvedením místa a data</li></ul>' +
          '<p>Fotografie posílejte přes <a href="https://www.montvel.example/fotosoutez">formulář soutěže</a>.</p>',
      },
    ],
    [
      'zimni-provoz',
      {
        title: 'Zimní provoz půjčovny',
        enable: false,
        position: 3,
        description: '<h2>Půjčovna je v zimě zavřená</h2><p>Elektrokola půjčujeme od dubna do října.</p>',
      },
    ],
  ]);

/** One short page for each of the other demo tenants. */
export const tenantPage = (title: string, heading: string, text: string): Record<string, Row> =>
  keyed([['kontakt', { title, enable: true, position: 1, description: `<h2>${heading}</h2><p>${text}</p>` }]]);

/**
 * The key has to equal the name that the 'o-nas' page passes to `pagePicture`, or its image
 * address matches no drawing. The 'page' shape is 640 × 360, the same as the width and height
 * written into the `img` tag, so the picture is shown without scaling or distortion. Change the
 * two sizes together.
 */
export const pagePictures: Record<string, PictureSpec> = {
  'stranka-infocentrum.svg': { title: 'Infocentrum Montvel v Bukovci', goods: 'map', tint: ['#e9f5db', '#1f6f8b'], shape: 'page' },
};
