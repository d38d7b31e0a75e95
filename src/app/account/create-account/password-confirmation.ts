import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { passwordValidator } from '../../core/util/password-validator';
import { reportError } from '../../core/util/report-error';

/** A required `password` and its required `passwordConfirmation`, checked by `confirmationRule`. */
export function passwordPairControls(confirmationRule: ValidatorFn = passwordValidator): {
  password: FormControl<string>;
  passwordConfirmation: FormControl<string>;
} {
  return {
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    passwordConfirmation: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, confirmationRule],
    }),
  };
}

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
    error: reportError,
  });
}

/** The mismatch line shows once the confirmation was left differing from a valid password. */
export function passwordMismatchShown(form: FormGroup): boolean {
  const confirmation = form.get('passwordConfirmation');
  return (
    !!confirmation?.touched &&
    confirmation.hasError('passwordDoNotMatch') &&
    !!form.get('password')?.valid
  );
}
