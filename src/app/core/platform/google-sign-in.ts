import { Capacitor } from '@capacitor/core';

/**
 * Initialises the sign-in providers before the app starts; only native builds
 * have them, so only they load the sign-in code.
 */
export const initializeGoogleSignIn = (
  clientId: string,
  scopes: string[],
  iosClientId: string,
): Promise<void> =>
  Capacitor.isNativePlatform()
    ? import('./native-social-sign-in').then((m) =>
        m.startNativeSocialSignIn({
          googleClientId: clientId,
          googleIosClientId: iosClientId,
          googleScopes: scopes,
        }),
      )
    : Promise.resolve();
