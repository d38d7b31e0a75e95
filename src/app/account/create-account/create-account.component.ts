/*
 * Registers an account from a name, an e-mail address and a password. validate() first gathers the
 * temporary token, the stored referrer and the password's digest, then hands the create request to
 * `restData`, whose success and error streams lead to onCreated() and onRefused(). Two flags cover
 * the time from tap to answer: `preparing` during the reads, `restData.loading` during the
 * request. Success shows an alert, goes to the login page and clears the temporary user; a refusal
 * shows a toast.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { at, lockClosed, logoApple, logoGoogle, person } from 'ionicons/icons';
import { map, switchMap } from 'rxjs';
import { ToastService } from '../../core/feedback/toast.service';
import { errorMessageCode } from '../../core/http/http-error';
import { RestData } from '../../shared/rest-data/rest-data';
import { LoginService } from '../../core/session/login.service';
import { UserService } from '../../core/session/user.service';
import { KeyValueStore } from '../../core/storage/key-value-store';
import { StorageService } from '../../core/storage/storage.service';
import { passwordValidator } from '../../core/util/password-validator';
import { UtilService } from '../../core/util/util.service';
import {
  passwordMismatchShown,
  passwordPairControls,
  recheckConfirmationOnPasswordChange,
} from './password-confirmation';
import { StoreKey } from '../../core/storage/store-keys';
import { reportError } from '../../core/util/report-error';

/** Registration by e-mail; the account is confirmed through the link the back end e-mails. */
@Component({
  selector: 'create-account',
  templateUrl: './create-account.component.html',
  styleUrl: './create-account.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateAccountComponent implements OnInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly loginService = inject(LoginService);
  private readonly utilService = inject(UtilService);
  private readonly toastService = inject(ToastService);
  private readonly translateService = inject(TranslateService);
  private readonly storageService = inject(StorageService);
  private readonly storage = inject(KeyValueStore);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly restData = new RestData<unknown>();
  /**
   * Assigned in ngOnInit(), hence the `!`; the getters below throw if read earlier.
   */
  createAccountForm!: FormGroup<{
    name: FormControl<string>;
    email: FormControl<string>;
    password: FormControl<string>;
    passwordConfirmation: FormControl<string>;
  }>;
  /** The token and referrer are being read: a second tap must not send twice. */
  private preparing = false;

  get passwordConfirmation(): FormControl<string> {
    return this.createAccountForm.controls.passwordConfirmation;
  }

  protected get mismatchShown(): boolean {
    return passwordMismatchShown(this.createAccountForm);
  }

  constructor() {
    // Registers the icons by name, for example lock-closed for lockClosed, so that ion-icon finds
    // them without loading an SVG file.
    addIcons({ at, lockClosed, logoApple, logoGoogle, person });
  }

  ngOnInit(): void {
    // nonNullable makes reset() return to the initial '' instead of null; `as const` keeps the
    // literal type that yields FormControl<string>.
    const required = { nonNullable: true as const, validators: [Validators.required] };
    this.createAccountForm = new FormGroup({
      name: new FormControl('', required),
      email: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.email],
      }),
      ...passwordPairControls((control: AbstractControl) => this.passwordValidator(control)),
    });
    // Must follow the assignment of the form: the function looks up both controls and returns
    // silently if one is missing.
    recheckConfirmationOnPasswordChange(this.createAccountForm, this.destroyRef);
    // ngOnInit() runs outside an injection context, so takeUntilDestroyed() needs the DestroyRef
    // passed in; without it the call throws.
    this.restData.onSuccess.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => void this.onCreated(),
      error: reportError,
    });
    this.restData.onError.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (error) => void this.onRefused(error),
      error: reportError,
    });
  }

  ngOnDestroy(): void {
    this.restData.destroy();
  }

  passwordValidator(control: AbstractControl): ValidationErrors | null {
    // The bare name is the imported function, not this method, so there is no recursion.
    return passwordValidator(control);
  }

  isIOS(): boolean {
    return this.utilService.isIOS();
  }

  validate(): void {
    const lang = this.translateService.getCurrentLang();
    // Returns silently on an invalid form, during the reads, or while a request is running.
    if (this.createAccountForm.invalid || this.preparing || this.restData.loading) return;
    // Taken at the tap: edits made while the reads run do not change what is sent.
    const { name, email, password } = this.createAccountForm.getRawValue();
    this.preparing = true;
    // The token comes first, then the referrer and the digest side by side once the store is
    // ready. If any of them fails, the error handler below runs and no request is made.
    this.userService
      .getTempToken()
      .pipe(
        switchMap((token) =>
          this.storageService
            .afterReady(() =>
              Promise.all([
                this.storage.get<unknown>(StoreKey.referrer),
                this.utilService.sha1(password),
              ]),
            )
            .pipe(map(([referrer, hash]) => ({ token, referrer, hash }))),
        ),
      )
      .subscribe({
        next: ({ token, referrer, hash }) => {
          // Released in the same synchronous run that calls exec(), so no tap can slip in between
          // the two.
          this.preparing = false;
          // `??` turns undefined into null because JSON drops undefined keys; with no token
          // stored, the body still carries token: null.
          const body = {
            email,
            password: hash,
            name,
            isMobile: true,
            lang,
            token: token ?? null,
            referrer: referrer ?? null,
          };
          this.restData.exec(() => this.userService.create(body));
        },
        error: (error: unknown) => {
          // Without this release the guard at the top would block every later tap.
          this.preparing = false;
          console.error('The account could not be prepared', error);
          void this.toastService.displayError(
            this.translateService.instant('APP.AN_ERROR_OCCURRED'),
          );
        },
      });
  }

  async loginGoogle(): Promise<void> {
    await this.loginService.loginGoogle();
  }

  async loginApple(): Promise<void> {
    await this.loginService.loginApple();
  }

  private async onCreated(): Promise<void> {
    const email = this.createAccountForm.controls.email.value;
    const alert = await this.alertCtrl.create({
      header: `${this.translateService.instant('AUTH.CONGRATS_SIGN_1')} ${email}`,
      message: this.translateService.instant('AUTH.CONGRATS_SIGN_2'),
      buttons: ['OK'],
    });
    // Resolves once the alert is on screen, not when it is dismissed, so navigation does not wait
    // for OK.
    await alert.present();
    void this.navCtrl.navigateRoot('login');
    // Not tied to the page's DestroyRef, so leaving for the login page does not cut the clearing
    // short. A failure is just reported, as the account already exists.
    this.userService.setTemporaryUser(null).subscribe({
      next: () => undefined,
      error: reportError.with('The temporary account could not be cleared'),
    });
  }

  private async onRefused(error: unknown): Promise<void> {
    console.error('The account was not created', error);
    const code = errorMessageCode(error);
    // Any other code, or none (no connection), gets the generic text, never the raw code.
    const key = code === 'email.exists' ? 'AUTH.EMAIL_ALREADY_EXISTS' : 'APP.AN_ERROR_OCCURRED';
    await this.toastService.displayError(this.translateService.instant(key));
  }
}
