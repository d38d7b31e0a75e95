import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { loadedOnFirstCall } from './deferred';

/**
 * Analytics events and screen names; a plugin failure rejects. A browser build
 * sends no analytics: its form accepts the calls and drops them.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? loadedOnFirstCall<Analytics>(
          () => import('./native-analytics').then((m) => new m.NativeAnalytics()),
          { logEvent: true, setScreenName: true },
        )
      : { logEvent: async () => undefined, setScreenName: async () => undefined },
})
export abstract class Analytics {
  abstract logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  abstract setScreenName(name: string): Promise<void>;
}
