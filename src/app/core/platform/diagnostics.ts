import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

const notAvailable = (what: string): Error => new Error(`${what} is not available on this platform`);

/**
 * Native form: the notification permission through the push plugin. No
 * settings plugin is bundled, so the settings pages cannot be opened.
 */
class NativeDiagnostics {
  async isRemoteNotificationsEnabled(): Promise<boolean> {
    return (await PushNotifications.checkPermissions()).receive === 'granted';
  }

  async requestRemoteNotificationsAuthorization(): Promise<void> {
    const { receive } = await PushNotifications.requestPermissions();
    if (receive !== 'granted') throw new Error(`Remote notifications ${receive}`);
  }

  async switchToSettings(): Promise<boolean | null> {
    return false;
  }

  async openSettings(name: string): Promise<void> {
    throw notAvailable(`Opening the system settings "${name}"`);
  }
}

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
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeDiagnostics() : new BrowserDiagnostics()),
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
