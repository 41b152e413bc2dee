/*
 * Checks the demo shop data with node:test, from the catalogues and bookings to orders, calendar,
 * the other tenants' stores and the pictures they name. The data is built once at load for a
 * single moment and shared by the suites, so a test that wants to change a record has to build its
 * own copy first. Much of the work is following references between records: a key in one
 * collection must exist in another, and copied titles must agree. The last suite walks the same
 * data for file names and asks a DevApi instance for each of them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { demoTenants } from '../demo-admin.ts';
import { DevApi } from '../handler.ts';
import {
  DEMO_TENANT_ID,
  DEMO_USER_ID,
  SABREL_TENANT_ID,
  demoTenantDocuments,
  feedProducts,
  sabrelCatalogue,
  shopDocuments,
} from './shop.ts';
import { regionParts, regionTime } from './shop/dates.ts';

/**
 * Deliberately loose: the fields differ from record to record, so the assertions check the shapes
 * and the compiler does not.
 */
type Row = Record<string, any>;

/**
 * Taken once, because a later test builds the documents again and compares them deeply; a second
 * clock reading could give other dates.
 */
const NOW = new Date();
const montvel = shopDocuments(NOW) as Record<string, Record<string, Row>>;
/**
 * Nested by tenant `_id`, then collection, then record key.
 */
const tenantDocs = demoTenantDocuments() as Record<string, Record<string, Record<string, Row>>>;
const tenantId = (link: string) => String(demoTenants[link]._id);
const wholesale = tenantDocs[tenantId('gastro-vrchovina')];
const feedTenant = tenantDocs[tenantId('horalka')];
const sabrel = sabrelCatalogue();

/**
 * Optional minus and digits only, so '-5' and '0' match while '1.5' and '10 ks' do not.
 */
const WHOLE = /^-?\d+$/;
/**
 * Accepts whole amounts stored either as numbers or as text: 120 and ' 120 ' pass, 12.5 and '12.5'
 * fail. A missing value fails too.
 */
const isWhole = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && WHOLE.test(value.trim()));
/**
 * Turns a clock time into minutes after midnight, '9:30' into 9 * 60 + 30 = 570. Comparing the
 * texts instead would put '9:00' after '10:00'. Any other form fails the test here.
 */
const minutes = (time: string) => {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time);
  assert.ok(match, `time ${time}`);
  return Number(match[1]) * 60 + Number(match[2]);
};
/**
 * The text '0' counts as true, as it does in a plain JavaScript condition, so a field holding '0'
 * is not the same as one holding 0.
 */
const truthy = (value: unknown) => value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** Checks one document-store catalogue: categories form a tree and every product's categories exist. */
function checkCatalogue(name: string, products: Record<string, Row>, categories: Record<string, Row>) {
  for (const [key, category] of Object.entries(categories)) {
    assert.ok(category.title, `${name}: category ${key} has a title`);
    const parent = category.parentCategoryId;
    if (parent) {
      // Asserted before the climb below, which reads the parent's record and would otherwise stop
      // with a TypeError that names no category.
      assert.ok(categories[parent], `${name}: ${key} names the parent ${parent}`);
      const seen = new Set([key]);
      // Climbs to the top and remembers the keys passed; without that memory a loop would never
      // end. With a under b and b under a, the walk from a adds b, meets a again and fails. A
      // category that is its own parent fails on the first step.
      for (let up = parent; up; up = categories[up].parentCategoryId) {
        assert.ok(!seen.has(up), `${name}: ${key} sits in a loop`);
        seen.add(up);
      }
    }
  }
  for (const [key, product] of Object.entries(products)) {
    assert.ok(
      product.title && Array.isArray(product.categories) && product.categories.length > 0,
      `${name}: ${key} has a title and categories`,
    );
    for (const category of product.categories) assert.ok(categories[category], `${name}: ${key} names the category ${category}`);
    assert.ok(isWhole(product.price), `${name}: ${key} price ${product.price}`);
    // The discount may be left out, but one that is present has to be a whole amount; null would
    // fail.
    if (product.price_discount !== undefined) assert.ok(isWhole(product.price_discount), `${name}: ${key} discount`);
    // An option key may hold neither a dot nor two underscores in a row: 'a_b' passes, 'a.b' and
    // 'a__b' fail. Products without options skip the loop.
    for (const propertyKey of Object.keys(product.properties ?? {}))
      assert.doesNotMatch(propertyKey, /\.|__/, `${name}: ${key} option key`);
  }
}

describe('demo shop of montvel', () => {
  const products = montvel.products;
  const categories = montvel.categories;
  // Flattens the options into [product key, option key, option] triples that the tests below
  // filter by type. Products without options add nothing, and `as const` keeps the tuple type so
  // destructuring stays typed.
  const properties = Object.entries(products).flatMap(([key, p]) =>
    Object.entries(p.properties ?? {}).map(([k, o]) => [key, k, o as Row] as const),
  );

  it('has a category tree of six top categories and at least 30 products in it', () => {
    checkCatalogue('montvel', products, categories);
    const top = Object.values(categories).filter((c) => !c.parentCategoryId);
    assert.equal(top.length, 6);
    assert.ok(Object.keys(products).length >= 30);
    // A new top category needs at least one subcategory naming it as parent, or this fails.
    for (const [key, category] of Object.entries(categories)) {
      if (!category.parentCategoryId)
        assert.ok(
          Object.values(categories).some((c) => c.parentCategoryId === key),
          `${key} has subcategories`,
        );
    }
    // A third level, for the shop home's navigator.
    assert.ok(Object.values(categories).some((c) => c.parentCategoryId && categories[c.parentCategoryId].parentCategoryId));
    // At least four are needed: with exactly three flagged for the home page this fails.
    assert.ok(Object.values(categories).filter((c) => c.enable_home).length > 3, 'more home categories than tiles');
    // Giving every category a position would look like a harmless tidy-up of the data but fails
    // here.
    assert.ok(
      Object.values(categories).some((c) => c.position === undefined),
      'a category without position',
    );
  });

  it('holds what the shop screens show: discounts, sizes, makers, home products, the odd stock texts', () => {
    const list = Object.values(products);
    // One matching product is enough, and the message names the case that is lost. Before removing
    // or editing a product, look whether it is the only one for some case below.
    const has = (test: (p: Row) => boolean, what: string) => assert.ok(list.some(test), what);
    // Both sides go through Number because prices may be text, and as text '90' < '120' is false.
    has((p) => truthy(p.price_discount) && Number(p.price_discount) < Number(p.price), 'a discount');
    // Strictly the text '0'; a number 0 or a missing field does not cover this case.
    has((p) => p.price_discount === '0', 'a discount field meaning no discount');
    has((p) => p.weight !== undefined && p.height !== undefined && p.width !== undefined && p.length !== undefined, 'all sizes');
    has((p) => p.weight === 0, 'a weight row that hides');
    has((p) => truthy(p.price_postage), 'a weight surcharge');
    has((p) => p.amount === '10 ks', 'stock with a unit');
    // Needs the number 0, not '0', on a product without options.
    has((p) => p.amount === 0 && !p.properties, 'sold out');
    has((p) => p.enable === false, 'an unlisted product');
    has((p) => p.position === undefined, 'a product without position');
    has((p) => Array.isArray(p.filenames) && p.filenames.length > 1, 'several pictures');
    // A product may lack a maker only when it is in one of these two categories.
    assert.ok(
      list.every((p) => p.manufacturer || p.categories.includes('zazitky') || p.categories.includes('suvenyry')),
      'makers',
    );
    assert.ok(list.filter((p) => p.enable && p.enable_home).length >= 8, 'recommended products');
  });

  it('has options of every type, with well-formed own stock and associated products', () => {
    // The set must be exactly these six types, so a new type needs this list extended. The default
    // sort compares as text, which is right only while the types have one digit; 10 would land
    // before 2.
    assert.deepEqual([...new Set(properties.map(([, , o]) => o.type))].sort(), [0, 1, 2, 3, 4, 5]);
    for (const [product, key, option] of properties) {
      const where = `${product}.${key}`;
      assert.ok(option.title && typeof option.position === 'number' && Number.isInteger(option.price_modifier_type), where);
      if (option.type === 0 || option.type === 2) {
        assert.ok(Object.keys(option.items).length > 1, `${where} has choices`);
        for (const item of Object.values(option.items as Record<string, Row>)) {
          // Stock of a single choice is kept as text, unlike a product's own, which may be a
          // number: '5' passes here and 5 fails.
          assert.ok(
            item.amount === '' || (typeof item.amount === 'string' && WHOLE.test(item.amount)),
            `${where} item stock ${item.amount}`,
          );
          assert.ok(item.price_modifier_type === '' || Number.isInteger(item.price_modifier_type), `${where} item modifier`);
          if (option.type === 0) assert.match(item.from_date, /^\d{4}-\d{2}-\d{2}$/);
        }
      }
      if (option.type === 4) {
        // The key of an associated record is a product key of the same shop. The record also
        // carries its own title, which must still agree after a product is renamed.
        for (const [associated, record] of Object.entries(option.associated_products as Record<string, Row>)) {
          assert.ok(products[associated], `${where} associates ${associated}`);
          assert.equal(record.title, products[associated].title);
        }
      }
      // Such an option points to another entry in the same product's options by key; a misspelt
      // key gives undefined and fails.
      if (option.price_modifier_type === 11)
        assert.ok(products[product].properties[option.price_modifier_property], `${where} names its option`);
    }
    const choices = properties.filter(([, , o]) => o.type === 2).flatMap(([, , o]) => Object.values(o.items as Record<string, Row>));
    assert.ok(choices.some((c) => c.amount === '') && choices.some((c) => c.amount === '0') && choices.some((c) => Number(c.amount) > 0));
    assert.ok(
      choices.some((c) => c.price_modifier_type === 2) && choices.some((c) => c.price_modifier_type === 1),
      'choices with own modifiers',
    );
    // Framing by the metre: the moulding's price scales with the widths.
    const framed = properties.find(([, , o]) => o.type === 4 && o.price_modifier_type === 10);
    // Besides reporting the missing case, this narrows the type, since find may return undefined.
    assert.ok(framed, 'a modifier-10 option');
    // A missing width becomes NaN, and NaN > 0 is false, so absence fails as well as zero.
    assert.ok(Number(products[framed[0]].width) > 0);
    for (const key of Object.keys(framed[2].associated_products))
      assert.ok(Number(products[key].width) > 0 && Number(products[key].amount) > 0);
  });

  it('books in weekly windows, and every booked slot lies ahead on a slot start with room to spare', () => {
    const bookings = properties.filter(([, , o]) => o.type === 5);
    // Exactly one bookable option in the whole shop: the lines below take the first and would
    // leave a second unchecked.
    assert.equal(bookings.length, 1);
    const [product, , option] = bookings[0];
    assert.equal(products[product].amount, undefined, 'bookable without a stock of its own');
    const windows = Object.values(option.items as Record<string, Row>);
    for (const w of windows) {
      assert.ok(Number.isInteger(w.day) && w.day >= 0 && w.day <= 6, 'day');
      // A window has to end on the day it starts; one running from 22:00 to 1:00 would fail, as
      // 1320 is not below 60.
      assert.ok(minutes(w.from_time) < minutes(w.to_time), 'window');
      assert.ok(Number.isInteger(w.length) && w.length > 0 && typeof w.amount === 'number' && w.amount > 0, 'length and places');
    }
    assert.ok(option.slots.length >= 3);
    for (const slot of option.slots as Row[]) {
      const start = new Date(slot.date);
      // Parsing and printing again must give back the same text, such as 'Mon, 14 Jun 2027
      // 07:00:00 GMT'. An ISO date parses too but does not survive the round trip.
      assert.equal(start.toUTCString(), slot.date, 'HTTP date form');
      assert.ok(start > NOW, `${slot.date} lies ahead`);
      // Windows are written in the region's clock time and slots as UTC moments, so the moment is
      // converted first; the machine's own time zone must not matter.
      const local = regionParts(start);
      // The start belongs to the window and the end does not: for 9:00 to 12:00 the minutes 540 to
      // 719 match, and a slot at 12:00 (720) is outside.
      const window = windows.find(
        (w) =>
          w.day === local.weekday &&
          minutes(w.from_time) <= local.hour * 60 + local.minute &&
          local.hour * 60 + local.minute < minutes(w.to_time),
      );
      assert.ok(window, `${slot.date} in a window`);
      // Slots start at whole multiples of the length, counted from the window's opening. With an
      // opening at 9:00 and a length of 60, 10:00 gives 60 % 60 = 0, while 10:30 gives 90 % 60 =
      // 30 and fails.
      assert.equal((local.hour * 60 + local.minute - minutes(window.from_time)) % window.length, 0, `${slot.date} on a slot start`);
      // The quantity is the number of places already taken, so it may reach the window's places
      // but not pass them.
      assert.ok(Number.isInteger(slot.quantity) && slot.quantity > 0 && slot.quantity <= window.amount);
    }
    assert.ok(
      (option.slots as Row[]).some((slot) => windows.some((w) => w.amount === slot.quantity)),
      'a full slot',
    );
  });

  it('keeps bookings on the region clock across a change of time', () => {
    // The first two are the days on which European clocks change in 2027. The third is so late in
    // the evening that an error of one hour forward would also move the date.
    for (const [date, hour] of [
      ['2027-03-28', 9],
      ['2027-10-31', 9],
      ['2027-07-01', 23],
    ] as const) {
      // The month goes in and comes back as written, 3 for March, not counted from zero as in a
      // JavaScript Date.
      const [y, m, d] = date.split('-').map(Number);
      const parts = regionParts(regionTime(y, m, d, hour));
      assert.deepEqual([parts.year, parts.month, parts.day, parts.hour, parts.minute], [y, m, d, hour, 0], date);
    }
    // Built for a fixed summer evening instead of NOW, which shows that the slots follow the
    // argument and not the real clock.
    const summer = shopDocuments(new Date('2027-06-14T20:00:00Z')) as Record<string, Record<string, Row>>;
    for (const slot of summer.products.elektrokolo.properties.termin.slots)
      assert.ok(new Date(slot.date) > new Date('2027-06-14T20:00:00Z'));
  });

  it('has slides that open existing products, enabled and not', () => {
    const slides = Object.values(montvel.slides);
    assert.ok(slides.some((s) => s.enable) && slides.some((s) => !s.enable) && slides.some((s) => s.position === undefined));
    for (const slide of slides) {
      assert.ok(slide.filename);
      // A slide stores the product's key and title. For an unknown key the `?.` yields undefined,
      // so the failure names the slide's picture instead of being a bare TypeError.
      if (slide.product) assert.equal(products[slide.product.key]?.title, slide.product.title, slide.filename);
    }
  });
});

describe('demo checkout, pages and calendar', () => {
  it('offers Czech delivery and payment choices, some not enabled', () => {
    // Both collections share one record form, so the same checks serve them.
    for (const name of ['postages', 'payments']) {
      const records = Object.values(montvel[name]);
      assert.ok(records.some((r) => r.enable) && records.some((r) => !r.enable), name);
      for (const record of records) {
        assert.match(record.title, /[a-zá-ž]/i);
        assert.ok(isWhole(record.price), `${record.title} price`);
      }
      assert.ok(
        records.some((r) => typeof r.description === 'string' && r.description.length > 20),
        `${name} described`,
      );
    }
  });

  it('has content pages with headings, links, lists and a picture; one hidden, one without position', () => {
    const pages = Object.values(montvel.pages);
    assert.ok(pages.length >= 3 && pages.length <= 4);
    // Exactly one page may be hidden, and a missing `enable` counts as hidden too.
    assert.equal(pages.filter((p) => !truthy(p.enable)).length, 1);
    assert.equal(pages.filter((p) => p.position === undefined).length, 1);
    const markup = pages.map((p) => p.description as string);
    // Different pages may satisfy different patterns. The list pattern wants `<li>` directly after
    // the opening tag, so a line break between them would not match.
    for (const pattern of [/<h2>/, /<a href="(https|mailto|tel):/, /<(ul|ol)><li>/, /<img src="\/api\/[^"]+"/])
      assert.ok(
        markup.some((m) => pattern.test(m)),
        String(pattern),
      );
  });

  it('lists this year and the next, months by number, with events and exhibitions', () => {
    const years = Object.values(montvel.years);
    // Compared in order, this year first; for a NOW in 2027 that is '2027', '2028'.
    assert.deepEqual(
      years.map((y) => y.title),
      [String(NOW.getFullYear()), String(NOW.getFullYear() + 1)],
    );
    for (const year of years) {
      // Keys that look like integers are listed in ascending order however they were inserted, so
      // this proves that all twelve are present, not the order of writing.
      assert.deepEqual(
        Object.keys(year.months),
        Array.from({ length: 12 }, (_, i) => String(i + 1)),
      );
      const events = Object.values(year.months as Record<string, Row>).flatMap((m) => Object.values(m.events as Record<string, Row>));
      for (const event of events)
        for (const field of ['date', 'title', 'description', 'place', 'organizer']) assert.ok(event[field], field);
      // The second pattern needs a character other than CR before the LF: 'a\nb' matches, 'a\r\nb'
      // does not. The data must keep both kinds.
      assert.ok(
        events.some((e) => e.description.includes('\r\n')) && events.some((e) => /[^\r]\n/.test(e.description)),
        'both line breaks',
      );
      assert.ok(
        events.some((e) => e.url === undefined),
        'an event without address',
      );
      assert.ok(
        events.some((e) => e.url && !/^https?:\/\//.test(e.url)),
        'an address without scheme',
      );
      const months = Object.values(year.months as Record<string, Row>);
      // A month without exhibitions leaves the field out, hence the `?? {}` in the loop below.
      assert.ok(months.some((m) => m.exhibitions) && months.some((m) => !m.exhibitions));
      for (const exhibition of months.flatMap((m) => Object.values((m.exhibitions ?? {}) as Record<string, Row>))) {
        assert.ok(exhibition.title && exhibition.place && Object.values(exhibition.events).every((e: any) => e.date && e.title));
      }
    }
  });
});

describe('demo orders', () => {
  const orders = Object.entries(montvel.orders);
  // Order counts here, because the keys are compared as an array; moving a field in the order data
  // or adding a `key` fails.
  const FIELDS = ['items', 'postage', 'payment', 'discount', 'userId', 'adminId', 'billingaddress', 'mailingaddress', 'date', 'state'];

  it('are stored as the order submission writes them', () => {
    assert.equal(orders.length, 3);
    for (const [number, order] of orders) {
      // One to nine digits with no leading zero; the record's key is the order number, which is
      // not repeated inside.
      assert.match(number, /^[1-9]\d{0,8}$/);
      assert.deepEqual(Object.keys(order), FIELDS, `${number}: the cart's fields, no key`);
      assert.equal(order.userId, DEMO_USER_ID);
      assert.equal(order.adminId, DEMO_TENANT_ID);
      assert.match(order.date, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/);
      // The stored date has no zone, and without the 'Z' it would be read in the machine's own,
      // making the result depend on where the test runs.
      assert.ok(new Date(order.date + 'Z') < NOW, 'placed in the past');
      assert.ok([0, 1, 3, 4].includes(order.state));
      // An order holds a full copy of the chosen record plus its key, so a changed price or title
      // in the shop must show up here as well. The order of fields does not matter in this
      // comparison.
      assert.deepEqual(order.postage, { key: order.postage.key, ...montvel.postages[order.postage.key] });
      assert.deepEqual(order.payment, { key: order.payment.key, ...montvel.payments[order.payment.key] });
      for (const line of order.items as Row[]) {
        assert.deepEqual(Object.keys(line), ['key', 'quantity', 'item']);
        // A lowercase version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
        // b.
        assert.match(line.key, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
        assert.ok(Number.isInteger(line.quantity) && line.quantity > 0);
        const item = line.item;
        assert.equal(item.precomputedTitle, undefined);
        assert.equal(item.precomputedPrice, undefined);
        assert.equal(montvel.products[item.key]?.title, item.title, 'a product of the shop');
        // An answer is read against the options copied into the ordered item, and its form depends
        // on the option type: a choice key for 2, a boolean for 3, a product key for 4 and a slot
        // date for 5.
        for (const [key, answer] of Object.entries((item.orderedProperties ?? {}) as Row)) {
          const option = item.properties[key];
          assert.ok(option, `${item.key} answers ${key}`);
          if (option.type === 2) assert.ok(option.items[answer as string]);
          if (option.type === 4) assert.equal(option.associated_products[answer as string].key, answer, 'read afresh');
          // The ordered places must already be counted in the slot: a line of 2 needs a slot with
          // the same date and a quantity of at least 2.
          if (option.type === 5)
            assert.ok(
              option.slots.some((s: Row) => s.date === answer && s.quantity >= line.quantity),
              'booked',
            );
          if (option.type === 3) assert.equal(typeof answer, 'boolean');
        }
      }
    }
    // Collects the types of the answered options over all lines of an order, so a booking and a
    // choice may sit on different lines.
    const types = (order: Row) =>
      (order.items as Row[]).flatMap((l) => Object.keys(l.item.orderedProperties ?? {}).map((k) => l.item.properties[k].type));
    assert.ok(
      orders.some(([, o]) => types(o).includes(5) && types(o).includes(2)),
      'an order with options and a booking',
    );
    assert.ok(orders.some(([, o]) => o.discount === 0) && orders.some(([, o]) => o.discount > 0));
    assert.ok(orders.some(([, o]) => o.billingaddress.sameBillingAndMailingAddress === false && o.mailingaddress.address));
  });
});

describe('other demo tenants', () => {
  it('are keyed by link id, one per catalogue source, each with its own document store', () => {
    // Also fixes the order of the tenants, with "montvel" first.
    assert.deepEqual(Object.keys(demoTenants), ['montvel', 'horalka', 'statek-jedlova', 'gastro-vrchovina']);
    assert.equal(demoTenants.montvel._id, DEMO_TENANT_ID);
    assert.ok(demoTenants.montvel.haseshop && demoTenants.montvel.hasmap && demoTenants.montvel.homepagetype === 0);
    assert.equal(demoTenants.horalka.type, 2);
    assert.equal(demoTenants['statek-jedlova']._id, SABREL_TENANT_ID);
    assert.ok(demoTenants['gastro-vrchovina'].haswholesale && demoTenants['gastro-vrchovina'].homepagetype === 3);
    for (const tenant of Object.values(demoTenants)) assert.match(String(tenant.color), /^#[0-9a-f]{6}$/);
    // "montvel" is absent on purpose: its documents come from shopDocuments. Both lists are
    // sorted, so only the set of ids counts.
    assert.deepEqual(Object.keys(tenantDocs).sort(), ['horalka', 'statek-jedlova', 'gastro-vrchovina'].map(tenantId).sort());
    const again = demoTenantDocuments();
    // For objects this compares identity, so equal content passes as long as the second call built
    // a new object.
    assert.notEqual(again[tenantId('horalka')].products, tenantDocs[tenantId('horalka')].products, 'fresh copies');
  });

  it('name the second-backend tenant in the development settings', () => {
    // Resolved from this file's own location, so the test does not depend on the directory it is
    // started in.
    const settings = readFileSync(new URL('../../src/environments/environment.development.ts', import.meta.url), 'utf8');
    // Matches the text of the settings file, single quotes and spacing included; reformatting that
    // line can fail the test with the id unchanged.
    assert.match(settings, new RegExp(`sabrelTenantId: '${SABREL_TENANT_ID}'`));
  });

  it('give the wholesaler over a hundred wholesale goods in its categories', () => {
    checkCatalogue('wholesale', wholesale.products, wholesale.categories);
    const listed = Object.values(wholesale.products).filter((p) => p.enable && p.enable_wholesale);
    assert.ok(listed.length >= 100);
    assert.ok(
      listed.some((p) => p.amount === 0) && listed.some((p) => typeof p.amount === 'string' && !WHOLE.test(p.amount)),
      'sold out and no number',
    );
    assert.ok(
      listed.some((p) => Object.values(p.properties ?? {}).some((o: any) => o.required)),
      'a required option',
    );
    // Counts only the product's top-level categories, so two subcategories alone are not enough.
    assert.ok(
      listed.some((p) => p.categories.filter((c: string) => !wholesale.categories[c].parentCategoryId).length > 1),
      'in two groups',
    );
    // A set drops repeats, so one duplicated title makes it smaller than the list.
    assert.equal(new Set(listed.map((p) => p.title)).size, listed.length, 'distinct titles');
  });

  it('merge the feed tenant local twins by title, and its slides open feed products by title', () => {
    const feed = feedProducts();
    const titles = feed.map((p) => p.title);
    const twins = Object.values(feedTenant.products);
    // Title is the only link between a local record and a feed product. At least two must meet a
    // feed title and one must not, so both outcomes of a merge occur.
    assert.ok(twins.filter((t) => titles.includes(t.title)).length >= 2 && twins.some((t) => !titles.includes(t.title)));
    assert.ok(
      twins.some((t) => t.properties && Object.keys(t.properties).length === 0),
      'an empty options record',
    );
    assert.ok(
      feed.some((p) => p.categories === undefined) && feed.every((p) => (p.filenames as string[]).every((f) => /^https:\/\//.test(f))),
    );
    // The slide's key is a position in the feed, '3' meaning feed[3], so inserting or reordering
    // feed products shifts what the slides open.
    for (const slide of Object.values(feedTenant.slides)) assert.equal(feed[Number(slide.product.key)].title, slide.product.title);
    const feedCategories = new Set(feed.flatMap((p) => (p.categories as string[]) ?? []));
    for (const [key, category] of Object.entries(feedTenant.categories)) assert.ok(feedCategories.has(key) && category.title === key);
  });

  it('give the second backend categories, products with their own ids and recipes', () => {
    // This backend returns lists, so they are turned into records by `key` to fit checkCatalogue.
    const categories = Object.fromEntries(sabrel.categories.map((c) => [c.key, c]));
    checkCatalogue('sabrel', Object.fromEntries(sabrel.products.map((p) => [p.key, p])), categories);
    // A slash would split a URL path unless encoded: 'a/b' has to travel as 'a%2Fb'.
    assert.ok(
      sabrel.products.some((p) => String(p.key).includes('/')),
      'an id that needs encoding',
    );
    assert.ok(sabrel.recipes.length >= 3 && sabrel.recipes.every((r) => r.title && /<h2>|<ul>/.test(String(r.description))));
  });
});

describe('demo shop generation', () => {
  it('gives plain JSON, fresh on every call', () => {
    // A round trip through JSON drops undefined fields and turns Date objects into text and NaN
    // into null, so any of these in the data shows up as a difference.
    for (const data of [montvel, tenantDocs, feedProducts(), sabrel]) assert.deepEqual(JSON.parse(JSON.stringify(data)), data);
    // A private copy, as the changes below would spoil `montvel` for the other tests. It needs the
    // same NOW for the final comparison to hold.
    const mine = shopDocuments(NOW) as Record<string, Record<string, Row>>;
    mine.products['tricko-pasecna'].properties.velikost.items.m.amount = '0';
    mine.orders['207356'].items[0].item.properties.ram.associated_products['lista-dub'].amount = 0;
    assert.deepEqual(shopDocuments(NOW), montvel);
  });
});

describe('demo shop pictures', () => {
  it('are served for every file name a record or page names', async () => {
    const api = new DevApi();
    const names = new Set<string>();
    // Walks any nested value. The field name is handed on through arrays, so each entry of
    // `filenames` is taken as a picture; other strings are only searched for image tags.
    const visit = (value: unknown, field?: string) => {
      if (typeof value === 'string') {
        // Cuts an absolute address down to the name after "/api/"; a bare file name stays as it
        // is.
        if (field === 'filename' || field === 'filenames') names.add(value.replace(/^https:\/\/[^/]+\/api\//, ''));
        for (const match of value.matchAll(/<img src="\/api\/([^"]+)"/g)) names.add(match[1]);
      } else if (Array.isArray(value)) value.forEach((v) => visit(v, field));
      else if (value && typeof value === 'object')
        for (const [k, v] of Object.entries(value)) visit(v, k === 'filenames' || k === 'filename' ? k : undefined);
    };
    visit([montvel, tenantDocs, feedProducts(), sabrel]);
    // Guards the loop below, which would pass without checking much if the walk found few names or
    // none.
    assert.ok(names.size > 100);
    for (const name of [...names, 'empty.png']) {
      // Encoded so that a name with a space or other special character stays one path segment.
      const answer = api.handle({ method: 'GET', path: '/api/' + encodeURIComponent(name), headers: {} });
      assert.equal(answer.status, 200, name);
      const body = Buffer.from(answer.body);
      if (name.endsWith('.png')) {
        assert.equal(answer.headers['content-type'], 'image/png');
        // The eight bytes every PNG file begins with.
        assert.deepEqual([...body.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
        // Bytes 8 to 11 hold the first chunk's length and 12 to 15 its type, which must be the
        // header chunk.
        assert.equal(body.subarray(12, 16).toString('ascii'), 'IHDR');
      } else {
        assert.equal(answer.headers['content-type'], 'image/svg+xml', name);
        // The title must come first inside the drawing and hold some text, with nothing after the
        // closing tag, not even a line break.
        assert.match(body.toString('utf8'), /^<\?xml[^>]*\?><svg [^>]*><title>[^<]+<\/title>[\s\S]*<\/svg>$/);
      }
    }
  });
});
