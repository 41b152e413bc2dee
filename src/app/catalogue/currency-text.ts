import { Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

/** The currency's text ("Kč") for every price on the screens: one translation subscription, not one per price. */
@Injectable({ providedIn: 'root' })
export class CurrencyText {
  readonly text = toSignal(inject(TranslateService).stream('currency'), { initialValue: '' });
}
