import { AsyncPipe } from '@angular/common';
import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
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
import { Subscription } from 'rxjs';
import { isRecordKey } from '../../core/document-key';
import { Events } from '../../core/events.service';
import { FileService } from '../../core/file.service';
import { Utils } from '../../core/utils';
import { ControlOption } from '../../forms/control-option';
import { DataObject, FormModel } from '../../forms/form-model';
import { FormsService } from '../../forms/forms.service';
import { NewFormsComponent } from '../../forms/newforms.component';
import { BookedSlot, ItemProperty, PropertyType, ShopItemRecord, SlotDefinition } from '../../catalogue/item-records';
import { formatMoney } from '../../catalogue/money';
import { isRecord } from '../../catalogue/reading-rules';
import { ShopItem, hasBooking, isOrderable } from '../../catalogue/shop-item';
import { bookingAnswer, freeStarts, freeWindowStarts, readMoment, slotOption } from './booking-calendar';
import { guardNumberAnswers } from './number-answer';
import { BOOKING_DATE_CHANGED, BOOKING_TIME_FIELD, BOOKING_TIME_HIDE, BOOKING_TIME_SET_OPTIONS, PropertyService } from './property.service';

/** What the dialog hands back: whether the answers were confirmed. */
export interface OptionsResult {
  valid: boolean;
}

/** The unit price of a product record with the answers it holds. */
const priceOf = (product: ShopItemRecord): number => Utils.createObjectFromType(ShopItem, product).getPrice();

/** Asks a product's options and booking slots with a live price, and writes the confirmed answers into the product. */
@Component({
  selector: 'page-modal-item-option',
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
        <ion-title>{{ 'select_option' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <newforms [form]="modelProperties | async"></newforms>
      <div class="option-total">
        <span>{{ 'cart_total' | translate }}</span>
        <span class="option-price">{{ shownPrice() }} {{ 'currency' | translate }}</span>
      </div>
    </ion-content>
    @if (orderable) {
      <ion-footer>
        <ion-grid>
          <ion-row>
            <ion-col size="6">
              <ion-button expand="block" class="option-close" (click)="close()">{{ 'close' | translate }}</ion-button>
            </ion-col>
            <ion-col size="6">
              <ion-button expand="block" color="primary" class="option-confirm" (click)="confirm()">{{ 'confirm' | translate }}</ion-button>
            </ion-col>
          </ion-row>
        </ion-grid>
      </ion-footer>
    }
  `,
  styles: `
    .option-total {
      display: flex;
      justify-content: space-between;
      padding: 16px;
      color: var(--ion-color-medium);
    }
  `,
})
export class ItemOptionModal implements OnInit {
  private readonly fileService = inject(FileService);
  private readonly propertyService = inject(PropertyService);
  private readonly modalController = inject(ModalController);
  private readonly events = inject(Events);
  private readonly formsService = inject(FormsService);
  private readonly destroyRef = inject(DestroyRef);

  /** The product page's own product: its associated products, booked slots and, on confirmation, answers change in place. */
  @Input({ required: true }) item!: ShopItem;
  /** The answers as the form edits them, by field name. */
  data: DataObject = {};
  /** The live unit price. */
  readonly price = signal(Number.NaN);
  modelProperties?: Promise<FormModel>;
  form?: FormModel;
  orderable = false;
  private changes?: Subscription;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.changes?.unsubscribe();
      // Only this dialog's own handler: a closed dialog answers no later date.
      this.events.unsubscribe(BOOKING_DATE_CHANGED, this.onDateChanged);
    });
  }

  ngOnInit(): void {
    const item: ShopItemRecord = isRecord(this.item) ? this.item : {};
    this.data = {};
    this.price.set(priceOf(item));
    this.orderable = isOrderable(item);
    this.readAssociatedProducts(item);
    // Built at once: the associated products' options are those of the records the product holds now.
    this.modelProperties = this.formsService.getNewFormModel(this.propertyService.getPropertiesForm(item.properties), true, this.data);
    void this.modelProperties.then((form) => this.formBuilt(form));
  }

  /** A price below zero is no price (the cart refuses it): the dash, as for one that is no number. */
  shownPrice(): string {
    const price = this.price();
    return formatMoney(price < 0 ? Number.NaN : price);
  }

  hasBooking(product: ShopItemRecord | null | undefined): boolean {
    return hasBooking(product);
  }

  /** Writes the answers into the product and closes; an invalid form (a mandatory answer missing) does nothing. */
  confirm(): void {
    const form = this.form;
    if (!form || !form.authForm.valid) return;
    let answers = this.data;
    const booking = this.bookingProperty();
    if (booking) {
      answers = Utils.clone(this.data);
      answers[booking.key] = bookingAnswer(this.data[booking.key], this.data[BOOKING_TIME_FIELD]);
      delete answers[BOOKING_TIME_FIELD];
    }
    this.item.orderedProperties = answers;
    void this.modalController.dismiss({ valid: true } satisfies OptionsResult);
  }

  /** Closes without touching the product's answers. */
  close(): void {
    void this.modalController.dismiss({ valid: false } satisfies OptionsResult);
  }

  /** The free slots of the date as time choices; a bookable option without a booked list gets an empty one. */
  getTimeSlots(date: unknown, property: ItemProperty): ControlOption[] {
    if (property.slots === undefined || property.slots === null) property.slots = [];
    const day = readMoment(date);
    return day ? freeStarts(day, property, new Date()).map(slotOption) : [];
  }

  /** The free slots of one window on the date. */
  getTimeSlot(date: Date, window: SlotDefinition, booked: BookedSlot[] | undefined): ControlOption[] {
    return freeWindowStarts(date, window, booked, new Date()).map(slotOption);
  }

  private formBuilt(form: FormModel): void {
    this.form = form;
    guardNumberAnswers(form);
    if (this.bookingProperty()) {
      this.events.unsubscribe(BOOKING_DATE_CHANGED);
      this.events.subscribe(BOOKING_DATE_CHANGED, this.onDateChanged);
    }
    this.changes = form.formChangedEmmitter.subscribe(() => this.showPrice());
  }

  /** Offers the free times of the new day; the time chosen for another day is cleared, as that day may not offer it. */
  private readonly onDateChanged = (): void => {
    const booking = this.bookingProperty();
    if (!booking) return;
    this.data[BOOKING_TIME_FIELD] = '';
    this.form?.authForm.controls[BOOKING_TIME_FIELD]?.setValue('');
    this.events.publish(BOOKING_TIME_SET_OPTIONS, this.getTimeSlots(this.data[booking.key], booking.property));
    this.events.publish(BOOKING_TIME_HIDE, false);
  };

  /** The price of a copy of the product with the current answers, so that the product keeps its own. */
  private showPrice(): void {
    const copy = Utils.createObjectFromType(ShopItem, Utils.clone(this.item));
    copy.orderedProperties = this.data;
    this.price.set(copy.getPrice());
  }

  /** The first bookable option in key order: the dialog serves one. */
  private bookingProperty(): { key: string; property: ItemProperty } | undefined {
    const properties = this.item?.properties;
    if (!isRecord(properties)) return undefined;
    for (const key of Object.keys(properties)) {
      const property = properties[key];
      if (isRecord(property) && property.type === PropertyType.Booking) return { key, property };
    }
    return undefined;
  }

  /** Reads every associated product afresh, without waiting; each record that arrives replaces its entry. */
  private readAssociatedProducts(item: ShopItemRecord): void {
    if (!isRecord(item.properties)) return;
    for (const property of Object.values(item.properties)) {
      if (!isRecord(property) || property.type !== PropertyType.AssociatedProduct || !isRecord(property.associated_products)) continue;
      const products = property.associated_products;
      // A dot in a key would step into another document's members: such an entry keeps its record.
      for (const key of Object.keys(products).filter(isRecordKey)) {
        void this.fileService.get<ShopItemRecord>('products.' + key).then(
          (record) => {
            if (isRecord(record)) record.key ??= key;
            // A read that brings no record empties the entry: the product is gone.
            products[key] = (isRecord(record) ? record : undefined) as ShopItemRecord;
          },
          // A failed read keeps the record the product holds.
          () => undefined,
        );
      }
    }
  }
}
