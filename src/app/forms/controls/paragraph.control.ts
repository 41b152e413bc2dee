/*
 * Draws a read-only piece of text that `start` works out once and the template passes through the
 * `safeHtml` pipe into `innerHTML`. The configuration decides the look: header, hint, leading line
 * break and required mark.
 */
import { Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { SafeHtmlPipe } from '../safe-html.pipe';
import { FormControlBase } from './form-control.base';

/** A block of text: the translated label, else the bound value as cleaned markup. */
@Component({
  selector: 'paragraph',
  imports: [IonItem, SafeHtmlPipe],
  template: `
    @if (!config.hide) {
      @if (config.linebreak === true) {
        <br />
      }
      <ion-item [lines]="config.isHeader === true ? 'none' : undefined">
        <div
          class="paragraph ion-text-wrap"
          [class.paragraph-header]="config.isHeader === true"
          [class.paragraph-hint]="config.isHint === true"
        >
          @if (config.required === 'true') {
            <span class="required-mark">* </span>
          }
          <span [innerHTML]="content | safeHtml"></span>
        </div>
      </ion-item>
    }
  `,
  styles: `
    .paragraph {
      font-size: 16px;
      padding: 8px 0;
      white-space: normal;
    }
    .paragraph-header {
      font-size: 18px;
      font-weight: bold;
    }
    .paragraph-hint {
      font-size: 14px;
      font-style: italic;
      color: grey;
    }
    .required-mark {
      color: red;
    }
  `,
})
export class ParagraphControl extends FormControlBase {
  /** What the paragraph shows, fixed when it starts. */
  content = '';

  /**
   * Runs once, so a later change of the bound value or the label does not reach the text shown. An
   * empty label counts as none and gives way to the value.
   */
  protected start(): void {
    const label = this.config.label;
    const value: unknown = label ? this.translated(label) : this.value;
    // Only undefined and null become empty text: a bound 0 shows as "0" and false as "false".
    this.content = value === undefined || value === null ? '' : String(value);
  }
}
