/*
 * Checks with a real TranslateService that the `lang` attribute takes the current language on
 * start and then each later switch.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DocumentLanguage } from './document-language';

describe('DocumentLanguage', () => {
  beforeEach(() => {
    // None of the switches below uses this value, so an attribute left untouched cannot pass as a
    // match.
    document.documentElement.lang = 'es';
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  });

  it('sets the language already in use, then follows every change', async () => {
    const translate = TestBed.inject(TranslateService);
    // With the texts registered up front, use() finds them and needs no loader.
    for (const lang of ['ja', 'fr', 'ko']) translate.setTranslation(lang, { APP: {} });
    await firstValueFrom(translate.use('ja'));
    TestBed.inject(DocumentLanguage).start();
    expect(document.documentElement.lang).toBe('ja');
    for (const lang of ['fr', 'ko']) {
      await firstValueFrom(translate.use(lang));
      expect(document.documentElement.lang).toBe(lang);
    }
  });
});
