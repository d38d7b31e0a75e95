import { PushNotifications } from '@capacitor/push-notifications';
import type { NativeSettingsPlugin } from 'capacitor-native-settings';
import { firebaseMessaging } from './native-plugins';
import type { PushPermission } from './push-notifications';

/** The permission calls that both push plugins answer alike. */
export interface PushPermissionApi {
  checkPermissions(): Promise<{ receive: PushPermission }>;
  requestPermissions(): Promise<{ receive: PushPermission }>;
}

/**
 * The plugin that answers for the notification permission on this device. On
 * iOS the messaging provider's plugin takes the system's notification handler,
 * so every push call goes through it there (the iOS project leaves the other
 * push plugin out).
 */
export function pushPermissionPlugin(platform: string): PushPermissionApi {
  return platform === 'ios' ? firebaseMessaging() : PushNotifications;
}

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
