import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import type { NgOtpInputConfig } from 'ng-otp-input';
import { ToastService } from '../../../core/feedback/toast.service';
import { errorMessageCode } from '../../../core/http/http-error';
import { RestData } from '../../../shared/rest-data/rest-data';
import { escapeHtml } from '../../login/request-failure';
import { ForgotPwdService } from '../forgot-pwd.service';
import { reportError } from '../../../core/util/report-error';

/** Length of the e-mailed code. */
export const CODE_LENGTH = 6;

/** Step 2 of the password reset: the six digits of the e-mailed code. */
@Component({
  selector: 'forgot-pwd-code',
  templateUrl: './forgot-pwd-code.component.html',
  styleUrl: './forgot-pwd-code.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPwdCodeComponent implements OnInit, OnDestroy {
  private readonly forgotPwdService = inject(ForgotPwdService);
  private readonly toastService = inject(ToastService);
  private readonly translateService = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly restData = new RestData<string>();
  readonly config: NgOtpInputConfig = {
    length: CODE_LENGTH,
    inputClass: 'input-otp',
    allowNumbersOnly: true,
  };
  email = '';
  /** The address as HTML text for `APP.CODE_OTP_EMAIL`. */
  protected emailHtml = '';

  ngOnInit(): void {
    this.email = this.route.snapshot.queryParamMap.get('email') ?? '';
    this.emailHtml = escapeHtml(this.email);
    this.restData.onSuccess.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (token) => void this.onValidated(token),
      error: reportError,
    });
    this.restData.onError.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (error) => void this.onRejected(error),
      error: reportError,
    });
  }

  ngOnDestroy(): void {
    this.restData.destroy();
  }

  onOtpChange(value: string | null): void {
    // Null has no length and "12345" has five, so both stop here; "123456" goes on. The loading
    // check keeps a further change from starting a second request meanwhile.
    if (value?.length !== CODE_LENGTH || this.restData.loading) return;
    this.restData.exec(() => this.forgotPwdService.sendCode(this.email, value));
  }

  private async onValidated(token: string): Promise<void> {
    await this.toastService.displaySuccess(
      this.translateService.instant('APP.CODE_OTP_EMAIL_VALID'),
      2000,
      'bottom',
    );
    // The path is resolved against this page's route, so the new-password page is reached as its
    // sibling.
    await this.navCtrl.navigateForward(['../new'], {
      relativeTo: this.route,
      queryParams: { token },
    });
  }

  private async onRejected(error: unknown): Promise<void> {
    console.error('The code was not accepted', error);
    const code = errorMessageCode(error);
    if (code === 'code.not.valid') {
      await this.toastService.displayError(this.translateService.instant('AUTH.CODE_NOT_VALID'));
    } else if (code === 'code.expired') {
      // Going back comes first, so the message is asked for after this page has been left.
      await this.navCtrl.pop();
      await this.toastService.displayError(this.translateService.instant('AUTH.CODE_EXPIRED'));
    } else {
      // Any other failure is said too; the boxes are empty again for a new code.
      await this.toastService.displayError(this.translateService.instant('APP.AN_ERROR_OCCURRED'));
    }
  }
}
