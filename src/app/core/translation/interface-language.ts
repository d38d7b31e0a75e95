import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import { KeyValueStore } from '../storage/key-value-store';
import { StorageService } from '../storage/storage.service';
import { StoreKey } from '../storage/store-keys';
import { reportError } from '../util/report-error';

/** The learner's choice of interface language, applied and kept on the device. */
@Injectable({ providedIn: 'root' })
export class InterfaceLanguage {
  private readonly translateService = inject(TranslateService);
  private readonly storage = inject(KeyValueStore);
  private readonly storageService = inject(StorageService);

  /**
   * Switches the interface to `code` once the store is ready and stores the language then in use
   * under `lang`; emits that language once.
   */
  use(code: string): Observable<string | undefined> {
    return this.storageService
      .afterReady(() => firstValueFrom(this.translateService.use(code)))
      .pipe(
        map(() => {
          const lang = this.translateService.getCurrentLang() ?? undefined;
          this.storage.set(StoreKey.lang, lang).catch(reportError);
          return lang;
        }),
      );
  }
}
