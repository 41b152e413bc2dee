import { EventEmitter } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { ControlOption } from './control-option';

/** Which control shows a field; compared exactly, case included. */
export type ControlType =
  | 'paragraph'
  | 'text'
  | 'header'
  | 'textarea'
  | 'password'
  | 'email'
  | 'number'
  | 'checkbox'
  | 'color'
  | 'date'
  | 'time'
  | 'localizedtext'
  | 'button'
  | 'combobox'
  | 'multiValueCombobox'
  | 'multiCheckbox'
  | 'radio'
  | 'range'
  | 'linebreak'
  | 'catalogitems';

/** Data objects of a form: plain records whose members the controls write in place; each screen reads them as its own types. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DataObject = Record<string, any>;

/**
 * One field of a form definition. Only `type` and `name` are needed; an absent key counts as false or empty.
 * The record is shared with the controls, which may change `hide` while the form is shown.
 */
export interface ControlConfig {
  /** A `ControlType`; any other text is shown by the host's fallback. */
  type: ControlType | (string & {});
  /** Dotted key of the bound value; "__" inside a name stands for ".". */
  name: string;
  lang?: string;
  label?: string;
  translatedLabel?: string;
  description?: string;
  /** Only the boolean true adds the required check; any truthy value shows the mark. */
  required?: boolean | string | number;
  hide?: boolean;
  class?: string;
  isHeader?: boolean;
  isHint?: boolean;
  linebreak?: boolean;
  items?: unknown[];
  subtype?: string;
  input?: boolean;
  hideLabel?: boolean;
  min?: number | string;
  max?: number | string;
  minDate?: Date | string;
  maxDate?: Date | string;
  disabledDates?: (Date | string)[];
  setFocus?: boolean;
  /** Name of one list function of `FormService.getFormSymbols()`. */
  populate?: string;
  populateData?: ControlOption[];
  /** Dotted key into the form's data whose value is a list of texts. */
  populateFromData?: string;
  /** Name of a list function whose list arrives later. */
  populateByPromise?: string;
  onchange?: string;
  onclick?: string;
  focusout?: string;
  onhide?: string;
  onshow?: string;
  setOptions?: string;
  resetValue?: string;
}

export interface FormDefinition {
  fields: ControlConfig[];
}

/** What a control publishes on its `onchange` topic. */
export interface ControlChange {
  /** The field's `name` as written in its configuration. */
  id: string;
  value: unknown;
}

/** One field of a form: its group entry, its configuration and where its value lives. */
export class ControlModel {
  /** The object holding the bound value; set when the control is bound. */
  dataObject: DataObject = {};
  /** The bound value's property of `dataObject`. */
  dataField = '';

  constructor(
    readonly abstractControl: AbstractControl,
    readonly config: ControlConfig,
  ) {}

  get value(): unknown {
    return this.dataObject[this.dataField];
  }

  set value(value: unknown) {
    this.dataObject[this.dataField] = value;
  }
}

/** A built form: the group, the bound data and the settled-change notifications. */
export class FormModel {
  controls: ControlModel[] = [];
  /** Settled change of a valid form (only when watched). */
  readonly formSavedEmmitter = new EventEmitter<DataObject>();
  /** Settled change, valid or not (only when watched). */
  readonly formChangedEmmitter = new EventEmitter<DataObject>();
  data: DataObject = {};

  constructor(
    readonly config: FormDefinition,
    readonly watchForm: boolean,
    readonly authForm: FormGroup,
  ) {}
}
