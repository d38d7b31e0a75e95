/*
 * Checks the requests of `ForgotPwdService` against Angular's HTTP testing back end, so nothing
 * reaches the network. Each test subscribes, catches the pending request by its URL, checks its
 * body and flushes a reply. `UtilService` is reduced to the real `sha1`, so digests are computed
 * and not faked.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { apiUrl } from '../../core/http/api';
import { sha1 } from '../../core/util/sha1';
import { UtilService } from '../../core/util/util.service';
import { ForgotPwdService } from './forgot-pwd.service';

describe('ForgotPwdService', () => {
  let service: ForgotPwdService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UtilService, useValue: { sha1 } },
      ],
    });
    service = TestBed.inject(ForgotPwdService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request behind which it did not expect, such as one sent twice.
  afterEach(() => http.verify());

  it('asks for a code with the address and the language', () => {
    // `HttpClient` sends only on subscription, which is why the result is subscribed to with empty
    // handlers.
    service
      .sendEmail('ana@example.com', 'ko')
      .subscribe({ next: () => undefined, error: () => undefined });
    const request = http.expectOne(apiUrl('users/reset_pwd_send_code'));
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ email: 'ana@example.com', lang: 'ko' });
    request.flush({});
  });

  it('trades the code for the reset token', async () => {
    const token = firstValueFrom(service.sendCode('ana@example.com', '012345'));
    const request = http.expectOne(apiUrl('users/activate_reset_pwd_send_code'));
    // The leading zero would be lost if the code were turned into a number on its way.
    expect(request.request.body).toEqual({ email: 'ana@example.com', code: '012345' });
    request.flush({ newPasswordToken: 'reset-1' });
    expect(await token).toBe('reset-1');
  });

  it('sends only the lower-case SHA-1 of the new password', async () => {
    const done = firstValueFrom(service.setNewPwd('Nuevo ñ', 'reset-1'));
    // The digest is computed asynchronously before the request goes out.
    const request = await vi.waitFor(() => http.expectOne(apiUrl('users/change_pwd_forgot')));
    // `toEqual` compares the whole body, so the plain password sent along under another key would
    // fail here.
    expect(request.request.body).toEqual({
      token_password: 'reset-1',
      new_password: await sha1('Nuevo ñ'),
    });
    // SHA-1 has 160 bits, which makes 40 hexadecimal digits; upper-case letters would not match.
    expect(request.request.body.new_password).toMatch(/^[0-9a-f]{40}$/);
    request.flush({});
    await done;
  });
});
