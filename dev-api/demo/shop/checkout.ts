// Delivery and payment choices ("postages", "payments"), as the tenants' administrations store them.
import { keyed, type Row } from './records.ts';

/**
 * Both builders below take these options, and each field may be absent. Delivery reads both
 * fields, while payment reads only `wholesale`, so a pick-up address never changes the payment
 * list.
 */
export interface CheckoutOptions {
  /** Where parcels can be picked up in person; no pick-up when absent. */
  pickup?: string;
  /** A wholesale tenant delivers on pallets and invoices its customers. */
  wholesale?: boolean;
}

/**
 * Collects [key, row] pairs and hands them to `keyed` at the end. The default `{}` allows a call
 * without arguments, as `feedTenantDocuments` makes, which gives the four retail choices and no
 * pick-up. The keys matter beyond this list, because orders name their delivery by key, such as
 * 'zasilkovna'.
 */
export function demoPostages({ pickup, wholesale }: CheckoutOptions = {}): Record<string, Row> {
  const entries: [string, Row][] = [];
  // Without an address the entry is left out and nothing is renumbered, so the positions then
  // start at 2.
  if (pickup) {
    entries.push([
      'osobni-odber',
      {
        title: 'Osobní odběr',
        price: 0,
        enable: true,
        position: 1,
        description: `Vyzvednutí na adrese ${pickup}, obvykle do dvou pracovních dnů od objednání.`,
      },
    ]);
  }
  // The two branches exclude each other and both continue from position 2, leaving 1 to the
  // pick-up.
  if (wholesale) {
    entries.push(
      [
        'rozvoz',
        {
          title: 'Rozvoz naším vozem',
          price: 0,
          enable: true,
          position: 2,
          description: 'Rozvážíme v úterý a v pátek do 50 km od skladu.',
        },
      ],
      [
        'paleta',
        {
          title: 'Paletová přeprava',
          price: '890',
          enable: true,
          position: 3,
          description: 'Doručení do tří pracovních dnů, vykládka u rampy.',
        },
      ],
    );
  } else {
    // Prices come both as numbers (79) and as strings ('129'), so a reader has to convert before
    // adding. The last row has neither `position` nor `description`, and 'kuryr' is present but
    // disabled.
    entries.push(
      [
        'zasilkovna',
        {
          title: 'Zásilkovna – výdejní místo',
          price: 79,
          enable: true,
          position: 2,
          description: 'Zásilku vyzvednete na zvoleném výdejním místě do 7 dnů.',
        },
      ],
      [
        'balik-do-ruky',
        {
          title: 'Česká pošta – Balík Do ruky',
          price: '129',
          enable: true,
          position: 3,
          description: 'Doručení na adresu, obvykle následující pracovní den.',
        },
      ],
      ['kuryr', { title: 'Kurýr PPL', price: 139, enable: false, position: 4, description: 'Dočasně nedostupné.' }],
      ['balikovna', { title: 'Balíkovna', price: 69, enable: true }],
    );
  }
  return keyed(entries);
}

export function demoPayments({ wholesale }: CheckoutOptions = {}): Record<string, Row> {
  const entries: [string, Row][] = [
    [
      'prevod',
      {
        title: 'Bankovním převodem',
        price: 0,
        enable: true,
        position: 1,
        description: 'Číslo účtu a variabilní symbol pošleme e-mailem s potvrzením objednávky.',
      },
    ],
    [
      'karta',
      {
        title: 'Platba kartou online',
        price: 0,
        enable: true,
        position: 2,
        description: 'Po odeslání objednávky vás přesměrujeme na platební bránu.',
      },
    ],
  ];
  // Transfer and card are common to both kinds of tenant, and either branch goes on at position 3.
  if (wholesale) {
    entries.push([
      'faktura',
      { title: 'Na fakturu se splatností 14 dní', price: 0, enable: true, position: 3, description: 'Pouze pro registrované odběratele.' },
    ]);
  } else {
    // 'hotove' stays in the record with `enable: false`, so code that lists payments has to filter
    // on that field.
    entries.push(
      [
        'dobirka',
        { title: 'Na dobírku', price: '39', enable: true, position: 3, description: 'Zaplatíte hotově nebo kartou při převzetí zásilky.' },
      ],
      ['hotove', { title: 'Hotově při osobním odběru', price: 0, enable: false, position: 4 }],
    );
  }
  return keyed(entries);
}
