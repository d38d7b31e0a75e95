import { Injectable } from '@angular/core';

/** A Google account as the sign-in facility returns it. */
export interface GoogleAccount {
  /** The account id. */
  id: string;
  email: string;
  givenName?: string | null;
  /** The signed ID token, for the back end to verify. */
  idToken?: string | null;
}

/** The answer of Apple sign-in; the e-mail and the names come only on the first sign-in. */
export interface AppleAnswer {
  /** The user identifier. */
  user: string;
  email?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  /** The signed identity token and the authorisation code, for the back end to verify. */
  identityToken?: string | null;
  authorizationCode?: string | null;
}

/**
 * No social sign-in plugin is bundled, and a browser has none: both forms
 * reject every sign-in as not available.
 */
class UnavailableSocialSignIn {
  async signInWithGoogle(): Promise<GoogleAccount> {
    throw new Error('Google sign-in is not available on this platform');
  }

  async signInWithApple(): Promise<AppleAnswer> {
    throw new Error('Apple sign-in is not available on this platform');
  }
}

/** Sign-in with Google and with Apple. Rejects when the sign-in fails or is cancelled. */
@Injectable({ providedIn: 'root', useFactory: () => new UnavailableSocialSignIn() })
export abstract class SocialSignIn {
  abstract signInWithGoogle(): Promise<GoogleAccount>;
  /** `scopes` as the facility takes them, such as "email name". */
  abstract signInWithApple(scopes: string): Promise<AppleAnswer>;
}
