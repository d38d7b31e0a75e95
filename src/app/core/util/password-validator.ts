import { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * Rule of a password confirmation control: `passwordDoNotMatch` when its
 * form group's `password` differs from its `passwordConfirmation` (exact
 * comparison). Evaluated when the confirmation changes.
 */
export function passwordValidator(control: AbstractControl): ValidationErrors | null {
  const group = control.parent;
  if (!group) return null;
  const password: unknown = group.get('password')?.value;
  const confirmation: unknown = group.get('passwordConfirmation')?.value;
  return password !== confirmation ? { passwordDoNotMatch: true } : null;
}
