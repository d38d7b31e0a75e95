import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { firebaseAnalytics } from './firebase-plugins';

type AnalyticsApi = Pick<FirebaseAnalyticsPlugin, 'logEvent' | 'setCurrentScreen'>;

/** Native form: events and screen names through the messaging provider's analytics plugin. */
export class NativeAnalytics {
  constructor(private readonly plugin: () => AnalyticsApi = firebaseAnalytics) {}

  logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    return this.plugin().logEvent(params ? { name, params } : { name });
  }

  setScreenName(name: string): Promise<void> {
    return this.plugin().setCurrentScreen({ screenName: name });
  }
}

/** A browser build sends no analytics: the calls are accepted and dropped. */
class BrowserAnalytics {
  async logEvent(): Promise<void> {
    return undefined;
  }

  async setScreenName(): Promise<void> {
    return undefined;
  }
}

/** Analytics events and screen names; a plugin failure rejects. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAnalytics() : new BrowserAnalytics()),
})
export abstract class Analytics {
  abstract logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  abstract setScreenName(name: string): Promise<void>;
}
