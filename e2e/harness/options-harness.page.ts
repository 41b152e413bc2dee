import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { Events } from '../../src/app/core/events.service';
import { ItemService } from '../../src/app/catalogue/item.service';
import { ItemOptionModal, OptionsResult } from '../../src/app/shop/options/item-option.modal';
import { ShopItem } from '../../src/app/catalogue/shop-item';

/** What the options page hands to the browser tests through the window. */
export interface OptionsHarness {
  item: ShopItem;
  /** Every dialog's answer, in order; null for a dialog closed without one. */
  results: (OptionsResult | null)[];
  /** What the dialog published to the booking time select, in order. */
  published: { topic: string; payload: unknown }[];
  open(): Promise<void>;
}

const TIME_TOPICS = ['timeSetOptions', 'timeHide'];

/** Opens the option dialog on the product "?product=<key>" of the document store, as the product page will. */
@Component({
  selector: 'options-harness',
  imports: [IonContent, IonButton],
  template: `
    <ion-content>
      <p class="harness-status">{{ status() }}</p>
      <ion-button class="harness-open" (click)="open()">Otevřít</ion-button>
    </ion-content>
  `,
})
export class OptionsHarnessPage implements OnInit {
  private readonly itemService = inject(ItemService);
  private readonly modalController = inject(ModalController);
  private readonly events = inject(Events);
  private readonly route = inject(ActivatedRoute);
  readonly status = signal('');
  private harness?: OptionsHarness;

  async ngOnInit(): Promise<void> {
    const key = this.route.snapshot.queryParamMap.get('product') ?? '';
    const item = await this.itemService.getItem(key).catch(() => undefined);
    if (!item) {
      this.status.set(`Produkt ${key} nenalezen`);
      return;
    }
    this.harness = { item, results: [], published: [], open: () => this.open() };
    (window as unknown as { harness: OptionsHarness }).harness = this.harness;
    await this.open();
  }

  async open(): Promise<void> {
    const harness = this.harness;
    if (!harness) return;
    // The time select drops its topics when it goes: listen afresh for each dialog.
    for (const topic of TIME_TOPICS) this.events.subscribe(topic, (payload: unknown) => harness.published.push({ topic, payload }));
    const modal = await this.modalController.create({ component: ItemOptionModal, componentProps: { item: harness.item } });
    await modal.present();
    this.status.set('Dialog otevřen');
    const { data } = await modal.onDidDismiss<OptionsResult>();
    harness.results.push(data ?? null);
    this.status.set('Dialog zavřen');
  }
}
