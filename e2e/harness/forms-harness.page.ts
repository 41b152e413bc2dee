/*
 * Shows one form holding a wide range of control types and exposes its model, its data object and
 * the messages it publishes as window.harness. ngOnInit applies an optional theme from the
 * address, builds the fields and subscribes to the topics they name; only then does it ask
 * FormsService for the model, so a message published while the model is built is recorded too. The
 * template reads the model from a signal that stays undefined until that call settles. The window
 * object is set last, so a test has to wait for it before reading anything.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Events } from '../../src/app/core/events.service';
import { StyleService, normalizeHexColor } from '../../src/app/core/style.service';
import { ControlConfig, DataObject, FormModel } from '../../src/app/forms/form-model';
import { FormsService } from '../../src/app/forms/forms.service';
import { NewFormsComponent } from '../../src/app/forms/newforms.component';

/** What the forms page hands to the browser tests through the window. */
export interface FormsHarness {
  model: FormModel;
  data: DataObject;
  /** Every message on a topic the form names, in order. */
  published: { topic: string; payload: unknown; arity: number }[];
  publish(topic: string, payload?: unknown): void;
}

/**
 * Milliseconds of elapsed time, 86,400,000, not a calendar day: across a clock change the local
 * hour of a date built with it shifts.
 */
const DAY = 24 * 60 * 60 * 1000;

/** One field of every text, date, layout and button type; the dates count from the moment the page opens. */
export function harnessFields(now: Date): ControlConfig[] {
  // Works on a copy because setFullYear changes a Date in place and `now` also serves as minDate.
  // From 29 February the result rolls over to 1 March.
  const yearLater = new Date(now);
  yearLater.setFullYear(now.getFullYear() + 1);
  return [
    { type: 'header', name: 'heading', label: 'billing_address', items: ['a', 'b', 'c'] },
    { type: 'paragraph', name: 'intro', label: 'login', required: 'true', isHeader: true },
    { type: 'paragraph', name: 'note', isHint: true, linebreak: true },
    { type: 'text', name: 'billing.city', label: 'city', required: true, onchange: 'cityChanged' },
    { type: 'textarea', name: 'comment', label: 'note', setFocus: true, onchange: 'commentChanged' },
    { type: 'password', name: 'password', label: 'signin_password', required: true, onchange: 'passwordChanged' },
    { type: 'email', name: 'username', label: 'signin_email', hide: true, onshow: 'emailShow', onhide: 'emailHide' },
    { type: 'number', name: 'amount', label: 'item_amount', required: true, focusout: 'amountLeft', onchange: 'amountChanged' },
    { type: 'color', name: 'colour', label: 'display', onchange: 'colourChanged' },
    { type: 'localizedtext', name: 'title', lang: 'cs', label: 'title', onchange: 'titleChanged' },
    { type: 'localizedtext', name: 'title', lang: 'en', label: 'title', input: true, onchange: 'titleChanged' },
    {
      type: 'date',
      name: 'day',
      label: 'order_date',
      required: true,
      onchange: 'datechanged',
      minDate: now,
      maxDate: yearLater,
      disabledDates: [new Date(now.getTime() + DAY), new Date(now.getTime() + 2 * DAY)],
    },
    { type: 'time', name: 'at', label: 'time', onchange: 'timeChanged' },
    { type: 'linebreak', name: 'rule' },
    { type: 'button', name: 'submit', label: 'signin_submit', onclick: 'submitted', onhide: 'submitHide' },
    { type: 'button', name: 'more', label: 'read_more', subtype: 'small', onclick: 'more' },
  ];
}

/**
 * The field keys whose values are taken as topics to record; topics under onshow and onhide are
 * not among them.
 */
const TOPIC_KEYS = ['onchange', 'onclick', 'focusout'] as const;

/** A form of every new control type over a data object the tests read; "?color=#rrggbb" applies a theme. */
@Component({
  selector: 'forms-harness',
  imports: [IonContent, NewFormsComponent],
  template: `
    <ion-content>
      <newforms [form]="model()"></newforms>
    </ion-content>
  `,
})
export class FormsHarnessPage implements OnInit {
  private readonly formsService = inject(FormsService);
  private readonly events = inject(Events);
  private readonly styleService = inject(StyleService);
  private readonly route = inject(ActivatedRoute);
  readonly model = signal<FormModel | undefined>(undefined);

  async ngOnInit(): Promise<void> {
    const color = normalizeHexColor(this.route.snapshot.queryParamMap.get('color'));
    if (color) this.styleService.apply({ primaryColor: color, headerBackgroundColor: color, headerBackgroundModalsColor: color });
    const fields = harnessFields(new Date());
    // The key matches the paragraph field named note. If the markup were put live into the page,
    // the broken image's onerror would set window.__injected, a trace a test can read.
    const data: DataObject = { note: '<b>Tučně</b> <img src="x" onerror="window.__injected = true"> a dost' };
    const published: FormsHarness['published'] = [];
    // Up to three topics a field, absent ones dropped. The Set gives each topic one subscription
    // although both title fields name titleChanged.
    const topics = new Set(fields.flatMap((field) => TOPIC_KEYS.map((key) => field[key]).filter((topic): topic is string => !!topic)));
    // arity keeps what payload alone cannot tell: args[0] is undefined both for a handler called
    // with no argument and for one given undefined.
    for (const topic of topics)
      this.events.subscribe(topic, (...args: unknown[]) => published.push({ topic, payload: args[0], arity: args.length }));
    const model = await this.formsService.getNewFormModel({ fields }, true, data);
    this.model.set(model);
    const harness: FormsHarness = { model, data, published, publish: (topic, payload) => this.events.publish(topic, payload) };
    (window as unknown as { harness: FormsHarness }).harness = harness;
  }
}
