/*
 * Runs the password confirmation rule inside a real form group, so the results come from Angular's
 * own revalidation.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { passwordValidator } from './password-validator';

describe('passwordValidator', () => {
  const form = (password: string) =>
    new FormGroup({
      password: new FormControl(password),
      passwordConfirmation: new FormControl('', passwordValidator),
    });

  it.each([
    ['secret', 'secret', null],
    ['secret', 'Secret', { passwordDoNotMatch: true }],
    ['secret', 'secret ', { passwordDoNotMatch: true }],
  ])('password %j and confirmation %j give %j', (password, confirmation, errors) => {
    const group = form(password);
    group.controls.passwordConfirmation.setValue(confirmation);
    expect(group.controls.passwordConfirmation.errors).toEqual(errors);
  });

  // Setting the password revalidates that control and its group but not the sibling confirmation,
  // so the null computed for 'a' against 'a' stays in place after the password becomes 'b'.
  it('is checked when the confirmation changes, not the password', () => {
    const group = form('a');
    group.controls.passwordConfirmation.setValue('a');
    group.controls.password.setValue('b');
    expect(group.controls.passwordConfirmation.errors).toBeNull();
  });

  it('has no error outside a form group', () => {
    expect(passwordValidator(new FormControl('x'))).toBeNull();
  });
});
