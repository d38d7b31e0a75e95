import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';

/*
 * The two messaging-provider plugins, registered by name with no web form:
 * their packages' web forms need the provider's web SDK, which a browser
 * build does not ship. Only the types come from the packages.
 */
let messaging: FirebaseMessagingPlugin | undefined;
let analytics: FirebaseAnalyticsPlugin | undefined;

export function firebaseMessaging(): FirebaseMessagingPlugin {
  return (messaging ??= registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging'));
}

export function firebaseAnalytics(): FirebaseAnalyticsPlugin {
  return (analytics ??= registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics'));
}
