import { Injectable } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { debounceTime } from 'rxjs';
import { Utils } from '../core/utils';
import { ControlConfig, ControlModel, DataObject, FormDefinition, FormModel } from './form-model';

/** Time after the build during which edits are not reported. */
export const FORM_ARM_DELAY = 1000;
/** Quiet time after the last edit before a change is reported. */
export const FORM_SETTLE_TIME = 500;

/** The form-group key of a field: its name followed by its language code. */
export function groupKey(config: ControlConfig): string {
  return String(config.name ?? '') + (config.lang ?? '');
}

const isObject = (value: unknown): value is DataObject => value !== null && typeof value === 'object';

/** The names of a dotted key, each with its first "__" read as "."; undefined when there is no key. */
function pathNames(name: unknown): string[] | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  return name.split('.').map((segment) => segment.replace('__', '.'));
}

/** The object's own member, never an inherited one. */
const own = (object: unknown, name: string): unknown => (isObject(object) && Object.hasOwn(object, name) ? object[name] : undefined);

/**
 * Makes `name` an own member of the object. Defined, not assigned: "__proto__" then never sets the prototype, and a
 * later assignment to the member (as the controls make) finds the own member first.
 */
function defineOwn(object: DataObject, name: string, value: unknown): void {
  Object.defineProperty(object, name, { value, writable: true, enumerable: true, configurable: true });
}

/**
 * Writes the value at the names, walking own members only: any name, "constructor" and "__proto__" too, is an
 * entry of its own, and nothing is ever written into a prototype. A plain value on the way is replaced by an object.
 */
function setOwn(data: DataObject, names: string[], value: unknown): DataObject {
  let holder = data;
  for (const name of names.slice(0, -1)) {
    let member = own(holder, name);
    if (!isObject(member)) {
      member = {};
      defineOwn(holder, name, member);
    }
    holder = member as DataObject;
  }
  defineOwn(holder, names[names.length - 1], value);
  return holder;
}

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
      // No name to bind to: the control edits an object of its own, apart from the data.
      control.dataObject = { value: Utils.getEmptyObject(control.config) };
      control.dataField = 'value';
    } else {
      const field = names[names.length - 1];
      let holder: unknown = model.data;
      for (const name of names.slice(0, -1)) holder = own(holder, name);
      const value = own(holder, field);
      if (value === undefined || value === null || !isObject(holder)) {
        holder = setOwn(model.data, names, Utils.getEmptyObject(control.config));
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
