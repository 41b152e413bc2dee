import { AsyncPipe } from '@angular/common';
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { DataObject, FormDefinition, FormModel } from '../../forms/form-model';
import { FormsService } from '../../forms/forms.service';
import { NewFormsComponent } from '../../forms/newforms.component';
import { ConfigService } from './config.service';

export interface MapFilter {
  track_type: number[];
  point_type: number[];
}

/** A given filter object is edited itself, never a copy; anything else gives a new empty one. */
function ownObject(given: unknown): DataObject {
  return given !== null && typeof given === 'object' ? (given as DataObject) : {};
}

/** The map's type filter; edits the map screen's filter object in place. */
@Component({
  selector: 'filter',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    NewFormsComponent,
    AsyncPipe,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ '_filter_modal_title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <newforms [form]="model | async"></newforms>
    </ion-content>
    <ion-footer>
      <ion-grid>
        <ion-row>
          <ion-col>
            <ion-button expand="block" class="filter-cancel" (click)="close()">{{ 'cancel' | translate }}</ion-button>
          </ion-col>
          <ion-col>
            <ion-button expand="block" color="primary" class="filter-confirm" (click)="apply()">{{ 'confirm' | translate }}</ion-button>
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-footer>
  `,
})
export class FilterModal implements OnInit {
  private readonly formsService = inject(FormsService);
  private readonly configService = inject(ConfigService);
  private readonly modalController = inject(ModalController);

  /** The object the form edits in place: the map screen's filter itself when one is given, else a new empty object. */
  @Input({ transform: ownObject }) data: DataObject = {};
  model?: Promise<FormModel>;

  ngOnInit(): void {
    const definition = this.configService.getConfig<FormDefinition>('lists.filtermodal') ?? { fields: [] };
    this.model = this.formsService.getNewFormModel(definition, false, this.data);
  }

  /** Closes handing back nothing: the map then clears its filter. */
  close(): void {
    void this.modalController.dismiss();
  }

  /** Closes handing back the edited filter. */
  apply(): void {
    void this.modalController.dismiss(this.data);
  }
}
