import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** Receive permission as the platform reports it. */
export type PushPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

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

  /** No messaging-provider plugin is bundled, so its own device token is not known. */
  async getMessagingToken(): Promise<string | null> {
    return null;
  }
}

/** In a browser: the permission as the Notification API reports it, and no registration. */
class BrowserPushNotifications {
  private permission(value: string | undefined): PushPermission {
    if (value === 'granted' || value === 'denied') return value;
    return value === undefined ? 'denied' : 'prompt';
  }

  async checkPermissions(): Promise<PushPermission> {
    return this.permission(typeof Notification === 'undefined' ? undefined : Notification.permission);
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
  useFactory: () =>
    Capacitor.isNativePlatform() ? new NativePushNotifications() : new BrowserPushNotifications(),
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
