import { Directive, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { reportError } from '../../core/util/report-error';

/**
 * Names every back button in the interface language. The name goes through the
 * button's `text`, which it keeps in step with its inner button; the global
 * styles hide that text so the button stays icon-only.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- it names every back button, wherever it is used
@Directive({ selector: 'ion-back-button' })
export class BackButtonLabelDirective {
  constructor() {
    const button = inject<ElementRef<HTMLIonBackButtonElement>>(ElementRef).nativeElement;
    inject(TranslateService)
      .stream('APP.BACK')
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (label: string) => (button.text = label),
        error: reportError,
      });
  }
}
