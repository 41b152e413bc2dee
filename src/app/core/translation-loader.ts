import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { TranslationTable } from './translation-table';

type TableLanguage = 'en' | 'cs';

// A fixed list, so a code such as "toString" never reaches into the entry objects.
const TABLE_LANGUAGES: readonly string[] = ['en', 'cs'];

function isTableLanguage(lang: string): lang is TableLanguage {
  return TABLE_LANGUAGES.includes(lang);
}

/** Feeds the translation lookup from the built-in table; completes at once, so instant lookups work from start-up. */
@Injectable()
export class TranslationLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    const texts: TranslationObject = {};
    if (isTableLanguage(lang)) {
      for (const [key, entry] of Object.entries(TranslationTable)) {
        texts[key] = entry[lang];
      }
    }
    return of(texts);
  }
}
