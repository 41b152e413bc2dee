import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { SideMenuComponent } from './side-menu.component';
import { SideMenuRow } from './side-menu-rows';

const ROWS: SideMenuRow[] = [{ text: 'Legenda mapy', action: 'openAbout' }, { text: 'Verze 0.7.2' }];

function drawn() {
  // The page the menu slides over, as the shell has it.
  if (!document.getElementById('main-content')) document.body.insertAdjacentHTML('beforeend', '<div id="main-content"></div>');
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md' }), provideTranslateService({ lang: 'cs' })] });
  const fixture = TestBed.createComponent(SideMenuComponent);
  fixture.componentRef.setInput('rows', ROWS);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const labels = () => [...host.querySelectorAll('ion-label')].map((label) => label.textContent?.trim());
  return { fixture, host, labels };
}

describe('SideMenuComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('draws its rows after the menu itself, once the browser is idle', async () => {
    vi.useFakeTimers();
    const { fixture, labels } = drawn();
    expect(labels()).toEqual([]);
    await vi.runAllTimersAsync();
    fixture.detectChanges();
    expect(labels()).toEqual(['Legenda mapy', 'Verze 0.7.2']);
  });

  it('draws its rows at once when it starts to open before that', async () => {
    const { fixture, host, labels } = drawn();
    host.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionWillOpen'));
    await fixture.whenStable();
    expect(labels()).toEqual(['Legenda mapy', 'Verze 0.7.2']);
  });
});
