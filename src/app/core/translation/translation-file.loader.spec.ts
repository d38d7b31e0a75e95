import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslationObject } from '@ngx-translate/core';
import { TranslationFileLoader } from './translation-file.loader';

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

  it('gives empty texts when Spanish itself cannot be loaded', () => {
    let result: TranslationObject | undefined;
    loader.getTranslation('es').subscribe({ next: (t) => (result = t), error: () => undefined });
    failTimes('assets/i18n/es.json', 3);
    expect(result).toEqual({});
  });
});
