/*
 * Forwards events and screen names to the analytics plugin, which it asks for at each call.
 */
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { firebaseAnalytics } from './native-plugins';

type AnalyticsApi = Pick<FirebaseAnalyticsPlugin, 'logEvent' | 'setCurrentScreen'>;

/** Native analytics: events and screen names through the messaging provider's analytics plugin. */
export class NativeAnalytics {
  constructor(private readonly plugin: () => AnalyticsApi = firebaseAnalytics) {}

  logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    // Without params the key is left out altogether; an empty object is truthy and is still passed
    // on.
    return this.plugin().logEvent(params ? { name, params } : { name });
  }

  setScreenName(name: string): Promise<void> {
    return this.plugin().setCurrentScreen({ screenName: name });
  }
}
