/*
 * Drives the loader with a fake HTTP back end through its chain of fallbacks: own file, Spanish
 * file, built-in texts. A flush answers synchronously and the retries have no delay, so the next
 * request is already open when a flush returns, and the result can be read right after the last
 * one. Each test has to answer the requests in the order the loader sends them, and verify() fails
 * a test that leaves one open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslationObject } from '@ngx-translate/core';
import { BUILT_IN_TEXTS, TranslationFileLoader } from './translation-file.loader';

describe('TranslationFileLoader', () => {
  let loader: TranslationFileLoader;
  let http: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [TranslationFileLoader, provideHttpClient(), provideHttpClientTesting()],
    });
    loader = TestBed.inject(TranslationFileLoader);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Answers `times` requests in a row with status 500. expectOne demands exactly one open request
  // for the url, so the retries must come one after another. A file counts as failed after 3
  // answers: the first request plus two retries.
  const failTimes = (url: string, times: number) => {
    for (let i = 0; i < times; i++) {
      http.expectOne(url).flush(null, { status: 500, statusText: 'Server Error' });
    }
  };

  it('loads the file of the language from the app, not the back end', () => {
    let result: TranslationObject | undefined;
    loader.getTranslation('fr').subscribe({ next: (t) => (result = t), error: () => undefined });
    http.expectOne('assets/i18n/fr.json').flush({ APP: { WAIT: 'Un instant' } });
    expect(result).toEqual({ APP: { WAIT: 'Un instant' } });
  });

  it('retries twice, then loads the Spanish texts in its place', () => {
    let result: TranslationObject | undefined;
    loader.getTranslation('ko').subscribe({ next: (t) => (result = t), error: () => undefined });
    failTimes('assets/i18n/ko.json', 3);
    http.expectOne('assets/i18n/es.json').flush({ APP: { WAIT: 'Espera un momento' } });
    expect(result).toEqual({ APP: { WAIT: 'Espera un momento' } });
  });

  // For `es` the list is empty because the loader does not ask for the same file again but goes
  // straight to the built-in texts. For `fr`, three failures of `fr.json` are followed by three of
  // `es.json`.
  it.each([
    ['Spanish', 'es', []],
    ['French, with the Spanish file down too', 'fr', ['assets/i18n/es.json']],
  ])('gives the built-in Spanish texts when no file of %s can be loaded', (_case, lang, also) => {
    let result: TranslationObject | undefined;
    loader.getTranslation(lang).subscribe({ next: (t) => (result = t), error: () => undefined });
    failTimes(`assets/i18n/${lang}.json`, 3);
    for (const url of also) failTimes(url, 3);
    expect(result).toBe(BUILT_IN_TEXTS);
    expect((result as { AUTH: { LOGIN: string } }).AUTH.LOGIN).toBe('Iniciar sesión');
    expect(loader.isStandIn(lang)).toBe(true);
  });

  it.each([
    ['an array', []],
    ['a text', 'oops'],
    ['null', null],
    ['an empty object', {}],
  ])('takes a body that is %s as a failure', (_case, body) => {
    let result: TranslationObject | undefined;
    loader.getTranslation('es').subscribe({ next: (t) => (result = t), error: () => undefined });
    // These answers succeed as HTTP, so the failure comes from the shape check in fetch(). It
    // throws ahead of retry, which is why each bad body leads to a new request.
    for (let i = 0; i < 3; i++) http.expectOne('assets/i18n/es.json').flush(body);
    expect(result).toBe(BUILT_IN_TEXTS);
  });

  it('is no stand-in any more once the file of the language loads again', () => {
    loader.getTranslation('pt').subscribe({ next: () => undefined, error: () => undefined });
    failTimes('assets/i18n/pt.json', 3);
    http.expectOne('assets/i18n/es.json').flush({ APP: { WAIT: 'Espera' } });
    expect(loader.isStandIn('pt')).toBe(true);
    loader.fetch('pt').subscribe({ next: () => undefined, error: () => undefined });
    http.expectOne('assets/i18n/pt.json').flush({ APP: { WAIT: 'Aguarde' } });
    expect(loader.isStandIn('pt')).toBe(false);
  });
});
