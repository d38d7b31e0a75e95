import { Injector, NgModule, inject, provideAppInitializer } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { nextTask } from '../util/next-task';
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
    // The translation service is set up in a task after the app's own set-up, not in the same one.
    provideAppInitializer(() => {
      const injector = inject(Injector);
      return nextTask().then(() => injector.get(DocumentLanguage).start());
    }),
  ],
})
export class TranslationRootModule {}
