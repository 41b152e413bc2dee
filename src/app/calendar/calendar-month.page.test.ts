/*
 * Renders the year page and the month page with stubbed navigation and a stubbed phone container,
 * then checks the resulting DOM. The shared helper hands over the navigation parameters, builds
 * the page and returns its element together with the stubs. The tests then read the lines of an
 * entry or click it and look at the recorded calls.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '../core/navigation.service';
import { PhoneBridge } from '../core/phone-bridge.service';
import { TranslationLoader } from '../core/translation-loader';
import { CalendarMonth, MonthParams } from './calendar-records';
import { CalendarMonthPage } from './calendar-month.page';
import { CalendarYearPage } from './calendar-year.page';

/**
 * Builds one page with the given parameters. The providers come before the component is created,
 * because the pages read their parameters in field initialisers; changing them afterwards would
 * have no effect.
 */
async function shown<T>(component: Type<T>, params: object | undefined, phone = false) {
  const navigation = { params: () => params, push: vi.fn(async () => true) };
  const phoneBridge = { isPresent: () => phone, openBrowser: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideRouter([]),
      provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs' }),
      { provide: NavigationService, useValue: navigation },
      { provide: PhoneBridge, useValue: phoneBridge },
    ],
  });
  // The first pass renders the page, the wait lets pending work such as the translations settle,
  // and the second pass renders what that work brought.
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return {
    page: fixture.componentInstance,
    element,
    navigation,
    phoneBridge,
    title: element.querySelector('ion-title')!.textContent!.trim(),
  };
}

/** The lines of an entry: each element's class and text. */
const lines = (item: Element) =>
  [...item.querySelectorAll('ion-label h2, ion-label h3, ion-label h4, ion-label p')].map((line) => [
    line.className,
    line.textContent!.trim(),
  ]);

/**
 * Key "10" is written before key "2" on purpose, so that a correct list has to differ from the
 * written order. The second event and the second exhibition item have only a title, to test that
 * empty fields give no line.
 */
const MARCH: CalendarMonth = {
  title: 'Březen',
  events: {
    '10': {
      date: '28. 3.',
      title: 'Vynášení Morany',
      description: 'a\r\nb\rc\nd',
      place: 'Pasečná',
      organizer: 'ZŠ Pasečná',
      url: 'www.pasecna.example',
    },
    '2': { title: 'Jen název' },
  },
  exhibitions: {
    foto: {
      title: 'Krajina ve fotografii',
      place: 'Galerie',
      organizer: 'Fotoklub',
      events: { '1': { date: '6. 3.', title: 'Vernisáž', description: 'Úvod\nhudba' }, '2': { title: 'Prohlídka' } },
    },
  },
};

describe('CalendarYearPage', () => {
  it("lists the months in key order and opens one with the year's title", async () => {
    // The months are written as 10, 2, 1 and must show as 1, 2, 10.
    const year = { key: 'rok-2026', title: '2026', months: { '10': { title: 'Říjen' }, '2': { title: 'Únor' }, '1': { title: 'Leden' } } };
    const { page, element, navigation, title } = await shown(CalendarYearPage, { year });
    expect(title).toBe('2026');
    const rows = [...element.querySelectorAll('ion-item')] as HTMLElement[];
    expect(rows.map((row) => row.textContent!.trim())).toEqual(['Leden', 'Únor', 'Říjen']);
    rows[2].click();
    // The third row is October, key "10", so the address ends in the year's key and then "10". The
    // record itself travels as the parameter, with the year's title as plain text.
    expect(navigation.push).toHaveBeenCalledWith('/calendar/rok-2026/10', { month: page.months[2], year: '2026' });
  });

  it('shows no months for a year without them, or when nothing was handed over', async () => {
    for (const params of [{ year: { title: '2027' } }, undefined]) {
      // A configured test module cannot be configured again once used, so each round of the loop
      // starts from a fresh one.
      TestBed.resetTestingModule();
      const { element } = await shown(CalendarYearPage, params);
      expect(element.querySelectorAll('ion-item')).toHaveLength(0);
    }
  });
});

describe('CalendarMonthPage', () => {
  it('shows the events with their filled lines, the divider and the exhibitions with their items', async () => {
    // Listing writes keys on the records it is given, so the page gets a copy and the shared
    // constant stays as written.
    const params: MonthParams = { month: structuredClone(MARCH), year: '2026' };
    const { element, title } = await shown(CalendarMonthPage, params);
    expect(title).toBe('Březen 2026');
    // Key "2" comes before key "10".
    const [second, first] = element.querySelectorAll('ion-item.event');
    // The description reads "abcd" because a line-break element adds no text; the markup check
    // further down proves that the breaks are there.
    expect(lines(first)).toEqual([
      ['date', '28. 3.'],
      ['title', 'Vynášení Morany'],
      ['description', 'abcd'],
      ['place', 'Pasečná'],
      ['organizer', 'Pořádá: ZŠ Pasečná'],
      ['url', 'www.pasecna.example'],
    ]);
    // Four lines: every kind of line break became a line-break element.
    expect(first.querySelector('.description')!.innerHTML).toBe('a<br>b<br>c<br>d');
    // Only the title is filled, so no empty date, place or organizer line may appear.
    expect(lines(second)).toEqual([['title', 'Jen název']]);
    expect(element.querySelector('ion-item-divider')!.textContent!.trim()).toBe('Výstavy');

    const exhibition = element.querySelector('ion-item.exhibition')!;
    // The exhibition's own title comes first, then its items in key order, then its place and
    // organizer. The second item has no date and so adds a single line.
    expect(lines(exhibition)).toEqual([
      ['title', 'Krajina ve fotografii'],
      ['date', '6. 3.'],
      ['item-title', 'Vernisáž'],
      ['description', 'Úvod\nhudba'],
      ['item-title', 'Prohlídka'],
      ['place', 'Galerie'],
      ['organizer', 'Pořádá: Fotoklub'],
    ]);
    // Plain text: an item's line breaks stay characters.
    expect(exhibition.querySelector('.description')!.innerHTML).toBe('Úvod\nhudba');
  });

  it('cleans an event description and shows no divider for a month without exhibitions', async () => {
    const month: CalendarMonth = {
      title: 'Duben',
      events: { '1': { title: 'Akce', description: 'x<script>alert(1)</script><img src=x onerror="alert(2)">\ny' } },
    };
    const { element } = await shown(CalendarMonthPage, { month, year: '2026' });
    // The script element goes with its content and the image loses its handler but stays, while
    // the line break made from "\n" survives.
    expect(element.querySelector('.description')!.innerHTML).toBe('x<img src="x"><br>y');
    expect(element.querySelector('ion-item-divider')).toBeNull();
    expect(element.querySelector('.url')).toBeNull();
  });

  it.each<[string, boolean, [string, string, string] | undefined]>([
    ['www.pasecna.example', false, ['http://www.pasecna.example', '_blank', 'noopener']],
    ['https://www.pasecna.example/akce', true, ['https://www.pasecna.example/akce', '_blank', 'location=yes']],
    ['HTTP://pasecna.example', false, ['HTTP://pasecna.example', '_blank', 'noopener']],
    ['javascript:alert(1)', false, undefined],
    ['ftp://pasecna.example', true, undefined],
  ])('a tap on the address %j (phone container: %s) opens %j', async (url, phone, call) => {
    const month: CalendarMonth = { title: 'Duben', events: { '1': { title: 'Akce', url } } };
    const { element, phoneBridge } = await shown(CalendarMonthPage, { month, year: '2026' }, phone);
    (element.querySelector('.url') as HTMLElement).click();
    // Comparing the whole call list also proves that one tap opens the address once, and that a
    // refused address causes no call.
    expect(phoneBridge.openBrowser.mock.calls).toEqual(call ? [call] : []);
  });
});
