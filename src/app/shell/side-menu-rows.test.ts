/*
 * Checks the side menu from tenant record to finished rows: `menu` turns a short case into a full
 * state, with the sections made by the real `buildMenuEntries`, and `sideMenuRows` and
 * `showsRegistration` are then read from that state. Texts come from the real Czech translations,
 * so a changed translation or a changed row order both show up here. The table covers which rows
 * appear and in what order, and the later tests cover what a row carries.
 */
import { environment } from '../../environments/environment';
import { AdminRecord } from '../core/admin-record';
import { buildMenuEntries } from './menu-entry';
import { PageRecord } from '../content-pages/page-record';
import { Pages } from '../core/pages';
import { SideMenuState, showsRegistration, sideMenuRows } from './side-menu-rows';
import { TranslationTable } from '../core/translation-table';
import { UserRecord } from '../core/user-record';

/**
 * A key without a Czech text comes back as itself, so a missing translation appears in the
 * compared rows as the bare key.
 */
const czech = (key: string) => TranslationTable[key]?.cs ?? key;
const SIGNED_IN = { _id: 'u1', username: 'jana@example.cz' } as UserRecord;
const PAGE = { key: 'o-nas', title: 'O nás' } as PageRecord;

/**
 * An omitted field takes its default in `menu`: signed out, no cart lines, no content pages, and
 * `idParam` equal to the record's `_id`. An explicit `undefined` takes the default as well.
 */
interface Case {
  admin?: AdminRecord;
  idParam?: string;
  user?: UserRecord | null;
  cartLines?: number;
  userPages?: PageRecord[];
}

/** The side menu as the shell builds it from a tenant record. */
function menu({ admin, idParam = admin?._id, user = null, cartLines = 0, userPages = [] }: Case): SideMenuState {
  // Has the same fields as the state `SideMenuController` computes, so a field added there is
  // needed here too.
  return {
    pages: buildMenuEntries(admin, czech),
    userPages,
    admin,
    idParam,
    user,
    cartLines,
    appVersion: environment.appVersion,
    recipesTenantId: environment.sabrelTenantId,
  };
}

describe('side menu', () => {
  // Each case gives a title, the input, the row texts from top to bottom and whether the
  // registration footer shows. `haseshop` alone yields two sections, Eshop and Kategorie; with
  // every flag set, the quick order and the calendar stand between them. The footer is expected
  // only for signed-out tenants with `haseshop`. The version text is written out, so it has to
  // change together with `environment.appVersion`.
  it.each<[string, Case, string[], boolean]>([
    ['no tenant record', {}, ['Mapa', 'Trasy', 'Body', 'Legenda mapy', 'Verze 0.7.2'], false],
    ['a shop tenant, signed out', { admin: { _id: 'T', haseshop: true } }, ['Eshop', 'Kategorie', 'Přihlásit se', 'Verze 0.7.2'], true],
    [
      'a shop tenant, signed in',
      { admin: { _id: 'T', haseshop: true }, user: SIGNED_IN },
      ['Eshop', 'Kategorie', 'Moje objednávky', 'Můj účet', 'Odhlásit se', 'Verze 0.7.2'],
      false,
    ],
    [
      'none of the four flags: the map section, but no legend',
      { admin: { _id: 'T', hasmap: false, haseshop: 0 } },
      ['Mapa', 'Trasy', 'Body', 'Verze 0.7.2'],
      false,
    ],
    ['the calendar alone', { admin: { _id: 'T', hascalendar: true } }, ['Kalendář akcí', 'Verze 0.7.2'], false],
    [
      'the tenant of the second catalogue backend has recipes',
      { admin: { _id: environment.sabrelTenantId, haseshop: true } },
      ['Eshop', 'Kategorie', 'Recepty', 'Přihlásit se', 'Verze 0.7.2'],
      true,
    ],
    [
      'a record without `_id` follows its flags, without recipes',
      { admin: { haseshop: true }, idParam: undefined },
      ['Eshop', 'Kategorie', 'Přihlásit se', 'Verze 0.7.2'],
      true,
    ],
    [
      'the quick order alone: sign-in but no registration footer',
      { admin: { _id: 'T', haswholesale: true } },
      ['Rychlá objednávka', 'Přihlásit se', 'Verze 0.7.2'],
      false,
    ],
    [
      'every section, a cart line, a user and a content page, in menu order',
      {
        admin: { _id: 'T', hasmap: true, haseshop: true, haswholesale: true, hascalendar: true },
        user: SIGNED_IN,
        cartLines: 1,
        userPages: [PAGE],
      },
      [
        'Mapa',
        'Eshop',
        'Rychlá objednávka',
        'Kalendář akcí',
        'Kategorie',
        'Trasy',
        'Body',
        'Košík',
        'Moje objednávky',
        'Můj účet',
        'O nás',
        'Legenda mapy',
        'Odhlásit se',
        'Verze 0.7.2',
      ],
      false,
    ],
  ])('%s', (_, state, texts, footer) => {
    const shown = menu(state);
    // Comparing the whole list catches a surplus or misplaced row as well as a missing one.
    expect(sideMenuRows(shown, czech).map((row) => row.text)).toEqual(texts);
    expect(showsRegistration(shown)).toBe(footer);
  });

  it('opens each section as root and hands a content page its record', () => {
    const rows = sideMenuRows(
      menu({ admin: { _id: 'T', hasmap: true, haseshop: true, haswholesale: true, hascalendar: true }, userPages: [PAGE] }),
      czech,
    );
    // Section rows share the action `openPage`, so their target page is compared instead; other
    // rows are told apart by their action. No user is given, hence `login`, and the closing
    // `undefined` is the version row, which `SideMenuController.run` ignores when tapped.
    expect(rows.map((row) => (row.action === 'openPage' ? row.entry.component : row.action))).toEqual([
      Pages.map,
      Pages.shopHome,
      Pages.wholesale,
      Pages.calendar,
      Pages.categories,
      Pages.trackList,
      Pages.pointList,
      'openUserPage',
      'openAbout',
      'login',
      undefined,
    ]);
    // The row has to carry the record itself, because `openUserPage` passes it to the navigation
    // beside the address.
    expect(rows.find((row) => row.action === 'openUserPage')).toMatchObject({ page: PAGE });
  });

  it('shows a content page without a text title as an empty entry', () => {
    // The title is an object here, not a string, which `PageRecord` does not accept without the
    // double cast.
    const rows = sideMenuRows(
      menu({ admin: { _id: 'T', hasmap: true }, userPages: [{ key: 'x', title: { cs: 'Ne' } } as unknown as PageRecord] }),
      czech,
    );
    // The row stays in the menu with an empty text: neither dropped nor shown as a printed object.
    expect(rows.filter((row) => row.action === 'openUserPage').map((row) => row.text)).toEqual(['']);
  });
});
