import { Component, computed, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

/** Records as tappable rows, each its small picture and its title; a tap hands the record back. */
@Component({
  selector: 'app-trail-list',
  imports: [IonList, IonItem, IonLabel],
  template: `
    <ion-list>
      @for (row of rows(); track $index) {
        <ion-item button [detail]="false" (click)="picked.emit(row.record)">
          <ion-label><img class="symbol" [src]="row.image" width="14" alt="" /> {{ row.record.title }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .symbol {
      width: 14px;
      vertical-align: middle;
    }
  `,
})
export class TrailListComponent<T extends { title?: string }> {
  readonly records = input<readonly T[]>([]);
  /** The picture address of a record. */
  readonly image = input.required<(record: T) => string>();
  readonly picked = output<T>();

  readonly rows = computed(() => {
    const image = this.image();
    return this.records().map((record) => ({ record, image: image(record) }));
  });
}
