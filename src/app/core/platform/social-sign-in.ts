import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppleAnswer, GoogleAccount, nativeSocialSignIn } from './native-social-sign-in';

export type { AppleAnswer, GoogleAccount, SocialSignInSettings } from './native-social-sign-in';

/** A browser has no sign-in facility: every sign-in is rejected as not available. */
class UnavailableSocialSignIn {
  async signInWithGoogle(): Promise<GoogleAccount> {
    throw new Error('Google sign-in is not available on this platform');
  }

  async signInWithApple(): Promise<AppleAnswer> {
    throw new Error('Apple sign-in is not available on this platform');
  }
}

/** Sign-in with Google and with Apple. Rejects when the sign-in fails or is cancelled. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? nativeSocialSignIn() : new UnavailableSocialSignIn(),
})
export abstract class SocialSignIn {
  abstract signInWithGoogle(): Promise<GoogleAccount>;
  /** `scopes` as the facility takes them, such as "email name". */
  abstract signInWithApple(scopes: string): Promise<AppleAnswer>;
}
