/*
 * Copies the translation service's current language to the root element, once at `start` and again
 * on each later change.
 */
import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { reportError } from '../util/report-error';

/** Keeps `lang` on `<html>` on the interface language, so screen readers pick the right voice. */
@Injectable({ providedIn: 'root' })
export class DocumentLanguage {
  private readonly document = inject(DOCUMENT);
  private readonly translateService = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  start(): void {
    // A language chosen before this call emits nothing to the subscription below, so it is read
    // first; with none chosen, `lang` keeps its value until the first change.
    const current = this.translateService.getCurrentLang();
    if (current) this.set(current);
    this.translateService.onLangChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (change) => this.set(change.lang),
      error: reportError,
    });
  }

  private set(lang: string): void {
    this.document.documentElement.lang = lang;
  }
}
