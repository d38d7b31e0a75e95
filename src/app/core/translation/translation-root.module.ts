import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { DocumentLanguage } from './document-language';
import { LANGUAGES, deviceLanguage } from './languages';
import { TranslationFileLoader } from './translation-file.loader';

/** Translation settings: the device language (else Spanish); a missing key shows the key. */
@NgModule({
  providers: [
    provideTranslateService({
      lang: deviceLanguage(
        navigator.languages?.length ? navigator.languages : [navigator.language],
      ),
      langs: [...LANGUAGES],
      loader: provideTranslateLoader(() => inject(TranslationFileLoader)),
    }),
    provideAppInitializer(() => inject(DocumentLanguage).start()),
  ],
})
export class TranslationRootModule {}
