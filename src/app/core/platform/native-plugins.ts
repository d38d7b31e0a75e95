import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';

/*
 * Plugins registered by name with no web form. The messaging provider's web
 * forms need its web SDK, which a browser build does not ship; the social-login
 * package's wrapper only adds web sign-in and providers the app does not use,
 * and passes Google and Apple calls through unchanged. Only the types come
 * from the packages.
 */
let messaging: FirebaseMessagingPlugin | undefined;
let analytics: FirebaseAnalyticsPlugin | undefined;
let socialLogin: SocialLoginPlugin | undefined;

export function firebaseMessaging(): FirebaseMessagingPlugin {
  return (messaging ??= registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging'));
}

export function firebaseAnalytics(): FirebaseAnalyticsPlugin {
  return (analytics ??= registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics'));
}

export function socialLoginPlugin(): SocialLoginPlugin {
  return (socialLogin ??= registerPlugin<SocialLoginPlugin>('SocialLogin'));
}
