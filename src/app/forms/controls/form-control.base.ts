import { ChangeDetectorRef, DestroyRef, Directive, OnInit, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Events } from '../../core/events.service';
import { ControlChange, ControlConfig, ControlModel, FormModel } from '../form-model';

/** What every control of the form host shares: its field, its form, the event bus and a redraw on outside changes. */
@Directive()
export abstract class FormControlBase implements OnInit {
  readonly control = input.required<ControlModel>();
  readonly form = input<FormModel | null | undefined>();

  protected readonly events = inject(Events);
  protected readonly translate = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.onDestroy();
    });
  }

  get config(): ControlConfig {
    return this.control().config;
  }

  /** The bound value: the property `dataField` of `dataObject`. */
  get value(): unknown {
    return this.control().value;
  }

  set value(value: unknown) {
    this.control().value = value;
  }

  ngOnInit(): void {
    // The group entry may change from outside (touched, validity): redraw then.
    const subscription = this.control().abstractControl.events.subscribe(() => this.redraw());
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
    this.start();
  }

  /** Runs once the inputs are set. */
  protected abstract start(): void;

  protected onDestroy(): void {}

  /** Writes a new value to the data object and to the group entry. */
  protected write(value: unknown, emitEvent = true): void {
    this.value = value;
    const entry = this.control().abstractControl;
    entry.setValue(value, { emitEvent });
    if (emitEvent) entry.markAsDirty();
  }

  /** The translation of a key; nothing for no key. */
  protected translated(key: string | undefined): string {
    return key ? this.translate.instant(key) : '';
  }

  /** The frame's label text: `translatedLabel`, else the translation of `label`. */
  get labelText(): string {
    return this.config.translatedLabel ? this.config.translatedLabel : this.translated(this.config.label);
  }

  protected touch(): void {
    this.control().abstractControl.markAsTouched();
  }

  /** The frame's error styling: invalid and touched. */
  get showsError(): boolean {
    const entry = this.control().abstractControl;
    return entry.invalid && entry.touched;
  }

  /** Listens on a topic named by the configuration; an absent name subscribes nothing. */
  protected listen<T = unknown>(topic: string | undefined, handler: (payload: T) => void): void {
    if (!topic) return;
    this.events.subscribe(topic, (payload: unknown) => {
      handler(payload as T);
      this.redraw();
    });
  }

  /** Drops every subscriber of a topic named by the configuration, not only this control's. */
  protected drop(topic: string | undefined): void {
    if (topic) this.events.unsubscribe(topic);
  }

  protected publishChange(value: unknown): void {
    const topic = this.config.onchange;
    if (topic) this.events.publish(topic, { id: this.config.name, value } satisfies ControlChange);
  }

  protected redraw(): void {
    if (!this.destroyed) this.changeDetector.markForCheck();
  }
}
