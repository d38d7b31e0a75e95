import { Capacitor } from '@capacitor/core';
import type { InitializeOptions, SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { socialLoginPlugin } from './native-plugins';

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

/** Client ids and scopes of the sign-in providers. */
export interface SocialSignInSettings {
  /** The web client id: Android's Google sign-in and the iOS server client. */
  googleClientId: string;
  /** The iOS client id. */
  googleIosClientId: string;
  googleScopes: string[];
}

type SocialLoginApi = Pick<SocialLoginPlugin, 'initialize' | 'login'>;

/**
 * Native sign-in: Google on both platforms and Apple sign-in on iOS,
 * through the social-login plugin. A sign-in waits for the initialisation
 * started at program entry and rejects when it failed.
 */
export class NativeSocialSignIn {
  private ready?: Promise<SocialLoginApi>;
  private googleScopes: string[] = [];

  constructor(
    private readonly platform: 'ios' | 'android',
    private readonly load: () => Promise<SocialLoginApi> = async () => socialLoginPlugin(),
  ) {}

  initialize(settings: SocialSignInSettings): Promise<void> {
    this.googleScopes = [...settings.googleScopes];
    const options: InitializeOptions =
      this.platform === 'ios'
        ? {
            google: {
              iOSClientId: settings.googleIosClientId,
              iOSServerClientId: settings.googleClientId,
              mode: 'online',
            },
            apple: {},
          }
        : { google: { webClientId: settings.googleClientId, mode: 'online' } };
    this.ready = this.load().then(async (plugin) => {
      await plugin.initialize(options);
      return plugin;
    });
    return this.ready.then(() => undefined);
  }

  async signInWithGoogle(): Promise<GoogleAccount> {
    const plugin = await this.plugin();
    const { result } = await plugin.login({
      provider: 'google',
      options: { scopes: this.googleScopes },
    });
    if (result.responseType !== 'online' || !result.profile.id) {
      throw new Error('Google sign-in gave no account');
    }
    return {
      id: result.profile.id,
      email: result.profile.email ?? '',
      givenName: result.profile.givenName,
      idToken: result.idToken,
    };
  }

  async signInWithApple(scopes: string): Promise<AppleAnswer> {
    if (this.platform !== 'ios') throw new Error('Apple sign-in is offered on iOS only');
    const plugin = await this.plugin();
    const { result } = await plugin.login({
      provider: 'apple',
      options: { scopes: scopes.split(/\s+/).filter(Boolean) },
    });
    if (!result.profile.user) throw new Error('Apple sign-in gave no user');
    return {
      user: result.profile.user,
      email: result.profile.email,
      givenName: result.profile.givenName,
      familyName: result.profile.familyName,
      identityToken: result.idToken,
      authorizationCode: result.authorizationCode ?? null,
    };
  }

  private plugin(): Promise<SocialLoginApi> {
    return this.ready ?? Promise.reject(new Error('Social sign-in was not initialised'));
  }
}

let native: NativeSocialSignIn | undefined;

/** The one native sign-in of the app, shared by program entry and the injected service. */
export function nativeSocialSignIn(): NativeSocialSignIn {
  return (native ??= new NativeSocialSignIn(Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'));
}

/** Initialises the native sign-in at program entry; a failure is logged, and sign-ins then reject. */
export async function startNativeSocialSignIn(settings: SocialSignInSettings): Promise<void> {
  try {
    await nativeSocialSignIn().initialize(settings);
  } catch (error) {
    console.error('Social sign-in could not be initialised', error);
  }
}
