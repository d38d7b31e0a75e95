import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, ReplaySubject, catchError, first, from, map, of, switchMap } from 'rxjs';
import { apiUrl, pathSegment } from '../http/api';
import { DevicePlatform } from '../platform/device-platform';
import { Diagnostics } from '../platform/diagnostics';
import { PushNotificationsAdapter } from '../platform/push-notifications';
import { KeyValueStore } from '../storage/key-value-store';
import { StorageService } from '../storage/storage.service';
import { notificationTarget } from './notification-route';
import { StoreKey } from '../storage/store-keys';
import { reportError } from '../util/report-error';

export type DeviceType = 'FCM-IOS' | 'Android';

/** A notification's content; the notification page shows its `value` as HTML. */
export interface AppNotification {
  value?: string;
  [key: string]: unknown;
}

/** Push registration, device tokens and switching notifications on and off. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  static readonly LOCAL_NOTIFICATION_DISABLED = StoreKey.localNotificationDisabled;
  static readonly SHOULD_ENABLE_NOTIFICATION = StoreKey.shouldEnableNotification;

  private readonly http = inject(HttpClient);
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(DevicePlatform);
  private readonly push = inject(PushNotificationsAdapter);
  private readonly diagnostics = inject(Diagnostics);
  private readonly storage = inject(KeyValueStore);
  private readonly storageService = inject(StorageService);
  /** The last device token of this run, replayed to later subscribers. */
  private readonly deviceToken$ = new ReplaySubject<string>(1);
  private initialised = false;

  /** Whether the system allows remote notifications for the app; false when it cannot tell. */
  readonly isNativeNotificationEnabled$: Observable<boolean> = of(null).pipe(
    switchMap(() => from(this.diagnostics.isRemoteNotificationsEnabled())),
    catchError((error: unknown) => {
      console.warn('Notification status is not known', error);
      return of(false);
    }),
  );

  /** Push registration, native builds only; the listeners are registered once per run. */
  async init(): Promise<void> {
    if (!this.platform.isNative() || this.initialised) return;
    this.initialised = true;
    try {
      await this.push.onRegistration((token) => void this.onRegistration(token));
      await this.push.onRegistrationError(reportError.with('Push registration failed'));
      await this.push.onNotificationReceived((notification) =>
        console.log('Push notification received', notification),
      );
      await this.push.onNotificationTapped((data) => this.openNotification(data));
      let permission = await this.push.checkPermissions();
      if (permission !== 'granted') permission = await this.push.requestPermissions();
      if (permission === 'granted') await this.push.register();
      else console.warn('Push permission refused', permission);
    } catch (error) {
      console.error('Push registration could not start', error);
    }
  }

  /** POST `devicetokens`. */
  registerDeviceToken(token: string, type: DeviceType, activate = true): Observable<unknown> {
    return this.http.post<unknown>(apiUrl('devicetokens'), {
      device_token: token,
      activate,
      type_device: type,
    });
  }

  /** Once a device token of this run is known, POST `devicetokens/update_notif`. */
  enableNotificationServer(activate: boolean): Observable<unknown> {
    return this.deviceToken$.pipe(
      first(),
      switchMap((token) =>
        this.http.post<unknown>(apiUrl('devicetokens/update_notif'), {
          activate,
          device_token: token,
        }),
      ),
    );
  }

  /** Stores the in-app switch, then tells the back end; gives `enable`. */
  enableNotificationInLocalAndServer(enable: boolean): Observable<boolean> {
    return this.storageService
      .afterReady(() => this.storage.set(NotificationService.LOCAL_NOTIFICATION_DISABLED, !enable))
      .pipe(
        switchMap(() => this.enableNotificationServer(enable)),
        map(() => enable),
      );
  }

  /** GET `notifications/<code>`: the reply's `notification`, else the whole reply. */
  getNotificationByCode$(code: string): Observable<AppNotification> {
    return this.http.get<unknown>(apiUrl(`notifications/${pathSegment(code)}`)).pipe(
      map((reply) => {
        if (reply && typeof reply === 'object' && 'notification' in reply) {
          const inner = (reply as { notification: unknown }).notification;
          if (inner && typeof inner === 'object') return inner as AppNotification;
        }
        return (reply ?? {}) as AppNotification;
      }),
    );
  }

  private async onRegistration(value: string): Promise<void> {
    const ios = this.platform.name() === 'ios';
    const type: DeviceType = ios ? 'FCM-IOS' : 'Android';
    let token: string | null = value;
    if (ios) {
      token = await this.push.getMessagingToken().catch((error: unknown) => {
        console.error('Messaging token could not be read', error);
        return null;
      });
      if (!token) {
        console.warn('No messaging token for this device; the push token is not sent');
        return;
      }
    }
    const disabled = await this.localNotificationDisabled();
    const known = token;
    // The token becomes known once the back end has answered, so that a switch
    // request never overtakes the registration; a failure is only logged.
    this.registerDeviceToken(known, type, !disabled).subscribe({
      next: (reply) => console.log('Device token registered', reply),
      error: (error: unknown) => {
        console.error('Device token could not be registered', error);
        this.deviceToken$.next(known);
      },
      complete: () => this.deviceToken$.next(known),
    });
  }

  /** Whether the learner switched notifications off in the app; a failed read counts as false. */
  private localNotificationDisabled(): Promise<boolean> {
    return new Promise((resolve) => {
      this.storageService
        .afterReady(() =>
          this.storage.get<unknown>(NotificationService.LOCAL_NOTIFICATION_DISABLED),
        )
        .subscribe({
          next: (value) => resolve(value === true),
          error: (error: unknown) => {
            console.error('Notification switch could not be read', error);
            resolve(false);
          },
        });
    });
  }

  private openNotification(data: unknown): void {
    const target = notificationTarget(data);
    if (!target) {
      console.warn('Tapped notification names no route of the app', data);
      return;
    }
    this.navCtrl
      .navigateRoot(target.path, target.extras)
      .catch(reportError.with('Notification route could not be opened'));
  }
}
