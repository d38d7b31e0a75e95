import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, filter, merge } from 'rxjs';
import { TranslationFileLoader } from './translation-file.loader';
import { reportError } from '../util/report-error';

/**
 * Loads again the file of a language shown with stand-in texts, on resume
 * and at the next navigation, and switches to it when it arrives.
 */
@Injectable({ providedIn: 'root' })
export class TranslationRecoveryService {
  private readonly loader = inject(TranslationFileLoader);
  private readonly translateService = inject(TranslateService);
  private readonly router = inject(Router);
  /**
   * Keeps triggers that come close together from starting a second fetch; both outcomes must reset
   * it.
   */
  private loading = false;

  start(resume$: Observable<void>): void {
    merge(
      resume$,
      this.router.events.pipe(filter((event) => event instanceof NavigationEnd)),
    ).subscribe({
      next: () => this.reload(),
      error: reportError,
    });
  }

  reload(): void {
    const lang = this.translateService.getCurrentLang();
    if (!lang || this.loading || !this.loader.isStandIn(lang)) return;
    this.loading = true;
    this.loader.fetch(lang).subscribe({
      next: (texts) => {
        this.loading = false;
        // With `false` the texts replace the Spanish ones instead of being merged into them.
        this.translateService.setTranslation(lang, texts, false);
      },
      error: (error: unknown) => {
        this.loading = false;
        console.warn(`Translations for "${lang}" still cannot be loaded`, error);
      },
    });
  }
}
