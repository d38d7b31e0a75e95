import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ToastService } from '../../../core/feedback/toast.service';
import { ForgotPwdService } from '../forgot-pwd.service';
import { ForgotPwdNewComponent } from './forgot-pwd-new.component';
import { ForgotPwdNewModule } from './forgot-pwd-new.module';

describe('ForgotPwdNewComponent', () => {
  let fixture: ComponentFixture<ForgotPwdNewComponent>;
  let page: ForgotPwdNewComponent;
  // Assigned when `setNewPwd` is called, so it can be used only after a submission that passed the
  // checks.
  let reply$: Subject<unknown>;
  let setNewPwd: ReturnType<typeof vi.fn>;
  let events: string[];

  beforeEach(() => {
    events = [];
    setNewPwd = vi.fn(() => (reply$ = new Subject<unknown>()));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [ForgotPwdNewModule],
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'es' }),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ token: 'reset-1' }) } },
        },
        { provide: ForgotPwdService, useValue: { setNewPwd } },
        {
          provide: ToastService,
          useValue: {
            displayError: async (message: string) => void events.push(`error ${message}`),
            displaySuccess: async (message: string) => void events.push(`success ${message}`),
          },
        },
        {
          provide: NavController,
          useValue: { navigateRoot: async (url: string) => void events.push(`root "${url}"`) },
        },
      ],
    });
    fixture = TestBed.createComponent(ForgotPwdNewComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  const element = (selector: string): HTMLElement | null =>
    fixture.nativeElement.querySelector(selector);

  it('keeps the token of the link', () => {
    expect(page.pwdToken).toBe('reset-1');
  });

  it('shows the mismatch once the confirmation was left, and keeps validate disabled', () => {
    // The values differ only in the case of the first letter, which is enough for a mismatch.
    page.newPwdForm.setValue({ password: 'Nuevo1', passwordConfirmation: 'nuevo1' });
    fixture.detectChanges();
    // The confirmation isn't touched yet, so the message waits although the form is already
    // invalid.
    expect(element('.mismatch')).toBeNull();
    page.passwordConfirmation.markAsTouched();
    fixture.detectChanges();
    expect(element('.mismatch')).not.toBeNull();
    expect((element('ion-button.validate') as unknown as { disabled: boolean }).disabled).toBe(
      true,
    );
  });

  it('checks the confirmation again when the password changes', () => {
    page.newPwdForm.setValue({ password: 'Nuevo1', passwordConfirmation: 'Nuevo1' });
    expect(page.newPwdForm.valid).toBe(true);
    // Setting one control doesn't rerun its sibling's validators in Angular; without the recheck
    // the confirmation "Nuevo1" would stay valid against "Nuevo2".
    page.newPwdForm.controls.password.setValue('Nuevo2');
    expect(page.newPwdForm.valid).toBe(false);
    // Called directly, past the disabled button, so the method itself has to refuse an invalid
    // form.
    page.sendNewPassword();
    expect(setNewPwd).not.toHaveBeenCalled();
  });

  it('sends the password with the token, then returns to the root route', async () => {
    page.newPwdForm.setValue({ password: 'Nuevo1', passwordConfirmation: 'Nuevo1' });
    page.sendNewPassword();
    fixture.detectChanges();
    expect(setNewPwd).toHaveBeenCalledWith('Nuevo1', 'reset-1');
    expect(element('form')).toBeNull();
    reply$.next({});
    await vi.waitFor(() =>
      expect(events).toEqual(['success AUTH.PASSWORD_HAS_BEEN_RESET', 'root ""']),
    );
  });

  it.each([
    [
      'a refusal',
      new HttpErrorResponse({ status: 400, error: { message: 'token.not.valid' } }),
      ['error APP.AN_ERROR_OCCURRED'],
    ],
    [
      'a server error',
      new HttpErrorResponse({ status: 500, error: { message: 'server.error' } }),
      ['error APP.AN_ERROR_OCCURRED'],
    ],
    [
      'no answer at all',
      new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
      ['error APP.AN_ERROR_OCCURRED'],
    ],
  ])('%s brings the form back with its values', async (_case, error, expected) => {
    page.newPwdForm.setValue({ password: 'Nuevo1', passwordConfirmation: 'Nuevo1' });
    page.sendNewPassword();
    reply$.error(error);
    await vi.waitFor(() => expect(events).toEqual(expected));
    fixture.detectChanges();
    expect(element('form')).not.toBeNull();
    expect(page.newPwdForm.getRawValue()).toEqual({
      password: 'Nuevo1',
      passwordConfirmation: 'Nuevo1',
    });
  });
});
