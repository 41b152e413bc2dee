/*
 * Draws a static rule, present only while the configuration's `hide` is not set.
 */
import { Component } from '@angular/core';
import { FormControlBase } from './form-control.base';

/** A full-width dividing rule. */
@Component({
  selector: 'linebreak',
  template: `
    @if (!config.hide) {
      <div class="rule"></div>
    }
  `,
  styles: `
    .rule {
      width: 100%;
      border-bottom: 1px solid gainsboro;
      margin: 10px 0;
    }
  `,
})
export class LinebreakControl extends FormControlBase {
  /**
   * Empty because the base class requires it; a rule needs no setup.
   */
  protected start(): void {}
}
