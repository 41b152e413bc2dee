/*
 * Mounts the list component in a small host that supplies records and a picture function and
 * collects what the list emits. The rendered rows are compared first, then one tap is checked
 * through the host's collected records.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { TrailListComponent } from './trail-list.component';

interface Row {
  key: string;
  title?: string;
}

@Component({
  imports: [TrailListComponent],
  template: `<app-trail-list [records]="records" [image]="image" (picked)="picked.push($event)" />`,
})
class Host {
  /**
   * The keys are out of alphabetical order, so sorting would show. The markup in the first title
   * must appear literally in the text content, and the record without a title leaves only the
   * blank after its picture.
   */
  records: Row[] = [{ key: 'b', title: 'Hrad <b>Kelvor</b>' }, { key: 'a', title: 'Studánka' }, { key: 'c' }];
  image = (row: Row) => `data:image/svg+xml,${row.key}`;
  picked: Row[] = [];
}

describe('TrailListComponent', () => {
  it('shows a row per record in order, its 14 px picture, a blank and its title as text; a tap hands the record back', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md', useSetInputAPI: true })] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const items = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')];
    expect(
      items.map((item) => [
        item.querySelector('img')!.getAttribute('src'),
        item.querySelector('img')!.getAttribute('width'),
        item.textContent,
      ]),
    ).toEqual([
      ['data:image/svg+xml,b', '14', ' Hrad <b>Kelvor</b>'],
      ['data:image/svg+xml,a', '14', ' Studánka'],
      ['data:image/svg+xml,c', '14', ' '],
    ]);
    (items[1] as HTMLElement).click();
    expect(fixture.componentInstance.picked).toEqual([fixture.componentInstance.records[1]]);
  });
});
