/*
 * Runs the calendar page with the real calendar service on top of a stubbed document read, and
 * checks the title, the rows and the navigation. The helper waits until the read has settled
 * before it collects the rows, so a test sees the finished list.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AdminRecord } from '../core/admin-record';
import { AdminService } from '../core/admin.service';
import { FileService } from '../core/file.service';
import { ModalService } from '../core/modal.service';
import { NavigationService } from '../core/navigation.service';
import { TranslationLoader } from '../core/translation-loader';
import { CalendarYear } from './calendar-records';
import { CalendarPage } from './calendar.page';

/**
 * Text keys keep their written order, so 2026 is expected as the first row and 2027 as the second.
 */
const YEARS = {
  'rok-2026': { title: '2026', months: { '1': { title: 'Leden' } } },
  'rok-2027': { title: '2027' },
};

/**
 * The caller decides how the read ends: with a document, with nothing or with a failure. The wait
 * overlay is replaced by a stub that hands the promise straight back.
 */
async function opened(data: AdminRecord | undefined, read: (key: string) => Promise<unknown>) {
  const navigation = { push: vi.fn(async () => true) };
  const get = vi.fn(read);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideRouter([]),
      provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs' }),
      { provide: AdminService, useValue: { data, idParam: data?._id } },
      { provide: FileService, useValue: { get } },
      { provide: ModalService, useValue: { showWait: <T>(pending: Promise<T>) => pending } },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  // Creating the page already starts the read, so all stubs must be in place by now.
  const fixture = TestBed.createComponent(CalendarPage);
  fixture.detectChanges();
  // The read settles after the overlay's chain.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Renders the rows from the list that has arrived meanwhile; they are collected below, after
  // this pass.
  fixture.detectChanges();
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  return {
    page: fixture.componentInstance,
    navigation,
    get,
    title: element.querySelector('ion-title')!.textContent!.trim(),
    rows: [...element.querySelectorAll('ion-item')] as HTMLElement[],
  };
}

describe('CalendarPage', () => {
  // The tenant's own title needs the number 2. The text "2" fails the strict comparison and gives
  // the general title, as does a missing record.
  it.each<[string, AdminRecord | undefined, string]>([
    ['a calendar tenant shows its own title', { _id: 'T', homepagetype: 2, title: 'Akce Vrchoviny' }, 'Akce Vrchoviny'],
    ['a map tenant shows the calendar title', { _id: 'T', homepagetype: 1, title: 'Montvel' }, 'Kalendář akcí'],
    ['the text "2" is no calendar tenant', { _id: 'T', homepagetype: '2', title: 'Montvel' }, 'Kalendář akcí'],
    ['without a tenant record', undefined, 'Kalendář akcí'],
  ])('%s', async (_, record, title) => {
    const shown = await opened(record, async () => ({}));
    expect(shown.title).toBe(title);
  });

  it('lists the years of "years" in document order and opens one with its record', async () => {
    // The copy keeps the shared constant free of the keys that listing writes on the records.
    const shown = await opened({ _id: 'T' }, async () => structuredClone(YEARS));
    expect(shown.get).toHaveBeenCalledWith('years');
    expect(shown.rows.map((row) => row.textContent!.trim())).toEqual(['2026', '2027']);

    shown.rows[1].click();
    // Taken from the page's own list, as the record passed on is the listed one, with its key
    // added.
    const year: CalendarYear = shown.page.items()[1];
    expect(shown.navigation.push).toHaveBeenCalledWith('/calendar/rok-2027', { year });
    expect(year).toEqual({ ...YEARS['rok-2027'], key: 'rok-2027' });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a failed read', () => Promise.reject(new Error('offline'))],
    ['a document that holds nothing', async () => undefined],
  ])('shows an empty list after %s', async (_, read) => {
    // A failed read is logged for debugging; the spy keeps that out of the test output and is
    // removed even when an expectation fails.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      const shown = await opened({ _id: 'T' }, read);
      expect(shown.rows).toEqual([]);
      expect(shown.page.items()).toEqual([]);
    } finally {
      debug.mockRestore();
    }
  });
});
