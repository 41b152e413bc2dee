// Unit-test support for the form controls: one control mounted on a built form, with what it emitted and published.
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Events } from '../../core/events.service';
import { TranslationLoader } from '../../core/translation-loader';
import { ControlConfig, DataObject, FormModel } from '../form-model';
import { FormsService } from '../forms.service';
import { FormControlBase } from './form-control.base';

export function configureControlTesting(): void {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs', fallbackLang: 'cs' }),
    ],
  });
}

export const events = () => TestBed.inject(Events);

export interface Mounted<T> {
  fixture: ComponentFixture<T>;
  control: T;
  model: FormModel;
  data: DataObject;
  /** What the form model emitted itself, in order. */
  emitted: [string, DataObject][];
  /** What was published on the field's `onchange` topic. */
  published: unknown[];
  element: HTMLElement;
}

/** Builds a form of the given fields (the first one shown) and mounts the control of the first field. */
export async function mount<T extends FormControlBase>(
  type: Type<T>,
  config: ControlConfig,
  data: DataObject = {},
  inputs: Record<string, unknown> = {},
  otherFields: ControlConfig[] = [],
): Promise<Mounted<T>> {
  const model = await TestBed.inject(FormsService).getNewFormModel({ fields: [config, ...otherFields] }, false, data);
  const emitted: [string, DataObject][] = [];
  model.formSavedEmmitter.subscribe((value) => emitted.push(['saved', value]));
  model.formChangedEmmitter.subscribe((value) => emitted.push(['changed', value]));
  const published: unknown[] = [];
  if (config.onchange) events().subscribe(config.onchange, (change: unknown) => published.push(change));
  const fixture = TestBed.createComponent(type);
  fixture.componentRef.setInput('control', model.controls[0]);
  fixture.componentRef.setInput('form', model);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, control: fixture.componentInstance, model, data, emitted, published, element: fixture.nativeElement as HTMLElement };
}

export const rendered = (fixture: ComponentFixture<unknown>, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelectorAll(selector).length;

/** Text as written in the markup (Ionic's slot handling hides child nodes from jsdom). */
export const markupText = (element: Element | null) =>
  (element?.innerHTML ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/** The text of an Ionic element once it has hydrated. */
export async function textOf(fixture: ComponentFixture<unknown>, selector: string): Promise<string> {
  const element = (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement & {
    componentOnReady?: () => Promise<unknown>;
  };
  await element?.componentOnReady?.();
  return markupText(element);
}

export async function redrawn(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

/** Fires an Ionic event on the first element matching the selector, as the element itself would. */
export function fire(fixture: ComponentFixture<unknown>, selector: string, name: string, detail?: unknown): void {
  const element = (fixture.nativeElement as HTMLElement).querySelector(selector);
  if (!element) throw new Error(`no ${selector} to fire ${name} on`);
  element.dispatchEvent(new CustomEvent(name, { detail, bubbles: true }));
}
