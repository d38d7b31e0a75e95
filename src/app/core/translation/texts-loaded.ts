import { DestroyRef, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { first } from 'rxjs';

/**
 * Sets `ready` once the interface texts can give `key` (or could not be loaded at all), so that a
 * view built behind it never shows raw keys.
 */
export function markWhenTextsLoaded(
  ready: WritableSignal<boolean>,
  translateService: TranslateService,
  key: string,
  destroyRef: DestroyRef,
): void {
  translateService
    .get(key)
    .pipe(first(), takeUntilDestroyed(destroyRef))
    .subscribe({
      next: () => ready.set(true),
      error: (error: unknown) => {
        console.error(error);
        ready.set(true);
      },
    });
}
