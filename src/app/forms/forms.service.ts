import { Injectable } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { debounceTime } from 'rxjs';
import { Utils } from '../core/utils';
import { ControlConfig, ControlModel, DataObject, FormDefinition, FormModel } from './form-model';

/** Time after the build during which edits are not reported. */
export const FORM_ARM_DELAY = 1000;
/** Quiet time after the last edit before a change is reported. */
export const FORM_SETTLE_TIME = 500;

const UNSAFE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/** The form-group key of a field: its name followed by its language code. */
export function groupKey(config: ControlConfig): string {
  return String(config.name ?? '') + (config.lang ?? '');
}

const isObject = (value: unknown): value is DataObject => value !== null && typeof value === 'object';

/**
 * The names of a dotted key, each with its first "__" read as ".";
 * undefined when the key cannot be bound safely (no text, an empty or prototype name).
 */
function pathNames(name: unknown): string[] | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  const names = name.split('.').map((segment) => segment.replace('__', '.'));
  return names.some((segment) => UNSAFE_NAMES.has(segment)) ? undefined : names;
}

/** The object's own member, never an inherited one. */
const own = (object: unknown, name: string): unknown => (isObject(object) && Object.hasOwn(object, name) ? object[name] : undefined);

/** Builds live forms from declarative definitions and binds them to the caller's data object. */
@Injectable({ providedIn: 'root' })
export class FormsService {
  /** The data object holds every field's value when this returns; the result completes at once. */
  getNewFormModel(definition: FormDefinition, watchForm: boolean, data?: DataObject | null): Promise<FormModel> {
    const fields: ControlConfig[] = Array.isArray(definition?.fields) ? definition.fields.filter(isObject) : [];
    // Without a prototype, so that any field name is an entry of its own.
    const entries: Record<string, AbstractControl> = Object.create(null);
    for (const config of fields) {
      const validators: ValidatorFn[] = config.required === true ? [Validators.required] : [];
      // A later field with the same key replaces the earlier entry.
      entries[groupKey(config)] = new FormControl<unknown>('', validators);
    }
    const model = new FormModel(definition, watchForm, new FormGroup(entries));
    model.controls = fields.map((config) => new ControlModel(model.authForm.controls[groupKey(config)], config));
    const result = this.loadNewFormData(model, data);
    setTimeout(() => this.watch(model), FORM_ARM_DELAY);
    return result;
  }

  loadNewFormData(model: FormModel, data?: DataObject | null): Promise<FormModel> {
    model.data = isObject(data) ? data : {};
    for (const control of model.controls) this.setControlData(control, model);
    return Promise.resolve(model);
  }

  /** Binds one control to the model's data, writing its type's empty value where the data holds none. */
  setControlData(control: ControlModel, model: FormModel): void {
    const names = pathNames(control.config.name);
    if (!names) {
      // Nothing safe to bind to: the control edits an object of its own, apart from the data.
      control.dataObject = { value: Utils.getEmptyObject(control.config) };
      control.dataField = 'value';
    } else {
      const field = names[names.length - 1];
      let holder: unknown = model.data;
      for (const name of names.slice(0, -1)) holder = own(holder, name);
      const value = own(holder, field);
      if (value === undefined || value === null) {
        Utils.setNested(model.data, control.config.name, Utils.getEmptyObject(control.config));
        holder = model.data;
        for (const name of names.slice(0, -1)) holder = own(holder, name);
      }
      control.dataObject = holder as DataObject;
      control.dataField = field;
    }
    control.abstractControl.setValue(control.value);
  }

  /** Reports settled changes for as long as the group lives. */
  private watch(model: FormModel): void {
    model.authForm.valueChanges.pipe(debounceTime(FORM_SETTLE_TIME)).subscribe(() => {
      if (model.authForm.valid && model.watchForm) model.formSavedEmmitter.emit(model.data);
      if (model.watchForm) model.formChangedEmmitter.emit(model.data);
    });
  }
}
