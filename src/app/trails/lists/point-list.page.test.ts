/*
 * Renders the point list page over a fixed set of records and checks the picture chosen for each
 * row, then taps a row and checks the navigation. The wait overlay is replaced by a pass-through,
 * so the page receives the records straight from the stubbed read.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestCart } from '../../../testing/test-cart';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalService } from '../../core/modal.service';
import { NavigationService } from '../../core/navigation.service';
import { MapSymbols } from '../map/map-symbols';
import { PointListPage } from './point-list.page';
import { PointService } from '../point.service';
import { PointRecord } from '../trail-records';

/**
 * Two numeric types, the number 5 again as a string, and a record with no type. The string '5'
 * must get the fallback picture, which a loose comparison would turn into the picture of type 5.
 */
const POINTS: PointRecord[] = [
  { key: 'view', title: 'Vyhlídka', pointtype: 9 },
  { key: 'inn', title: 'Hospůdka', pointtype: 5 },
  { key: 'text', title: 'Kód jako text', pointtype: '5' },
  { key: 'none', title: 'Bez typu' },
];

describe('PointListPage', () => {
  it('shows each point with the picture of its pointtype, compared strictly, and opens it without a read', async () => {
    const navigation = { push: vi.fn(async () => true) };
    const pointService = { getAll: vi.fn(async () => POINTS) };
    TestBed.configureTestingModule({
      providers: [
        provideTestCart(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        provideRouter([]),
        provideTranslateService({ lang: 'cs' }),
        { provide: PointService, useValue: pointService },
        { provide: ModalService, useValue: { showWait: <T>(pending: Promise<T>) => pending } },
        { provide: NavigationService, useValue: navigation },
      ],
    });
    const fixture = TestBed.createComponent(PointListPage);
    // The page starts its read in the constructor, so the promise has to settle before change
    // detection can render the rows.
    await fixture.whenStable();
    fixture.detectChanges();
    const items = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')];
    const fallback = MapSymbols.getPointImage(undefined);
    expect(items.map((item) => item.querySelector('img')!.getAttribute('src'))).toEqual([
      MapSymbols.getPointImage(9),
      MapSymbols.getPointImage(5),
      fallback,
      fallback,
    ]);
    // Guards the comparison above: if two of these pictures were equal, a wrong choice between
    // them would go unnoticed.
    expect(new Set([MapSymbols.getPointImage(9), MapSymbols.getPointImage(5), fallback]).size).toBe(3);

    (items[1] as HTMLElement).click();
    expect(navigation.push).toHaveBeenCalledWith('/bod/inn', POINTS[1]);
    // The single call is the read made on creation; the tap adds none, as the record itself is
    // passed along.
    expect(pointService.getAll).toHaveBeenCalledTimes(1);
  });
});
