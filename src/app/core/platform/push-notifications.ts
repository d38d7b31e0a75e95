import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { firebaseMessaging } from './native-plugins';

/** Receive permission as the platform reports it. */
export type PushPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** Android: the platform's push plugin; its registration token is the device token. */
class NativePushNotifications {
  async checkPermissions(): Promise<PushPermission> {
    return (await PushNotifications.checkPermissions()).receive;
  }

  async requestPermissions(): Promise<PushPermission> {
    return (await PushNotifications.requestPermissions()).receive;
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }

  async onRegistration(listener: (token: string) => void): Promise<void> {
    await PushNotifications.addListener('registration', (token) => listener(token.value));
  }

  async onRegistrationError(listener: (error: unknown) => void): Promise<void> {
    await PushNotifications.addListener('registrationError', (error) => listener(error.error));
  }

  async onNotificationReceived(listener: (notification: unknown) => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationReceived', (notification) =>
      listener(notification),
    );
  }

  async onNotificationTapped(listener: (data: unknown) => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      listener(action.notification?.data as unknown),
    );
  }

  /** Only iOS asks the messaging provider for its own token. */
  async getMessagingToken(): Promise<string | null> {
    return null;
  }
}

type MessagingApi = Pick<
  FirebaseMessagingPlugin,
  'checkPermissions' | 'requestPermissions' | 'getToken' | 'addListener'
>;

/**
 * iOS: the messaging provider's plugin. Registering asks it for its token; that
 * token, and each new one it announces later, is a registration (the same token
 * is announced once). Registration errors reject `register` there.
 */
export class IosPushNotifications {
  private readonly registrationListeners: ((token: string) => void)[] = [];
  private lastToken: string | null = null;

  constructor(private readonly plugin: () => MessagingApi = firebaseMessaging) {}

  async checkPermissions(): Promise<PushPermission> {
    return (await this.plugin().checkPermissions()).receive;
  }

  async requestPermissions(): Promise<PushPermission> {
    return (await this.plugin().requestPermissions()).receive;
  }

  async register(): Promise<void> {
    this.announce((await this.plugin().getToken()).token);
  }

  async onRegistration(listener: (token: string) => void): Promise<void> {
    if (this.registrationListeners.push(listener) > 1) return;
    await this.plugin().addListener('tokenReceived', (event) => this.announce(event.token));
  }

  async onRegistrationError(): Promise<void> {
    return undefined;
  }

  async onNotificationReceived(listener: (notification: unknown) => void): Promise<void> {
    await this.plugin().addListener('notificationReceived', (event) =>
      listener(event.notification),
    );
  }

  async onNotificationTapped(listener: (data: unknown) => void): Promise<void> {
    await this.plugin().addListener('notificationActionPerformed', (event) =>
      listener(event.notification?.data),
    );
  }

  /** The provider's token for this device, asked for now; null when it gives none. */
  async getMessagingToken(): Promise<string | null> {
    const { token } = await this.plugin().getToken();
    return token || null;
  }

  private announce(token: string): void {
    if (!token || token === this.lastToken) return;
    this.lastToken = token;
    for (const listener of this.registrationListeners) listener(token);
  }
}

/** In a browser: the permission as the Notification API reports it, and no registration. */
class BrowserPushNotifications {
  private permission(value: string | undefined): PushPermission {
    if (value === 'granted' || value === 'denied') return value;
    return value === undefined ? 'denied' : 'prompt';
  }

  async checkPermissions(): Promise<PushPermission> {
    return this.permission(
      typeof Notification === 'undefined' ? undefined : Notification.permission,
    );
  }

  async requestPermissions(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return this.permission(await Notification.requestPermission());
  }

  async register(): Promise<void> {
    return undefined;
  }

  async onRegistration(): Promise<void> {
    return undefined;
  }

  async onRegistrationError(): Promise<void> {
    return undefined;
  }

  async onNotificationReceived(): Promise<void> {
    return undefined;
  }

  async onNotificationTapped(): Promise<void> {
    return undefined;
  }

  async getMessagingToken(): Promise<string | null> {
    return null;
  }
}

/** Push notifications: permission, registration, device token and notification events. */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    if (!Capacitor.isNativePlatform()) return new BrowserPushNotifications();
    return Capacitor.getPlatform() === 'ios'
      ? new IosPushNotifications()
      : new NativePushNotifications();
  },
})
export abstract class PushNotificationsAdapter {
  abstract checkPermissions(): Promise<PushPermission>;
  abstract requestPermissions(): Promise<PushPermission>;
  abstract register(): Promise<void>;
  /** The push token of each registration. */
  abstract onRegistration(listener: (token: string) => void): Promise<void>;
  abstract onRegistrationError(listener: (error: unknown) => void): Promise<void>;
  /** A notification received while the app is open. */
  abstract onNotificationReceived(listener: (notification: unknown) => void): Promise<void>;
  /** The data of a notification the learner tapped. */
  abstract onNotificationTapped(listener: (data: unknown) => void): Promise<void>;
  /** The messaging provider's own token for this device (iOS), or null when unknown. */
  abstract getMessagingToken(): Promise<string | null>;
}
