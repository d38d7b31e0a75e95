import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { loadedOnFirstCall } from './deferred';

const notAvailable = (what: string): Error =>
  new Error(`${what} is not available on this platform`);

/** A browser has no device diagnostics. */
class BrowserDiagnostics {
  async isRemoteNotificationsEnabled(): Promise<boolean> {
    throw notAvailable('Remote notification status');
  }

  async requestRemoteNotificationsAuthorization(): Promise<void> {
    throw notAvailable('Remote notification authorisation');
  }

  async switchToSettings(): Promise<boolean | null> {
    throw notAvailable("The app's settings page");
  }

  async openSettings(name: string): Promise<void> {
    throw notAvailable(`Opening the system settings "${name}"`);
  }
}

/** Device diagnostics and the system settings. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? loadedOnFirstCall<Diagnostics>(
          () =>
            import('./native-diagnostics').then(
              (m) => new m.NativeDiagnostics(Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'),
            ),
          {
            isRemoteNotificationsEnabled: true,
            requestRemoteNotificationsAuthorization: true,
            switchToSettings: true,
            openSettings: true,
          },
        )
      : new BrowserDiagnostics(),
})
export abstract class Diagnostics {
  /** Whether the system allows remote notifications for the app. */
  abstract isRemoteNotificationsEnabled(): Promise<boolean>;
  /** Asks the system for remote-notification authorisation; rejects when it is not given. */
  abstract requestRemoteNotificationsAuthorization(): Promise<void>;
  /** Opens the app's own page of the system settings; false or null when it could not. */
  abstract switchToSettings(): Promise<boolean | null>;
  /** Opens the system settings by name (such as "settings"). */
  abstract openSettings(name: string): Promise<void>;
}
