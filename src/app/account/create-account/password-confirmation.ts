import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';

/**
 * Checks `passwordConfirmation` again whenever `password` changes, for the life
 * of the page, so that a form with two different values is never valid.
 */
export function recheckConfirmationOnPasswordChange(form: FormGroup, destroyRef: DestroyRef): void {
  const password = form.get('password');
  const confirmation = form.get('passwordConfirmation');
  if (!password || !confirmation) return;
  password.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe({
    next: () => confirmation.updateValueAndValidity(),
    error: (error: unknown) => console.error(error),
  });
}
