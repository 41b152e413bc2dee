/*
 * Opens the recipe list over a fake backend read and looks at the title, the rows and the
 * navigation calls. The helper takes the read as a function, so a test can let it succeed, fail or
 * answer something that is no list, and it draws the page again once the read has settled.
 * Navigation is a recording fake, so a click is checked by its arguments and leads nowhere.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { ModalService } from '../core/modal.service';
import { NavigationService } from '../core/navigation.service';
import { TranslationLoader } from '../core/translation-loader';
import { Recipe } from '../catalogue/recipe';
import { SabrelService } from '../catalogue/sabrel.service';
import { RecipesPage } from './recipes.page';

async function opened(read: () => Promise<unknown>) {
  const navigation = { push: vi.fn(async () => true) };
  const getRecipes = vi.fn(read);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideRouter([]),
      provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs' }),
      { provide: SabrelService, useValue: { getRecipes } },
      { provide: ModalService, useValue: { showWait: <T>(pending: Promise<T>) => pending } },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  const fixture = TestBed.createComponent(RecipesPage);
  fixture.detectChanges();
  // The read settles after the overlay's chain.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // A second pass is needed because the read ends after the first one has drawn the page.
  fixture.detectChanges();
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  return {
    navigation,
    getRecipes,
    title: element.querySelector('ion-title')!.textContent!.trim(),
    rows: [...element.querySelectorAll('ion-item')] as HTMLElement[],
  };
}

describe('RecipesPage', () => {
  it('lists the recipes in the order of the answer and opens each, one without a title too, on the content page', async () => {
    const recipes: Recipe[] = [
      { title: 'Švestkové knedlíky', description: '<h2>Těsto</h2>' },
      { description: '<p>Bez názvu</p>' },
      { title: 'Bramboračka' },
    ];
    const shown = await opened(async () => recipes);
    expect(shown.title).toBe('Recepty');
    expect(shown.rows.map((row) => row.textContent!.trim())).toEqual(['Švestkové knedlíky', '', 'Bramboračka']);

    shown.rows[1].click();
    shown.rows[2].click();
    // Paths count from 1 while the rows count from 0, so rows[1] opens recipe 2. The record itself
    // goes along as the second argument, with or without a title.
    expect(shown.navigation.push.mock.calls).toEqual([
      ['/recipes/2', recipes[1]],
      ['/recipes/3', recipes[2]],
    ]);
    // Opening rows must not read the list again.
    expect(shown.getRecipes).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['an empty list', async () => []],
    ['a failed read', () => Promise.reject(new Error('offline'))],
    ['an answer that is no list', async () => ({ title: 'x' })],
  ])('shows only the title after %s', async (_, read) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      const shown = await opened(read);
      expect([shown.title, shown.rows.length]).toEqual(['Recepty', 0]);
    } finally {
      // Restored in the finally block, so a failed expectation does not leave console.debug
      // silenced for later tests.
      debug.mockRestore();
    }
  });

  it('leaves out entries that are no record', async () => {
    // The text and the null are dropped, so one row remains of three entries.
    const shown = await opened(async () => ['Guláš', null, { title: 'Kulajda' }]);
    expect(shown.rows.map((row) => row.textContent!.trim())).toEqual(['Kulajda']);
  });
});
