import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, map, of, retry, tap } from 'rxjs';
import builtInSpanish from '../../../assets/i18n/es.json';
import { DEFAULT_LANGUAGE } from './languages';

/** The Spanish texts built into the app, for when no translation file can be loaded. */
export const BUILT_IN_TEXTS: TranslationObject = builtInSpanish;

/** A translation file's body: a JSON object of key groups (not an array, not empty). */
export function isTranslationObject(value: unknown): value is TranslationObject {
  return (
    !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0
  );
}

/**
 * Spanish comes with the app; any other language loads `assets/i18n/<lang>.json`, and after two
 * retries the Spanish texts stand in.
 */
@Injectable({ providedIn: 'root' })
export class TranslationFileLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  /** Languages shown with stand-in texts, whose own file is to be loaded again. */
  private readonly standIns = new Set<string>();

  getTranslation(lang: string): Observable<TranslationObject> {
    // The file of the built-in texts: asking for it would only wait for the same texts.
    if (lang === DEFAULT_LANGUAGE) return of(BUILT_IN_TEXTS);
    return this.fetch(lang).pipe(
      catchError((error: unknown) => {
        console.error(`Translations for "${lang}" could not be loaded`, error);
        this.standIns.add(lang);
        return of(BUILT_IN_TEXTS);
      }),
    );
  }

  /** True while `lang` shows stand-in texts in place of its own file. */
  isStandIn(lang: string): boolean {
    return this.standIns.has(lang);
  }

  /** The language's own file (with the same retries); it is no longer a stand-in once loaded. */
  fetch(lang: string): Observable<TranslationObject> {
    return this.http.get<unknown>(`assets/i18n/${encodeURIComponent(lang)}.json`).pipe(
      map((body) => {
        if (!isTranslationObject(body))
          throw new Error(`assets/i18n/${lang}.json is not a text file`);
        return body;
      }),
      retry(2),
      tap(() => this.standIns.delete(lang)),
    );
  }
}
