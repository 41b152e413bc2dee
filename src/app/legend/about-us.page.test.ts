/*
 * Renders the page once with the Czech translations and checks its title, service text, web link
 * and mail link. The expected addresses come from the environment, not from literals.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { AboutUsPage } from './about-us.page';
import { TranslationLoader } from '../core/translation-loader';

describe('AboutUsPage', () => {
  it('describes the service, links the app’s web site and gives the maker’s contact', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs' }),
      ],
    });
    TestBed.inject(TranslateService).use('cs');
    const fixture = TestBed.createComponent(AboutUsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('O nás');
    expect(element.querySelector('.service')?.textContent).toContain('Kelvora');
    const site = element.querySelector<HTMLAnchorElement>('.website a')!;
    // The page takes the host from the translation '_www_websiteurl', while the expectation takes
    // it from the environment. The two must therefore hold the same host, and changing only one of
    // them fails here.
    expect([site.getAttribute('href'), site.textContent]).toEqual(['https://' + environment.websiteHost, environment.websiteHost]);
    expect(element.querySelector('.contact a')?.getAttribute('href')).toBe('mailto:' + environment.makerEmail);
  });
});
