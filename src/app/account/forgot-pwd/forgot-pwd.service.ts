import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';
import { apiUrl } from '../../core/http/api';
import { UtilService } from '../../core/util/util.service';

/** The three back-end calls of the password reset by e-mailed code. */
@Injectable({ providedIn: 'root' })
export class ForgotPwdService {
  private readonly http = inject(HttpClient);
  private readonly utilService = inject(UtilService);

  /** Asks the back end to e-mail a six-digit code to `email`. */
  sendEmail(email: string, lang: string): Observable<unknown> {
    return this.http.post<unknown>(apiUrl('users/reset_pwd_send_code'), { email, lang });
  }

  /** Trades the e-mailed code for a reset token. */
  sendCode(email: string, code: string): Observable<string> {
    return this.http
      .post<{ newPasswordToken: string }>(apiUrl('users/activate_reset_pwd_send_code'), {
        email,
        code,
      })
      .pipe(map((reply) => reply.newPasswordToken));
  }

  /** Sets the new password; only its SHA-1 leaves the device. */
  setNewPwd(password: string, token: string): Observable<unknown> {
    return from(this.utilService.sha1(password)).pipe(
      switchMap((hash) =>
        this.http.post<unknown>(apiUrl('users/change_pwd_forgot'), {
          token_password: token,
          new_password: hash,
        }),
      ),
    );
  }
}
