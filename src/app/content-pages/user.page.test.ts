import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavigationService } from '../core/navigation.service';
import { PageContent } from './page-record';
import { UserPage } from './user.page';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { TranslationLoader } from '../core/translation-loader';

async function shown(params: object | undefined) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs', fallbackLang: 'cs' }),
      { provide: NavigationService, useValue: { params: () => params } },
    ],
  });
  // The providers must be set before this: the page reads its params in a field initialiser, while
  // it is being created.
  const fixture = TestBed.createComponent(UserPage);
  fixture.detectChanges();
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  return {
    data: fixture.componentInstance.data,
    title: element.querySelector('ion-title')!.textContent!.trim(),
    body: element.querySelector('ion-content.register .description')!.innerHTML,
  };
}

describe('UserPage', () => {
  // Columns: name, params, expected title, expected body. An object gives no text, so that title
  // is empty, while the number 42 is shown as "42"; a missing description leaves the body empty.
  it.each<[string, object | undefined, string, string]>([
    [
      'a content page',
      { key: 'o-nas', title: 'O nás', description: '<h2>Kdo jsme</h2><p>Infocentrum</p>' },
      'O nás',
      '<h2>Kdo jsme</h2><p>Infocentrum</p>',
    ],
    ['a recipe', { title: 'Kulajda', description: '<ol><li>Uvařte</li></ol>' }, 'Kulajda', '<ol><li>Uvařte</li></ol>'],
    ['a record without a description', { title: 'Prázdná' }, 'Prázdná', ''],
    ['fields that are no text', { title: { cs: 'x' }, description: 42 }, '', '42'],
    ['nothing handed over', undefined, '', ''],
  ])('shows %s: its title in the bar and its markup as the body', async (_, params, title, body) => {
    const page = await shown(params);
    expect([page.title, page.body]).toEqual([title, body]);
  });

  // The handler attribute and the whole script element are gone from the DOM, while the component
  // still holds the same record object with its markup unchanged.
  it('cleans the markup and keeps the record it was handed', async () => {
    const record: PageContent = { title: 'Pozor', description: '<p onclick="x()">Text</p><script>alert(1)</script>' };
    const page = await shown(record);
    expect(page.body).toBe('<p>Text</p>');
    expect(page.data).toBe(record);
  });
});
