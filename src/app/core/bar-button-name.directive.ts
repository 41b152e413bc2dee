import { Directive, ElementRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The translation keys of the bars' icon buttons, which the screen framework would name in English. */
const NAMES: Record<string, string> = { 'ION-BACK-BUTTON': 'back_button', 'ION-MENU-BUTTON': 'menu_button' };

/**
 * Names a bar's back or menu button (`<ion-back-button appBarButtonName>`) in the interface language. Set as the
 * element is made: the button reads its name once, as it starts.
 */
@Directive({ selector: '[appBarButtonName]' })
export class BarButtonName {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const key = NAMES[host.tagName];
    if (key && !host.hasAttribute('aria-label')) host.setAttribute('aria-label', inject(TranslateService).instant(key));
  }
}
