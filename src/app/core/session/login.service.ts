/*
 * Drives social sign-in from the confirmation to the dashboard. Google and Apple differ only in
 * the callback that asks the platform for an account and shapes the request body; socialFlow does
 * the rest: native check, alert, loader, request, then navigation or an error toast. AuthService
 * sends the request and has the user stored. Separately, the service relays requests to open
 * account creation to whoever is listening at that moment.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { LoaderService } from '../feedback/loader.service';
import { ToastService } from '../feedback/toast.service';
import { errorMessageCode } from '../http/http-error';
import { SocialSignIn } from '../platform/social-sign-in';
import { UtilService } from '../util/util.service';
import { AuthService } from './auth.service';

/** Body of `users/create/social_network`, as the sign-in flows build it. */
export type SocialSignInBody = Record<string, unknown>;

/** The social sign-in flows, and the request to open account creation. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly translateService = inject(TranslateService);
  private readonly loaderService = inject(LoaderService);
  private readonly toastService = inject(ToastService);
  private readonly utilService = inject(UtilService);
  private readonly authService = inject(AuthService);
  private readonly socialSignIn = inject(SocialSignIn);

  /**
   * Must stay above onDisplayCreateAccount$, whose initializer reads it. Private, so that other
   * classes can listen but emit only through displayCreateAccount.
   */
  private readonly displayCreateAccount$ = new Subject<void>();

  /** Requests to open account creation, without replay. */
  readonly onDisplayCreateAccount$: Observable<void> = this.displayCreateAccount$.asObservable();

  displayCreateAccount(): void {
    this.displayCreateAccount$.next();
  }

  /** Sign-in with Google; nothing outside a native build. */
  loginGoogle(): Promise<void> {
    return this.socialFlow(async () => {
      const account = await this.socialSignIn.signInWithGoogle();
      return {
        email: account.email,
        name: account.givenName ?? '',
        idGoogle: account.id,
        lang: this.translateService.getCurrentLang(),
        idToken: account.idToken ?? null,
      };
    });
  }

  /** Sign-in with Apple (offered on iOS); nothing outside a native build. */
  loginApple(): Promise<void> {
    return this.socialFlow(async () => {
      const answer = await this.socialSignIn.signInWithApple('email name');
      // An absent email becomes undefined, which JSON leaves out of the body, while an absent
      // token or code is sent as an explicit null.
      return {
        email: answer.email ?? undefined,
        name: `${answer.givenName ?? ''}${answer.familyName ?? ''}`,
        idApple: answer.user,
        lang: this.translateService.getCurrentLang(),
        identityToken: answer.identityToken ?? null,
        authorizationCode: answer.authorizationCode ?? null,
      };
    });
  }

  /**
   * Calls signIn only after the native check and the confirmation. A failure of signIn or of the
   * request is caught and shown as a toast, so the promise still resolves and does not tell the
   * caller whether the user is signed in.
   */
  private async socialFlow(signIn: () => Promise<SocialSignInBody>): Promise<void> {
    if (!this.utilService.isNativeApp()) return;
    if (!(await this.confirm())) return;
    await this.loaderService.present();

    let body: SocialSignInBody;
    try {
      body = await signIn();
    } catch (error) {
      console.error('Social sign-in failed or was cancelled', error);
      await this.loaderService.dismiss();
      await this.toastService.displayError(this.translateService.instant('APP.AN_ERROR_OCCURRED'));
      return;
    }

    try {
      const user = await firstValueFrom(this.authService.loginSocial(body), { defaultValue: null });
      // loginSocial yields null for a reply that is not a user, and the default value covers a
      // stream that ends empty. Throwing sends both through the catch below, where they get the
      // general error text.
      if (!user) throw new Error('users/create/social_network replied without a user');
      await this.loaderService.dismiss();
      await this.navCtrl.navigateRoot('tabs/dashboard');
    } catch (error) {
      console.error('Social sign-in refused', error);
      await this.loaderService.dismiss();
      const key =
        errorMessageCode(error) === 'USER_NOT_FOUND'
          ? 'AUTH.USER_NOT_FOUND'
          : 'APP.AN_ERROR_OCCURRED';
      await this.toastService.displayError(this.translateService.instant(key));
    }
  }

  /** The confirmation alert; true only when the learner taps yes. */
  private async confirm(): Promise<boolean> {
    const t = (key: string): string => this.translateService.instant(key);
    const alert = await this.alertCtrl.create({
      header: t('APP.CONFIRM_SOCIAL_HEADER'),
      message: t('APP.CONFIRM_SOCIAL_MESSAGE'),
      buttons: [
        { text: t('APP.NO'), role: 'cancel' },
        { text: t('APP.YES'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // The NO button gives 'cancel' and a tap outside gives 'backdrop', so comparing with 'confirm'
    // treats each other way of closing as a refusal.
    return role === 'confirm';
  }
}
