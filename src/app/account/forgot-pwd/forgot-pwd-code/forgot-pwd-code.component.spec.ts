import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ToastService } from '../../../core/feedback/toast.service';
import { RestDataLoadingModule } from '../../../shared/rest-data/rest-data-loading/rest-data-loading.module';
import { ForgotPwdService } from '../forgot-pwd.service';
import { ForgotPwdCodeComponent } from './forgot-pwd-code.component';

describe('ForgotPwdCodeComponent', () => {
  let fixture: ComponentFixture<ForgotPwdCodeComponent>;
  // Replaced on each `sendCode` call, so it is set only once six digits were entered and refers to
  // the latest request.
  let reply$: Subject<string>;
  let sendCode: ReturnType<typeof vi.fn>;
  let events: string[];
  // The markup in the address shows whether it is escaped: unescaped, the italic tag would become
  // an element.
  const route = {
    snapshot: { queryParamMap: convertToParamMap({ email: '<i>ana</i>@example.com' }) },
  };

  beforeEach(() => {
    events = [];
    sendCode = vi.fn(() => (reply$ = new Subject<string>()));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [TranslatePipe, RestDataLoadingModule],
      declarations: [ForgotPwdCodeComponent],
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ActivatedRoute, useValue: route },
        { provide: ForgotPwdService, useValue: { sendCode } },
        {
          provide: ToastService,
          useValue: {
            displayError: async (message: string) => void events.push(`error ${message}`),
            displaySuccess: async (message: string, duration: number, position: string) =>
              void events.push(`success ${message} ${duration} ${position}`),
          },
        },
        {
          provide: NavController,
          useValue: {
            // Logs the path alone, with `JSON.stringify` turning the array into text.
            navigateForward: async (...args: unknown[]) =>
              void events.push(`forward ${JSON.stringify(args[0])}`),
            pop: async () => void events.push('pop'),
          },
        },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // Only this key gets a text, because the bold address is checked in the rendered page; other
    // keys come back unchanged.
    TestBed.inject(TranslateService).setTranslation('es', {
      APP: { CODE_OTP_EMAIL: 'Por favor, introduce el código enviado a <b>{{email}}</b>' },
    });
    fixture = TestBed.createComponent(ForgotPwdCodeComponent);
    fixture.detectChanges();
  });

  const otp = () => fixture.debugElement.query(By.css('ng-otp-input'));
  const type = (value: string | null) => {
    otp().triggerEventHandler('onInputChange', value);
    fixture.detectChanges();
  };

  it('shows the address from the link as text, in bold', () => {
    const bold = fixture.nativeElement.querySelector('.code-email b') as HTMLElement;
    expect(bold.textContent).toBe('<i>ana</i>@example.com');
    expect(bold.querySelector('i')).toBeNull();
  });

  it('sends nothing before the sixth digit, then all six at once', () => {
    type('12345');
    // A null from the input counts as incomplete, just like five digits.
    type(null);
    expect(sendCode).not.toHaveBeenCalled();
    expect(otp().componentInstance).toBeDefined();
    expect(fixture.componentInstance.config).toEqual({
      length: 6,
      inputClass: 'input-otp',
      allowNumbersOnly: true,
    });
    type('123456');
    expect(sendCode).toHaveBeenCalledWith('<i>ana</i>@example.com', '123456');
    expect(otp()).toBeNull();
  });

  it('confirms a valid code and goes on with the reset token', async () => {
    type('123456');
    reply$.next('reset-1');
    await vi.waitFor(() =>
      expect(events).toEqual([
        'success APP.CODE_OTP_EMAIL_VALID 2000 bottom',
        'forward ["../new"]',
      ]),
    );
  });

  it.each([
    ['a wrong code', { message: 'code.not.valid' }, 400, ['error AUTH.CODE_NOT_VALID']],
    ['an expired code', { message: 'code.expired' }, 400, ['pop', 'error AUTH.CODE_EXPIRED']],
    ['another code', { message: 'other.code' }, 400, ['error APP.AN_ERROR_OCCURRED']],
    ['a server error', { message: 'server.error' }, 500, ['error APP.AN_ERROR_OCCURRED']],
    ['a body without a code', {}, 500, ['error APP.AN_ERROR_OCCURRED']],
    ['no answer at all', new ProgressEvent('error'), 0, ['error APP.AN_ERROR_OCCURRED']],
  ])('%s, with empty boxes again', async (_case, body, status, expected) => {
    type('123456');
    reply$.error(new HttpErrorResponse({ status, error: body }));
    await vi.waitFor(() => expect(events).toEqual(expected));
    fixture.detectChanges();
    expect(otp()).not.toBeNull();
    type('654321');
    expect(sendCode).toHaveBeenCalledTimes(2);
  });
});
