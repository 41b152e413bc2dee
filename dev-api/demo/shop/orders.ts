// The demo user's past orders in "orders", each record as the order submission stores it: the cart as plain
// data, every line's product as read afresh before the order, with its answers and the stock it lowered.
// No later order touched these goods, so the stored stock equals today's; only the booking list has grown since.
import { nextWeekday, orderTime, slotStart } from './dates.ts';
import type { Row } from './records.ts';

export const DEMO_TENANT_ID = '5f1a2b3c4d5e6f7081920a1b';
export const DEMO_USER_ID = '6650a1b2c3d4e5f601234567';

const BILLING: Row = {
  username: 'jana.novakova@example.cz',
  firstname: 'Jana',
  lastname: 'Nováková',
  phone: '+420 777 123 456',
  city: 'Třebíč',
  address: 'Náměstí Míru 12',
  zip: '674 01',
  company: '',
  ic: '',
  dic: '',
  sameBillingAndMailingAddress: true,
  note: '',
};

const MAILING_FIELDS = ['firstname', 'lastname', 'phone', 'city', 'address', 'zip', 'company', 'ic', 'dic', 'note'];
/** The mailing form fills every field it shows, also when the billing address is used. */
const mailing = (fields: Row = {}): Row => Object.fromEntries(MAILING_FIELDS.map((name) => [name, fields[name] ?? '']));

interface Catalogue {
  products: Record<string, Row>;
  postages: Record<string, Row>;
  payments: Record<string, Row>;
}

/** A product as the stock check reads it: the stored record with its key, then the line's answers. */
function fresh(catalogue: Catalogue, key: string, answers?: Row): Row {
  const record = structuredClone(catalogue.products[key]);
  if (!record) throw new Error(`no product ${key} for an order`);
  record.key = key;
  if (answers) record.orderedProperties = answers;
  return record;
}

const withKey = (records: Record<string, Row>, key: string): Row => ({ key, ...structuredClone(records[key]) });
const hoursBefore = (now: Date, hours: number) => new Date(now.getTime() - hours * 3_600_000 - 17 * 60_000);
const lineKey = (n: number) => `3b7e9c2a-5d41-4f0b-9a6e-${String(n).padStart(12, '0')}`;

export function demoOrders(catalogue: Catalogue, now: Date): Record<string, Row> {
  // A map and a mug sent by post, before the customer had her discount.
  const map = fresh(catalogue, 'mapa-vrchovina');
  const mug = fresh(catalogue, 'hrnek-rozhledna', { darkove: true });
  const first: Row = {
    items: [
      { key: lineKey(1), quantity: 2, item: map },
      { key: lineKey(2), quantity: 1, item: mug },
    ],
    postage: withKey(catalogue.postages, 'zasilkovna'),
    payment: withKey(catalogue.payments, 'prevod'),
    discount: 0,
    userId: DEMO_USER_ID,
    adminId: DEMO_TENANT_ID,
    billingaddress: { ...BILLING },
    mailingaddress: mailing(),
    date: orderTime(hoursBefore(now, 24 * 74 + 5)),
    state: 4,
  };

  // A T-shirt of one size and an e-bike booked for the coming Saturday, collected in person.
  const shirt = fresh(catalogue, 'tricko-pasecna', { velikost: 'm', darek: true });
  const booked = slotStart(nextWeekday(now, 6), 11);
  const bike = fresh(catalogue, 'elektrokolo', { termin: booked, ram: 'l', sedacka: false });
  ((bike.properties as Row).termin as Row).slots = [{ date: booked, quantity: 1 }];
  const second: Row = {
    items: [
      { key: lineKey(3), quantity: 1, item: shirt },
      { key: lineKey(4), quantity: 1, item: bike },
    ],
    postage: withKey(catalogue.postages, 'osobni-odber'),
    payment: withKey(catalogue.payments, 'karta'),
    discount: 10,
    userId: DEMO_USER_ID,
    adminId: DEMO_TENANT_ID,
    billingaddress: { ...BILLING, note: 'Kolo si vyzvednu v sobotu ráno.' },
    mailingaddress: mailing(),
    date: orderTime(hoursBefore(now, 24 * 19 + 2)),
    state: 3,
  };

  // A framed picture with oak moulding, honey and cord, sent to another address.
  const picture = fresh(catalogue, 'fotoobraz-pasecna', { ram: 'lista-dub', zaves: true });
  const frame = (picture.properties as Row).ram as { associated_products: Record<string, Row> };
  for (const key of Object.keys(frame.associated_products)) frame.associated_products[key] = fresh(catalogue, key);
  const honey = fresh(catalogue, 'med-lesni', { baleni: 'g250' });
  const cord = fresh(catalogue, 'paracord', { delka: 15 });
  const third: Row = {
    items: [
      { key: lineKey(5), quantity: 1, item: picture },
      { key: lineKey(6), quantity: 2, item: honey },
      { key: lineKey(7), quantity: 1, item: cord },
    ],
    postage: withKey(catalogue.postages, 'balik-do-ruky'),
    payment: withKey(catalogue.payments, 'dobirka'),
    discount: 10,
    userId: DEMO_USER_ID,
    adminId: DEMO_TENANT_ID,
    billingaddress: { ...BILLING, sameBillingAndMailingAddress: false },
    mailingaddress: mailing({ firstname: 'Marie', lastname: 'Nováková', phone: '+420 603 987 654', city: 'Jihlava', address: 'Husova 8', zip: '586 01', note: 'Dárek – prosím bez faktury v balíku.' }),
    date: orderTime(hoursBefore(now, 51)),
    state: 0,
  };

  return { '81244097': first, '530981176': second, '207356': third };
}
