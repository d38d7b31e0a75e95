import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslationObject } from '@ngx-translate/core';
import { BUILT_IN_TEXTS, TranslationFileLoader } from './translation-file.loader';

describe('TranslationFileLoader', () => {
  let loader: TranslationFileLoader;
  let http: HttpTestingController;

  beforeEach(() => {
    // A fallback logs its cause through console.error, so the spy keeps expected failures out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [TranslationFileLoader, provideHttpClient(), provideHttpClientTesting()],
    });
    loader = TestBed.inject(TranslationFileLoader);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered. This is what proves that Spanish sends none and
  // that no fourth attempt follows three failures.
  afterEach(() => http.verify());

  // Each failed response makes the loader send the same request again at once, so the next turn of
  // the loop finds exactly one open request.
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

  it('gives the Spanish texts built into the app, without a request', () => {
    let result: TranslationObject | undefined;
    loader.getTranslation('es').subscribe({ next: (t) => (result = t), error: () => undefined });
    expect(result).toBe(BUILT_IN_TEXTS);
    expect((result as { AUTH: { LOGIN: string } }).AUTH.LOGIN).toBe('Iniciar sesión');
    expect(loader.isStandIn('es')).toBe(false);
  });

  it('retries twice, then shows the built-in Spanish texts in its place', () => {
    let result: TranslationObject | undefined;
    loader.getTranslation('ko').subscribe({ next: (t) => (result = t), error: () => undefined });
    // Three failures are the first attempt plus two retries.
    failTimes('assets/i18n/ko.json', 3);
    expect(result).toBe(BUILT_IN_TEXTS);
    expect(loader.isStandIn('ko')).toBe(true);
  });

  it.each([
    ['an array', []],
    ['a text', 'oops'],
    ['null', null],
    ['an empty object', {}],
  ])('takes a body that is %s as a failure', (_case, body) => {
    let result: TranslationObject | undefined;
    loader.getTranslation('fr').subscribe({ next: (t) => (result = t), error: () => undefined });
    // These bodies arrive with a success status and are refused by the loader's own check, which
    // runs before the retry step, so they too use up three attempts.
    for (let i = 0; i < 3; i++) http.expectOne('assets/i18n/fr.json').flush(body);
    expect(result).toBe(BUILT_IN_TEXTS);
  });

  it('is no stand-in any more once the file of the language loads again', () => {
    loader.getTranslation('pt').subscribe({ next: () => undefined, error: () => undefined });
    failTimes('assets/i18n/pt.json', 3);
    expect(loader.isStandIn('pt')).toBe(true);
    // Only `fetch` is called here, since it clears the mark itself when a valid body arrives.
    loader.fetch('pt').subscribe({ next: () => undefined, error: () => undefined });
    http.expectOne('assets/i18n/pt.json').flush({ APP: { WAIT: 'Aguarde' } });
    expect(loader.isStandIn('pt')).toBe(false);
  });
});
