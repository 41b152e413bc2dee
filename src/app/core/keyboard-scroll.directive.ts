import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

type ScrollingContent = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/**
 * Lets a keyboard scroll a page whose content holds nothing focusable: the content's scroll area (inside the
 * screen framework's shadow root) takes the focus itself.
 */
@Directive({ selector: 'ion-content[appKeyboardScroll]' })
export class KeyboardScrollDirective {
  constructor() {
    const host = inject<ElementRef<ScrollingContent>>(ElementRef).nativeElement;
    afterNextRender(() => {
      void customElements
        .whenDefined('ion-content')
        .then(() => host.getScrollElement())
        .then((scroll) => {
          scroll.tabIndex = 0;
        })
        .catch(() => undefined);
    });
  }
}
