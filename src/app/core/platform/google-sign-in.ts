import { Capacitor } from '@capacitor/core';

/**
 * Initialises the sign-in providers before the app starts; only native builds
 * have them, so only they load the sign-in code here. A failure is logged, and
 * the sign-ins then reject.
 */
export async function initializeGoogleSignIn(
  clientId: string,
  scopes: string[],
  iosClientId: string,
): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    const { nativeSocialSignIn } = await import('./social-sign-in');
    await nativeSocialSignIn().initialize({
      googleClientId: clientId,
      googleIosClientId: iosClientId,
      googleScopes: scopes,
    });
  } catch (error) {
    console.error('Social sign-in could not be initialised', error);
  }
}
