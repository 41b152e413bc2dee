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
const lineKey = (n: number) => `3b7e9c2a-5d41-4f0b-9a6e-${String(n).padStart(12, '0')}`;

interface Placed {
  lines: [quantity: number, item: Row][];
  postage: string;
  payment: string;
  discount: number;
  billing?: Row;
  mailing?: Row;
  hoursAgo: number;
  state: number;
}

export function demoOrders(catalogue: Catalogue, now: Date): Record<string, Row> {
  let lines = 0;
  const placed = (order: Placed): Row => ({
    items: order.lines.map(([quantity, item]) => ({ key: lineKey(++lines), quantity, item })),
    postage: withKey(catalogue.postages, order.postage),
    payment: withKey(catalogue.payments, order.payment),
    discount: order.discount,
    userId: DEMO_USER_ID,
    adminId: DEMO_TENANT_ID,
    billingaddress: { ...BILLING, ...order.billing },
    mailingaddress: mailing(order.mailing),
    date: orderTime(new Date(now.getTime() - order.hoursAgo * 3_600_000)),
    state: order.state,
  });

  // A map and a mug sent by post, before the customer had her discount.
  const first = placed({
    lines: [
      [2, fresh(catalogue, 'mapa-vrchovina')],
      [1, fresh(catalogue, 'hrnek-rozhledna', { darkove: true })],
    ],
    postage: 'zasilkovna',
    payment: 'prevod',
    discount: 0,
    hoursAgo: 24 * 74 + 5.3,
    state: 4,
  });

  // A T-shirt of one size and an e-bike booked for the coming Saturday, collected in person.
  const booked = slotStart(nextWeekday(now, 6), 11);
  const bike = fresh(catalogue, 'elektrokolo', { termin: booked, ram: 'l', sedacka: false });
  ((bike.properties as Row).termin as Row).slots = [{ date: booked, quantity: 1 }];
  const second = placed({
    lines: [
      [1, fresh(catalogue, 'tricko-pasecna', { velikost: 'm', darek: true })],
      [1, bike],
    ],
    postage: 'osobni-odber',
    payment: 'karta',
    discount: 10,
    billing: { note: 'Kolo si vyzvednu v sobotu ráno.' },
    hoursAgo: 24 * 19 + 2.3,
    state: 3,
  });

  // A framed picture with oak moulding, honey and cord, sent to another address.
  const picture = fresh(catalogue, 'fotoobraz-pasecna', { ram: 'lista-dub', zaves: true });
  const frame = (picture.properties as Row).ram as { associated_products: Record<string, Row> };
  for (const key of Object.keys(frame.associated_products)) frame.associated_products[key] = fresh(catalogue, key);
  const third = placed({
    lines: [
      [1, picture],
      [2, fresh(catalogue, 'med-lesni', { baleni: 'g250' })],
      [1, fresh(catalogue, 'paracord', { delka: 15 })],
    ],
    postage: 'balik-do-ruky',
    payment: 'dobirka',
    discount: 10,
    billing: { sameBillingAndMailingAddress: false },
    mailing: {
      firstname: 'Marie',
      lastname: 'Nováková',
      phone: '+420 603 987 654',
      city: 'Jihlava',
      address: 'Husova 8',
      zip: '586 01',
      note: 'Dárek – prosím bez faktury v balíku.',
    },
    hoursAgo: 51.3,
    state: 0,
  });

  return { '81244097': first, '530981176': second, '207356': third };
}
