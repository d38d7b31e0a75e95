/*
 * Runs the entry screen: it signs a learner in and opens the dashboard, leads to registration and
 * password reset, switches the interface language and offers the coach chat on a first start.
 * `ngOnInit` builds the form and waits for the store; then `activeLang` is set, which the chat and
 * the legal dialogs take as their language. `signingIn` guards the e-mail sign-in from start to
 * answer, and refusals go through one method that picks the text to show.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { at, lockClosed, logoApple, logoGoogle } from 'ionicons/icons';
import { first } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ToastService } from '../../core/feedback/toast.service';
import { errorMessageCode } from '../../core/http/http-error';
import { AuthService } from '../../core/session/auth.service';
import { LoginService } from '../../core/session/login.service';
import { KeyValueStore } from '../../core/storage/key-value-store';
import { StorageService } from '../../core/storage/storage.service';
import { UtilService } from '../../core/util/util.service';
import { InterfaceLanguage } from '../../core/translation/interface-language';
import { LANGUAGE_OPTIONS } from '../../core/translation/languages';
import { LegalDocumentsService } from '../../legal/legal-documents.service';
import { dialogName } from '../../shared/dialog-name';
import {
  CoachChatComponent,
  isTrialOutcome,
} from '../../screens/coach/coach-chat/coach-chat/coach-chat.component';
import { hasReplyBody } from './request-failure';
import { StoreKey } from '../../core/storage/store-keys';
import { reportError } from '../../core/util/report-error';

/** Sign-in codes of a refused e-mail sign-in and the text each one shows. */
const SIGN_IN_ERRORS: Record<string, string> = {
  'email.not.activated': 'AUTH.EMAIL_NOT_ACTIVATED',
  USER_NOT_FOUND: 'AUTH.USER_NOT_FOUND',
};

/** Sign-in by e-mail or social account, the interface language and the first-start chat. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly authService = inject(AuthService);
  private readonly utilService = inject(UtilService);
  private readonly toastService = inject(ToastService);
  private readonly storageService = inject(StorageService);
  private readonly storage = inject(KeyValueStore);
  private readonly translateService = inject(TranslateService);
  private readonly interfaceLanguage = inject(InterfaceLanguage);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly legalDocuments = inject(LegalDocumentsService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly languages = LANGUAGE_OPTIONS;

  /**
   * Assigned in `ngOnInit`, so it is unset in the constructor and until the first check.
   */
  loginForm!: FormGroup<{ login: FormControl<string>; password: FormControl<string> }>;
  /** The interface language; unset until the store is ready. */
  readonly activeLang = signal<string | undefined>(undefined);
  /** A sign-in is on its way: the button is busy and a second tap sends nothing. */
  protected readonly signingIn = signal(false);

  constructor() {
    addIcons({ at, lockClosed, logoApple, logoGoogle });
  }

  ngOnInit(): void {
    // `first()` keeps a repeated request from opening the registration twice. `destroyRef` is
    // passed explicitly because `takeUntilDestroyed` finds it by itself only in an injection
    // context, which `ngOnInit` is not.
    this.loginService.onDisplayCreateAccount$
      .pipe(first(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.createAccount(),
        error: reportError,
      });

    this.loginForm = new FormGroup({
      login: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    });

    this.storageService
      .afterReady(() => this.storage.get<boolean>(StoreKey.isFirstStartDone))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (isFirstStartDone) => {
          // Set before the chat opens, because `openFirstStartChat` hands this value to the
          // dialog.
          this.activeLang.set(this.translateService.getCurrentLang() ?? undefined);
          // Anything but a stored `true`, a missing entry included, counts as a first start.
          if (isFirstStartDone !== true && !environment.skipFakeAccount) {
            this.openFirstStartChat().catch(reportError);
          }
        },
        error: reportError,
      });
  }

  /**
   * Does nothing while a sign-in is running or a field is empty; the check is repeated here
   * because the method can be called without the button.
   */
  login(): void {
    if (this.signingIn() || this.loginForm.invalid) return;
    const { login, password } = this.loginForm.getRawValue();
    // Set before subscribing: an answer that arrives synchronously clears the flag, and setting it
    // afterwards would leave the button busy for good.
    this.signingIn.set(true);
    this.authService.login(login, password).subscribe({
      next: () => {
        this.signingIn.set(false);
        // The dashboard becomes the new root, so going back does not lead to the sign-in.
        void this.navCtrl.navigateRoot('tabs/dashboard');
      },
      error: (error: unknown) => {
        this.signingIn.set(false);
        void this.onSignInRefused(error);
      },
    });
  }

  async loginGoogle(): Promise<void> {
    await this.loginService.loginGoogle();
  }

  async loginApple(): Promise<void> {
    await this.loginService.loginApple();
  }

  forgotPwd(): void {
    void this.navCtrl.navigateForward('login/forgot-pwd/email');
  }

  createAccount(): void {
    void this.navCtrl.navigateForward('login/create-account');
  }

  isIOS(): boolean {
    return this.utilService.isIOS();
  }

  changeLang(code: string): void {
    // The signal takes the language the service emits, so it stays as it was when the switch
    // fails.
    this.interfaceLanguage.use(code).subscribe({
      next: (lang) => this.activeLang.set(lang),
      error: reportError,
    });
  }

  async openPrivacy(): Promise<void> {
    await this.legalDocuments.openPrivacy(this.activeLang());
  }

  async openTerms(): Promise<void> {
    await this.legalDocuments.openTerms(this.activeLang());
  }

  /** Every failed sign-in is said: the text of its code, else the generic error. */
  private async onSignInRefused(error: unknown): Promise<void> {
    // The table is consulted only for a JSON reply. For example 'USER_NOT_FOUND' gives
    // 'AUTH.USER_NOT_FOUND', while 'other.code' or no code at all gives `undefined` and so the
    // generic text; that case is also logged, since the toast says nothing about the cause.
    const key = hasReplyBody(error) ? SIGN_IN_ERRORS[errorMessageCode(error) ?? ''] : undefined;
    if (!key) console.error('Sign-in failed', error);
    await this.toastService.displayError(
      this.translateService.instant(key ?? 'APP.AN_ERROR_OCCURRED'),
    );
  }

  /**
   * The first-start coach chat "fake_account2" in `activeLang`; once it has
   * been dismissed, `isFirstStartDone` is stored, unless the learner chose the
   * trial and it could not start.
   */
  private async openFirstStartChat(): Promise<void> {
    const chat = await this.modalCtrl.create({
      component: CoachChatComponent,
      componentProps: { type: 'fake_account2', lang: this.activeLang() },
      ...dialogName(this.translateService.instant('APP.COACH')),
    });
    // `onDidDismiss` resolves after the dialog has closed, so this method stays pending as long as
    // the chat is open. A failure to create or present it rejects before the flag is stored, and
    // the caller reports it.
    await chat.present();
    const { data } = await chat.onDidDismiss();
    // A trial that could not start leaves the offer for the next visit.
    if (isTrialOutcome(data) && !(await data.trial)) return;
    await this.storage.set(StoreKey.isFirstStartDone, true);
  }
}
