import { Component, afterNextRender, computed, input, output, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SideMenuRow } from './side-menu-rows';
import { whenIdle } from './after-first-screen';

/** Rows drawn at each idle moment: each row is a component of its own, costly to draw, and the menu starts closed. */
export const ROWS_PER_IDLE_STEP = 3;
const ALL_ROWS = Number.POSITIVE_INFINITY;

/** The side menu, an overlay on the left; the shell decides what the rows are and runs what they do. */
@Component({
  selector: 'app-side-menu',
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonFooter, TranslatePipe],
  template: `
    <ion-menu side="start" type="overlay" contentId="main-content" aria-label="Menu" (ionWillOpen)="drawnRows.set(ALL_ROWS)">
      <ion-header>
        <ion-toolbar><ion-title>Menu</ion-title></ion-toolbar>
      </ion-header>
      <ion-content>
        <ion-list>
          @for (row of shownRows(); track $index) {
            @if (row.action) {
              <ion-item button [detail]="false" (click)="picked.emit(row)">
                <ion-label>{{ row.text }}</ion-label>
              </ion-item>
            } @else {
              <ion-item class="version" lines="none">
                <ion-label color="medium">{{ row.text }}</ion-label>
              </ion-item>
            }
          }
        </ion-list>
      </ion-content>
      @if (showsRegistration()) {
        <ion-footer class="registration" (click)="footerTapped.emit()">
          {{ 'register' | translate }}
          <b role="button" tabindex="0" (click)="registerTapped.emit()" (keyup.enter)="registerTapped.emit()">{{
            'register_button' | translate
          }}</b>
        </ion-footer>
      }
    </ion-menu>
  `,
  styles: `
    :host {
      display: contents;
    }
    .registration {
      padding: 16px;
      text-align: center;
      cursor: pointer;
    }
  `,
})
export class SideMenuComponent {
  readonly rows = input.required<readonly SideMenuRow[]>();
  readonly showsRegistration = input(false);
  readonly picked = output<SideMenuRow>();
  readonly footerTapped = output<void>();
  readonly registerTapped = output<void>();
  protected readonly ALL_ROWS = ALL_ROWS;
  /**
   * How many rows are drawn: none with the menu itself, then a few more at each idle moment, each step a task of its
   * own; every row at once as the menu starts to open, and every row from then on once the steps have caught up.
   */
  readonly drawnRows = signal(0);
  readonly shownRows = computed(() => {
    const rows = this.rows();
    return this.drawnRows() >= rows.length ? rows : rows.slice(0, this.drawnRows());
  });

  constructor() {
    afterNextRender(() => this.drawMoreWhenIdle());
  }

  private drawMoreWhenIdle(): void {
    whenIdle(() => {
      if (this.drawnRows() === ALL_ROWS) return;
      const next = this.drawnRows() + ROWS_PER_IDLE_STEP;
      if (next >= this.rows().length) {
        this.drawnRows.set(ALL_ROWS);
      } else {
        this.drawnRows.set(next);
        this.drawMoreWhenIdle();
      }
    });
  }
}
