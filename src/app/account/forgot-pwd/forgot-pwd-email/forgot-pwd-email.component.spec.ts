/*
 * Runs the address page with its real module and service down to the HTTP layer, where
 * `HttpTestingController` catches the requests, so URL and body are checked as sent. Only
 * navigation and `UtilService` are replaced. `send` fills in the form, submits it and hands back
 * the one pending request for the test to answer; `flush` delivers the answer synchronously, so no
 * waiting is needed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { apiUrl } from '../../../core/http/api';
import { sha1 } from '../../../core/util/sha1';
import { UtilService } from '../../../core/util/util.service';
import { ForgotPwdEmailComponent } from './forgot-pwd-email.component';
import { ForgotPwdEmailModule } from './forgot-pwd-email.module';

describe('ForgotPwdEmailComponent', () => {
  let fixture: ComponentFixture<ForgotPwdEmailComponent>;
  let page: ForgotPwdEmailComponent;
  let http: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = {
      navigateForward: vi.fn().mockResolvedValue(true),
      pop: vi.fn().mockResolvedValue(true),
    };
    TestBed.configureTestingModule({
      imports: [ForgotPwdEmailModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'fr' }),
        { provide: UtilService, useValue: { sha1 } },
        { provide: NavController, useValue: nav },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ForgotPwdEmailComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Fails a test that sent a request it never claimed with `expectOne`.
  afterEach(() => http.verify());

  const element = (selector: string): HTMLElement | null =>
    fixture.nativeElement.querySelector(selector);
  const send = (email: string) => {
    page.forgotPwdEmailForm.setValue({ email });
    page.validate();
    fixture.detectChanges();
    // Throws unless exactly one request to this address is waiting, so a double submission shows
    // up here.
    return http.expectOne(apiUrl('users/reset_pwd_send_code'));
  };

  // The empty address fails `required`, since the e-mail check lets empty text pass; "ana@" fails
  // for want of a domain.
  it.each([
    ['', true],
    ['ana@', true],
    ['ana@example.com', false],
  ])('validate with %j disabled: %s', (email, disabled) => {
    page.forgotPwdEmailForm.setValue({ email });
    fixture.detectChanges();
    expect((element('ion-button.validate') as unknown as { disabled: boolean }).disabled).toBe(
      disabled,
    );
  });

  it('sends the address with the interface language and goes on to the code', () => {
    const request = send('ana@example.com');
    // The language is the one given to `provideTranslateService` above.
    expect(request.request.body).toEqual({ email: 'ana@example.com', lang: 'fr' });
    // The form is off the page while the request is open.
    expect(element('form')).toBeNull();
    request.flush({});
    expect(nav.navigateForward).toHaveBeenCalledWith(['../code'], {
      relativeTo: TestBed.inject(ActivatedRoute),
      queryParams: { email: 'ana@example.com' },
    });
  });

  it('shows the error view after a failure and Retry sends the same body again', () => {
    send('ana@example.com').flush({ message: 'email.invalid' }, { status: 400, statusText: 'Bad' });
    fixture.detectChanges();
    expect(element('rest-data-error')?.textContent).toContain('Error');
    expect(element('form')).toBeNull();
    (element('rest-data-error ion-button') as HTMLElement).click();
    // The first request was already claimed and no longer counts, so this finds only the repeat.
    const again = http.expectOne(apiUrl('users/reset_pwd_send_code'));
    expect(again.request.body).toEqual({ email: 'ana@example.com', lang: 'fr' });
    again.flush({});
    // One call over two requests: the failed one must not navigate.
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  it('pops the navigation stack from its back button', () => {
    (element('ion-button.back') as HTMLElement).click();
    expect(nav.pop).toHaveBeenCalled();
  });
});
