import { AfterViewInit, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { startWith } from 'rxjs';
import { reportError } from '../../../core/util/report-error';

/** Names each box of the code input ("digit 1 of 6"…), which the input itself leaves unnamed. */
@Directive({ selector: 'ng-otp-input[appOtpDigitLabels]' })
export class OtpDigitLabelsDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly translateService = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  ngAfterViewInit(): void {
    this.translateService.onLangChange
      .pipe(startWith(null), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.label(),
        error: reportError,
      });
  }

  private label(): void {
    const boxes = this.host.nativeElement.querySelectorAll('input');
    boxes.forEach((box, index) => {
      // The index starts at 0, so the first of six boxes gets n = 1 and total = 6.
      const name: string = this.translateService.instant('APP.DIGIT_OF', {
        n: index + 1,
        total: boxes.length,
      });
      box.setAttribute('aria-label', name);
    });
  }
}
