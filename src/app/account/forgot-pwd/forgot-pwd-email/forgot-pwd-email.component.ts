import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, at } from 'ionicons/icons';
import { RestData } from '../../../shared/rest-data/rest-data';
import { ForgotPwdService } from '../forgot-pwd.service';
import { reportError } from '../../../core/util/report-error';

/** Step 1 of the password reset: the address the code is e-mailed to. */
@Component({
  selector: 'forgot-pwd-email',
  templateUrl: './forgot-pwd-email.component.html',
  styleUrl: './forgot-pwd-email.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPwdEmailComponent implements OnInit, OnDestroy {
  private readonly forgotPwdService = inject(ForgotPwdService);
  private readonly translateService = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly restData = new RestData<unknown>();
  readonly forgotPwdEmailForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
  });

  constructor() {
    addIcons({ arrowBack, at });
  }

  ngOnInit(): void {
    this.restData.onSuccess.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () =>
        void this.navCtrl.navigateForward(['../code'], {
          relativeTo: this.route,
          queryParams: { email: this.forgotPwdEmailForm.controls.email.value },
        }),
      error: reportError,
    });
  }

  ngOnDestroy(): void {
    this.restData.destroy();
  }

  validate(): void {
    if (this.forgotPwdEmailForm.invalid || this.restData.loading) return;
    // Both values are fixed before the request, so a retry repeats the same body even if the
    // language has changed since.
    const email = this.forgotPwdEmailForm.controls.email.value;
    const lang = this.translateService.getCurrentLang() ?? '';
    this.restData.exec(() => this.forgotPwdService.sendEmail(email, lang));
  }

  goBack(): void {
    void this.navCtrl.pop();
  }
}
