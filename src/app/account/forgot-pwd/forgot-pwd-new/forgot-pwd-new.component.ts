import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosed } from 'ionicons/icons';
import { ToastService } from '../../../core/feedback/toast.service';
import { RestData } from '../../../shared/rest-data/rest-data';
import {
  passwordMismatchShown,
  passwordPairControls,
  recheckConfirmationOnPasswordChange,
} from '../../create-account/password-confirmation';
import { ForgotPwdService } from '../forgot-pwd.service';
import { reportError } from '../../../core/util/report-error';

/** Step 3 of the password reset: the new password, twice. */
@Component({
  selector: 'forgot-pwd-new',
  templateUrl: './forgot-pwd-new.component.html',
  styleUrl: './forgot-pwd-new.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPwdNewComponent implements OnInit, OnDestroy {
  private readonly forgotPwdService = inject(ForgotPwdService);
  private readonly toastService = inject(ToastService);
  private readonly translateService = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly restData = new RestData<unknown>();
  pwdToken = '';
  newPwdForm = new FormGroup(passwordPairControls());

  get passwordConfirmation(): FormControl<string> {
    return this.newPwdForm.controls.passwordConfirmation;
  }

  protected get mismatchShown(): boolean {
    return passwordMismatchShown(this.newPwdForm);
  }

  constructor() {
    addIcons({ lockClosed });
  }

  ngOnInit(): void {
    this.pwdToken = this.route.snapshot.queryParamMap.get('token') ?? '';
    recheckConfirmationOnPasswordChange(this.newPwdForm, this.destroyRef);
    this.restData.onSuccess.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => void this.onReset(),
      error: reportError,
    });
    this.restData.onError.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (error) => {
        console.error('The new password was not accepted', error);
        void this.toastService.displayError(this.translateService.instant('APP.AN_ERROR_OCCURRED'));
      },
      error: reportError,
    });
  }

  ngOnDestroy(): void {
    // `restData` is created with `new`, so Angular calls no lifecycle hook on it and the component
    // has to end it.
    this.restData.destroy();
  }

  sendNewPassword(): void {
    // An invalid form, or a tap while a request is on its way, sends nothing.
    if (this.newPwdForm.invalid || this.restData.loading) return;
    const password = this.newPwdForm.controls.password.value;
    this.restData.exec(() => this.forgotPwdService.setNewPwd(password, this.pwdToken));
  }

  private async onReset(): Promise<void> {
    await this.toastService.displaySuccess(
      this.translateService.instant('AUTH.PASSWORD_HAS_BEEN_RESET'),
    );
    // Runs after the toast call has resolved. As a new root it drops the reset steps from the back
    // stack.
    await this.navCtrl.navigateRoot('');
  }
}
