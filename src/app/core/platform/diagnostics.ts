import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { NativeSettingsPlugin } from 'capacitor-native-settings';
import { PushPermissionApi, pushPermissionPlugin } from './push-notifications';

const notAvailable = (what: string): Error => new Error(`${what} is not available on this platform`);

type SettingsModule = Pick<
  typeof import('capacitor-native-settings'),
  'AndroidSettings' | 'IOSSettings'
> & { NativeSettings: Pick<NativeSettingsPlugin, 'open' | 'openAndroid' | 'openIOS'> };

/**
 * Native form: the notification permission through the push plugin of the
 * platform, the settings pages through the settings plugin (loaded on first use).
 */
export class NativeDiagnostics {
  private settings?: Promise<SettingsModule>;

  constructor(
    private readonly platform: 'ios' | 'android',
    private readonly push: () => PushPermissionApi = () => pushPermissionPlugin(platform),
    private readonly loadSettings: () => Promise<SettingsModule> = () =>
      import('capacitor-native-settings'),
  ) {}

  async isRemoteNotificationsEnabled(): Promise<boolean> {
    return (await this.push().checkPermissions()).receive === 'granted';
  }

  async requestRemoteNotificationsAuthorization(): Promise<void> {
    const { receive } = await this.push().requestPermissions();
    if (receive !== 'granted') throw new Error(`Remote notifications ${receive}`);
  }

  async switchToSettings(): Promise<boolean | null> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await this.settingsModule();
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  }

  /**
   * Android opens the named settings screen; iOS lets an app open only its own
   * settings page, so every name opens that page there.
   */
  async openSettings(name: string): Promise<void> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await this.settingsModule();
    let opened: boolean;
    if (this.platform === 'ios') {
      opened = (await NativeSettings.openIOS({ option: IOSSettings.App })).status;
    } else {
      const option = Object.values(AndroidSettings).find((value) => value === name);
      if (!option) throw new Error(`No system settings named "${name}"`);
      opened = (await NativeSettings.openAndroid({ option })).status;
    }
    if (!opened) throw new Error(`The system settings "${name}" could not be opened`);
  }

  private settingsModule(): Promise<SettingsModule> {
    // A failed load is tried again on the next call.
    this.settings ??= this.loadSettings().catch((error: unknown) => {
      this.settings = undefined;
      throw error;
    });
    return this.settings;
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
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new NativeDiagnostics(Capacitor.getPlatform() === 'ios' ? 'ios' : 'android')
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
