/*
 * Pins the built-in translation table and the loader that serves it. The key lists are spelled out
 * here independently of the table, so an added, dropped, renamed or moved key fails a test instead
 * of going unnoticed. The loader is first called directly, to look at the record it builds per
 * language, and then through the translation service, to see that lookups work with it. Text
 * counts for English follow from the same lists, so a change to the table usually means changing
 * the lists and the numbers together.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateLoader, provideTranslateService, TranslateService, TranslationObject } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { TranslationLoader } from './translation-loader';
import { TranslationTable } from './translation-table';

// The agreed key list, in order; a key dropped or renamed in the table shows up here.
const AGREED_KEYS = [
  '_title',
  '_www_websiteurl',
  '_start',
  '_end',
  '_distances',
  '_bike',
  '_region',
  '_type',
  '_pointtype',
  '_terrain',
  '_destinations',
  '_total',
  '_level',
  '_tracks',
  '_points',
  '_map',
  '_tel',
  '_email',
  '_profile',
  '_show_map',
  '_share',
  '_home_title',
  '_eshop_title',
  '_wholesale_title',
  '_about_title',
  '_aboutus_title',
  '_map_title',
  '_tracks_legend',
  '_download_legend',
  '_points_legend',
  '_sponsor',
  '_legend1',
  '_legend2',
  '_legend3',
  '_legend4',
  '_legend5',
  '_legend12',
  '_legend6',
  '_legend7',
  '_legend8',
  '_legend9',
  '_legend10',
  '_legend11',
  '_filter_modal_title',
  '_filter_modal_track_type',
  '_filter_modal_point_type',
  '_places_title',
  '_app_version',
  '_video',
  '_description_home',
  '_address_home',
  '_email_home',
  '_www_home1',
  '_www_home2',
  'title',
  'home_products_title',
  'wholesale_title',
  'products_title',
  '_calendar_title',
  'categories_title',
  'all_categories',
  'item_added_to_cart',
  'item_add_to_cart',
  'item_buy',
  'item_amount',
  'item_length',
  'item_weight',
  'item_width',
  'item_height',
  'cart_title',
  'cart_products',
  'cart_postage',
  'extra_postage',
  'recipes',
  'agreeTerms',
  'version',
  'cart_total',
  'cart_order',
  'cart_order_message',
  'cart_no_products',
  'cart_order_amount_message',
  'cart_empty_message',
  'cart_user',
  'register',
  'signin_email',
  'signin_send_success',
  'signin_send_failed',
  'signin_reset_success',
  'signin_reset_failed',
  'signin_send',
  'signin_code',
  'reset_code',
  'login_text',
  'no_register',
  'signin_auth_failed',
  'register_button',
  'register_title',
  'logout',
  'login',
  'forgot_pwd',
  'signin_username',
  'signin_password',
  'signin_password_repeat',
  'signin_submit',
  'my_orders',
  'my_account',
  'forgot_password_title',
  'order_number',
  'order_state',
  'order_date',
  'firstname',
  'lastname',
  'city',
  'address',
  'zip',
  'item_manufacturer',
  'phone',
  'billing_address',
  'form_label_field_required',
  'mailing_address',
  'sameBillingAndMailingAddress',
  'signin_password_notmatch',
  'signin_registration_failed',
  'signin_registration_success',
  'postage',
  'payment',
  'cart_summary',
  'select',
  'cancel',
  'exhibitions',
  'organizer',
  'exportToGpx',
  'currency',
  'from',
  'to',
  'cart_discount',
  'select_option',
  'select_category',
  'display',
  'select_subcategory',
  'close',
  'confirm',
  'company',
  'ic',
  'dic',
  'note',
  'read_more',
  'time',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
  'mo',
  'tu',
  'we',
  'th',
  'fr',
  'sa',
  'su',
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

// Keys added after the agreed list, at its end.
const APPENDED_KEYS = [
  'signin_reset_incomplete',
  'profile_save_failed',
  'cart_order_failed',
  'cart_price_invalid',
  'cart_order_unconfirmed',
  'back_button',
  'menu_button',
  'cart_line_remove',
  'quantity_less',
  'quantity_more',
];

/**
 * The order matters, because the tests compare it with the table's own key order; a new key goes
 * at the end of the appended list and at the end of the table.
 */
const KEYS = [...AGREED_KEYS, ...APPENDED_KEYS];

// Keys that carry an English text; every other key has none.
const ENGLISH_KEYS = [
  '_title',
  '_app_version',
  '_video',
  'title',
  ...KEYS.filter((key) => key.startsWith('signin_')),
  'exhibitions',
  'organizer',
  'exportToGpx',
  'from',
  'to',
  'time',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
  'mo',
  'tu',
  'we',
  'th',
  'fr',
  'sa',
  'su',
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
  'profile_save_failed',
];

/**
 * A new loader per call shows that nothing is carried over between loads. The loader's observable
 * emits one record and completes, so the first value is the whole result.
 */
function load(lang: string): Promise<TranslationObject> {
  return firstValueFrom(new TranslationLoader().getTranslation(lang));
}

describe('TranslationTable', () => {
  it('holds exactly the agreed keys in the agreed order', () => {
    // Guards the list in this file: removing a key both here and in the table would otherwise
    // still match.
    expect(AGREED_KEYS).toHaveLength(174);
    // Array equality also compares positions, so two swapped keys fail as well.
    expect(Object.keys(TranslationTable)).toEqual(KEYS);
  });
});

describe('TranslationLoader', () => {
  it('gives every key a Czech text', async () => {
    const cs = await load('cs');
    expect(Object.keys(cs)).toEqual(KEYS);
    // Collects the entries that break the rule instead of checking each one, so a failure prints
    // the keys that lack a text.
    expect(Object.entries(cs).filter(([, text]) => typeof text !== 'string' || text === '')).toEqual([]);
  });

  it('gives every key in English, with text only where one exists', async () => {
    const en = await load('en');
    expect(Object.keys(en)).toEqual(KEYS);
    // 4 single keys, 16 starting with "signin_", 32 from the exhibition labels through the
    // weekdays to the months, and 1 for the profile make 53. The prefix filter also picks up a
    // newly added "signin_" key, which then needs an English text and a new count here.
    expect(ENGLISH_KEYS).toHaveLength(53);
    // Filtering the full key list puts the expected keys in table order; the English list groups
    // the "signin_" keys together and so has another order.
    expect(Object.keys(en).filter((key) => en[key] !== '')).toEqual(KEYS.filter((k) => ENGLISH_KEYS.includes(k)));
    // The 174 agreed and 10 appended keys make 184, and 184 less the 53 with a text leaves 131.
    // Empty texts are still present as keys.
    expect(Object.values(en).filter((text) => text === '')).toHaveLength(131);
  });

  // Language codes match exactly, so "CS" is not "cs". The last three names exist on ordinary
  // objects by inheritance: without the loader's fixed list, looking up "toString" in an entry
  // would give a function in place of a text.
  it.each([['fr'], ['CS'], [''], ['toString'], ['__proto__'], ['constructor']])(
    'gives an empty record for the language %j that the table lacks',
    async (lang) => {
      const texts = await load(lang);
      expect(Object.keys(texts)).toEqual([]);
    },
  );

  it('hands out a fresh record, so a change to it does not reach the table', async () => {
    const first = await load('cs');
    // Each call fills a new object with strings, so this write changes that one record. The second
    // load and the table itself must both keep the original text.
    first['cart_title'] = 'changed';
    expect((await load('cs'))['cart_title']).toBe('Košík');
    expect(TranslationTable['cart_title'].cs).toBe('Košík');
  });

  it('takes the web site and organisation texts from the build settings', async () => {
    const cs = await load('cs');
    // Compares with the environment instead of literal texts, so the test holds for whatever
    // settings the build uses. Other keys in the record are ignored by the partial match.
    expect(cs).toMatchObject({
      _www_websiteurl: environment.websiteHost,
      _description_home: environment.organisation.description,
      _address_home: environment.organisation.address,
      _email_home: environment.organisation.email,
      _www_home1: environment.organisation.www1,
      _www_home2: environment.organisation.www2,
    });
  });
});

describe('TranslationLoader in the translation lookup', () => {
  beforeEach(() => {
    // Czech is both the starting and the fallback language, and the service gets the real loader,
    // so these tests cover the two working together.
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs', fallbackLang: 'cs' })],
    });
  });

  it('fills placeholders and answers instant lookups right after start-up', () => {
    const translate = TestBed.inject(TranslateService);
    // No wait comes before this lookup. It works because the loader's observable delivers its
    // record synchronously; a loader that answered later would give the bare key here.
    expect(translate.instant('_app_version', { version: '0.7.2' })).toBe('verze 0.7.2');
    expect(translate.instant('organizer')).toBe('Pořádá: ');
    // A list of keys gives an object keyed by them. Both keys share one Czech text, so equal
    // values are expected.
    expect(translate.instant(['close', 'cancel'])).toEqual({ close: 'Zrušit', cancel: 'Zrušit' });
  });

  it('gives the English text after switching language', async () => {
    const translate = TestBed.inject(TranslateService);
    // Waits until the switch has delivered the English texts before looking one up.
    await firstValueFrom(translate.use('en'));
    expect(translate.instant('_app_version', { version: '0.7.2' })).toBe('version 0.7.2');
  });
});
