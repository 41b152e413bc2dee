/*
 * Runs the orders page against a fake backend and compares what it draws, as plain text, with
 * expected rows. The HTTP answers and the waiting overlay are replaced, while the order service
 * and the cart are the real ones, so the amounts come from the pricing code itself. One helper
 * prepares tenant and user, creates the page, waits for both rounds of reads and reduces each card
 * to strings. The tests then pick an order by its position.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { ApiBackend, provideApiForTests } from '../../testing/api-backend';
import { AdminService } from '../core/admin.service';
import { ModalService } from '../core/modal.service';
import { AppState, provideStateStore } from '../core/state-store';
import { setUser } from '../core/store-actions';
import { TranslationLoader } from '../core/translation-loader';
import { MyOrdersPage } from './my-orders.page';

/**
 * JavaScript lists whole-number keys in ascending order however they are written: 9, 77, 512. The
 * page shows them reversed, so the tests find 512 first, 77 second and 9 third. The stored
 * stara.jpg differs from the backend's nova.jpg, which tells a fresh picture from a stored one.
 */
const STORED = {
  '77': {
    items: [
      { key: 'a', quantity: 2, item: { key: 'mapa', title: 'Mapa', price: 990, filenames: ['stara.jpg'] } },
      { key: 'b', quantity: 1, item: { key: 'smazany', title: 'Hrnek', price: '150', price_postage: 30, filenames: ['hrnek.jpg'] } },
    ],
    postage: { title: 'Pošta', price: 100 },
    payment: { title: 'Převodem', price: 0 },
    discount: 10,
    date: '2026-03-01T10:00',
    state: 0,
  },
  '512': {
    items: [{ key: 'c', quantity: 1, item: { key: 'bez-obrazku', title: 'Mapka', price: 50 } }],
    postage: {},
    payment: {},
    discount: 0,
    state: 2,
  },
  // Prices with binary noise, a third of a crown and no number.
  '9': {
    items: [
      {
        key: 'd',
        quantity: 1,
        item: {
          key: 'snura',
          title: 'Šňůra',
          price: 12,
          properties: { m: { type: 1, title: 'Metry', price_modifier_type: 4 } },
          orderedProperties: { m: 0.1 },
        },
      },
      { key: 'e', quantity: 3, item: { key: 'dotaz', title: 'Na dotaz', price: 'na dotaz' } },
      {
        key: 'f',
        quantity: 1,
        item: {
          key: 'tretina',
          title: 'Třetina',
          price: 100,
          properties: { t: { type: 1, title: 'Díl', price_modifier_type: 4 } },
          orderedProperties: { t: '0.33333' },
        },
      },
    ],
    postage: {},
    payment: {},
    discount: 15,
    state: 0,
  },
};

async function shown() {
  const backend = new ApiBackend(({ path }) => {
    if (path === '/api/files/orders') return { status: 200, body: { value: STORED } };
    if (path === '/api/files/products.mapa') return { status: 200, body: { value: { title: 'Mapa', filenames: ['nova.jpg'] } } };
    if (path === '/api/files/products.bez-obrazku') return { status: 200, body: { value: { title: 'Mapka' } } };
    // Answers the remaining paths, among them the one for the product smazany, without a value;
    // that plays the product that is gone.
    return { status: 200, body: {} };
  });
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideApiForTests(backend),
      provideStateStore(),
      provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs', fallbackLang: 'cs' }),
      { provide: ModalService, useValue: { showWait: <T>(pending: Promise<T>) => pending } },
    ],
  });
  const admin = TestBed.inject(AdminService);
  // Tenant and user have to be set before the page exists: it builds its picture base from the
  // tenant record at construction, and the order read gives an empty list without a user id.
  admin.idParam = 't1';
  admin.data = { _id: 't1' };
  TestBed.inject<Store<AppState>>(Store).dispatch(setUser({ _id: 'u1', token: 'x' }));
  const fixture = TestBed.createComponent(MyOrdersPage);
  fixture.detectChanges();
  await fixture.whenStable();
  // The picture reads complete after the list.
  await new Promise((resolve) => setTimeout(resolve, 20));
  fixture.detectChanges();
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const text = (node: Element) => node.textContent!.replace(/\s+/g, ' ').trim();
  return [...element.querySelectorAll('ion-card.order')].map((card) => ({
    header: [...card.querySelectorAll('ion-card-header > div')].map(text),
    lines: [...card.querySelectorAll('.line')].map(
      (line) => text(line.querySelector('ion-label')!) + ' | ' + text(line.querySelector('.price')!),
    ),
    pictures: [...card.querySelectorAll('.line img')].map((img) => img.getAttribute('src')!.replace(/^.*\/api\//, '')),
    total: text(card.querySelector('.footer')!),
  }));
}

describe('MyOrdersPage', () => {
  it('shows one card per order, highest number first, with its rows, lines and total', async () => {
    const [first, second] = await shown();
    // The lines sum to 2 × 990 + 150 = 2130, and 10% of that is the 213 shown. The stored 10:00
    // UTC falls on 1 March on any device from ten hours behind UTC to less than fourteen ahead.
    expect(second.header).toEqual([
      'Číslo objednávky: 77',
      'Stav: Čeká na platbu',
      expect.stringMatching(/^Datum: Mar 1, 2026$/),
      'Doprava: Pošta (100 Kč)',
      'Zákaznická sleva (10%): -213 Kč',
      'Doprava - příplatek za váhu: 30 Kč',
      'Platební metoda: Převodem (0 Kč)',
    ]);
    expect(second.lines).toEqual(['Mapa | 990Kč x 2', 'Hrnek | 150Kč x 1']);
    // 2130 less 213 plus 100 for postage and 0 for payment gives 2017; the surcharge of 30 has its
    // own row and is not in this sum.
    expect(second.total).toBe('Celkem2017Kč');
    // No discount, surcharge, date or state text: those rows are left out or empty.
    expect(first.header).toEqual(['Číslo objednávky: 512', 'Stav:', 'Datum:', 'Doprava: ( Kč)', 'Platební metoda: ( Kč)']);
    expect(first.total).toBe('Celkem50Kč');
  });

  it('shows amounts as the cart does: two decimals at most, the dash for a price that is no number', async () => {
    const [, , third] = await shown();
    // 12 times 0.1 is 1.2000000000000002 in binary floating point, and 100 times 0.33333 is about
    // 33.333; they have to show as 1.2 and 33.33.
    expect(third.lines.map((line) => line.split(' | ')[1])).toEqual(['1.2Kč x 1', '–Kč x 3', '33.33Kč x 1']);
    // One line without a numeric price leaves the whole order without a sum, so discount and total
    // show the dash. The hyphen before it is the template's own minus sign.
    expect(third.header).toContain('Zákaznická sleva (15%): -– Kč');
    expect(third.total).toBe('Celkem–Kč');
    expect(JSON.stringify(third)).not.toMatch(/NaN|0000/);
  });

  it('shows each line with its product’s current pictures; a product gone keeps the stored ones', async () => {
    const [first, second] = await shown();
    expect(second.pictures).toEqual(['nova.jpg', 'hrnek.jpg']);
    // The product is found but has no pictures, and neither has the stored line, so the picture
    // for a missing name is used.
    expect(first.pictures).toEqual(['empty.png']);
  });
});
