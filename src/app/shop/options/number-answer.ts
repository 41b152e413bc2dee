import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { FormModel } from '../../forms/form-model';

/** The error a number answer below 0, or one that is no number, puts on its field. */
export const NUMBER_ANSWER_ERROR = 'numberAnswer';

/**
 * A number answer, when given, must be a number of at least 0: with the modifier "p × a" an answer of -3 would make
 * the line cost less than nothing. An empty answer is left to the required check.
 */
export const numberAnswerValidator: ValidatorFn = (entry: AbstractControl): ValidationErrors | null => {
  const value: unknown = entry.value;
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return null;
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(number) && number >= 0 ? null : { [NUMBER_ANSWER_ERROR]: true };
};

/** Puts the number check on every number field of a built form. */
export function guardNumberAnswers(form: FormModel): void {
  for (const control of form.controls) {
    const entry = control.abstractControl;
    if (control.config.type !== 'number' || entry.hasValidator(numberAnswerValidator)) continue;
    entry.addValidators(numberAnswerValidator);
    entry.updateValueAndValidity({ emitEvent: false });
  }
}
