/*
 * Exercises how the side menu fills in its rows over time: none with the first draw, a few at each
 * idle moment, and the whole list at once when the menu begins to open. A shared helper creates
 * the component with a given row list and hands back a reader of the labels now in the DOM. Each
 * test then controls one trigger itself, be it the timers, the idle callbacks or the opening
 * event, and compares the labels before and after.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { ROWS_PER_IDLE_STEP, SideMenuComponent } from './side-menu.component';
import { SideMenuRow } from './side-menu-rows';

const ROWS: SideMenuRow[] = [{ text: 'Legenda mapy', action: 'openAbout' }, { text: 'Verze 0.7.2' }];
/**
 * With a step of 3 this makes 7 rows: two full steps and a remainder of one, so the last step has
 * fewer rows left than it may draw.
 */
const MANY: SideMenuRow[] = Array.from({ length: 2 * ROWS_PER_IDLE_STEP + 1 }, (_, i) => ({
  text: `Stránka ${i + 1}`,
  action: 'openAbout',
}));

function drawn(rows = ROWS) {
  // The page the menu slides over, as the shell has it.
  if (!document.getElementById('main-content')) document.body.insertAdjacentHTML('beforeend', '<div id="main-content"></div>');
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md' }), provideTranslateService({ lang: 'cs' })] });
  const fixture = TestBed.createComponent(SideMenuComponent);
  fixture.componentRef.setInput('rows', rows);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Queries the DOM anew on every call, so one reader serves for checks before and after a step.
  const labels = () => [...host.querySelectorAll('ion-label')].map((label) => label.textContent?.trim());
  return { fixture, host, labels };
}

describe('SideMenuComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('draws its rows after the menu itself, once the browser is idle', async () => {
    // The fake timers must be in place before the component is created, or its idle work would be
    // scheduled on the real ones and could not be held back for the empty check.
    vi.useFakeTimers();
    const { fixture, labels } = drawn();
    expect(labels()).toEqual([]);
    await vi.runAllTimersAsync();
    fixture.detectChanges();
    expect(labels()).toEqual(['Legenda mapy', 'Verze 0.7.2']);
  });

  it('draws a few more rows at each idle moment, each step a task of its own, and any row added later at once', async () => {
    const idle: (() => void)[] = [];
    // Collects the callbacks instead of running them, so the test decides when each idle moment
    // comes.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    try {
      const { fixture, labels } = drawn(MANY);
      await fixture.whenStable();
      const counts: number[] = [];
      // A step that leaves rows undrawn queues the next one, which keeps this loop going; it ends
      // once a step has reached the end of the list and asks for no more.
      while (idle.length > 0) {
        idle.shift()!();
        await fixture.whenStable();
        counts.push(labels().length);
      }
      expect(counts).toEqual([ROWS_PER_IDLE_STEP, 2 * ROWS_PER_IDLE_STEP, MANY.length]);
      // The count of drawn rows is infinite by now, so a longer list shows in full although no
      // idle callback is left to run.
      fixture.componentRef.setInput('rows', [...MANY, { text: 'Verze 0.7.2' }]);
      await fixture.whenStable();
      expect(labels().at(-1)).toBe('Verze 0.7.2');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('draws its rows at once when it starts to open before that', async () => {
    const { fixture, host, labels } = drawn(MANY);
    // The event is sent by hand, with no real opening of the menu. Its handler lifts the limit to
    // infinity, so 7 labels appear where one idle step would give 3.
    host.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionWillOpen'));
    await fixture.whenStable();
    expect(labels()).toEqual(MANY.map((row) => row.text));
  });
});
