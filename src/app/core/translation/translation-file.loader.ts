import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, of, retry } from 'rxjs';
import { DEFAULT_LANGUAGE } from './languages';

/** Loads `assets/i18n/<lang>.json`; after two retries the Spanish file stands in. */
@Injectable()
export class TranslationFileLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.fetch(lang).pipe(
      catchError((error: unknown) => {
        console.error(`Translations for "${lang}" could not be loaded`, error);
        return lang === DEFAULT_LANGUAGE
          ? of({})
          : this.fetch(DEFAULT_LANGUAGE).pipe(catchError(() => of({})));
      }),
    );
  }

  private fetch(lang: string): Observable<TranslationObject> {
    return this.http
      .get<TranslationObject>(`assets/i18n/${encodeURIComponent(lang)}.json`)
      .pipe(retry(2));
  }
}
