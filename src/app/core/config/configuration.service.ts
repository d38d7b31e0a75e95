import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, catchError, map, of } from 'rxjs';
import { apiUrl, pathSegment } from '../http/api';
import { DevicePlatform } from '../platform/device-platform';
import { Diagnostics } from '../platform/diagnostics';
import { KeyValueStore } from '../storage/key-value-store';
import { StorageService } from '../storage/storage.service';
import { OverlayControllers } from '../feedback/overlay-controllers';
import { StoreKey } from '../storage/store-keys';
import { reportError } from '../util/report-error';

export const SOUND_ENABLED = StoreKey.soundEnabled;
export const VIBRATION_ENABLED = StoreKey.vibrationEnabled;
export const NO_MORE_NOTIFICATION_ASKING = StoreKey.noMoreNotificationAsking;

/** The option of an `options/<name>` reply: its `value`, or null when it has none. */
export function optionValue(reply: unknown): unknown {
  if (reply && typeof reply === 'object' && 'value' in reply) {
    return (reply as { value: unknown }).value ?? null;
  }
  return null;
}

/** Remote options, app-resume events, the device's sound and vibration settings and the notification prompt. */
@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  private readonly http = inject(HttpClient);
  private readonly overlays = inject(OverlayControllers);
  private readonly translateService = inject(TranslateService);
  private readonly platform = inject(DevicePlatform);
  private readonly diagnostics = inject(Diagnostics);
  private readonly storage = inject(KeyValueStore);
  private readonly storageService = inject(StorageService);
  private readonly resume$ = new Subject<void>();

  /** App-resume events, without replay. */
  readonly onResume$: Observable<void> = this.resume$.asObservable();

  /** Whether sounds play; one value, true when nothing is stored. */
  readonly isSoundEnabled$: Observable<boolean> = this.readSwitch(SOUND_ENABLED);

  /** Whether the device vibrates; one value, true when nothing is stored. */
  readonly isVibrationEnabled$: Observable<boolean> = this.readSwitch(VIBRATION_ENABLED);

  /** GET `options/<name>` (name in lower case); the option is the reply's `value`. */
  getOption(name: string): Observable<unknown> {
    return this.http
      .get<unknown>(apiUrl(`options/${pathSegment(name.toLowerCase())}`))
      .pipe(map(optionValue));
  }

  resume(): void {
    this.resume$.next();
  }

  /**
   * Offers to switch the system notifications on when they are off, unless the
   * learner chose not to be asked again. Native builds only. Callers pass false.
   */
  async manageNativeNotifications(_force = false): Promise<void> {
    if (!this.platform.isNative()) return;
    if (await this.readStored(NO_MORE_NOTIFICATION_ASKING)) return;
    try {
      if (await this.diagnostics.isRemoteNotificationsEnabled()) return;
    } catch (error) {
      console.error('Notification status could not be read', error);
      return;
    }
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: this.translateService.instant('APP.NOTIFICATIONS'),
      message: this.translateService.instant('APP.NATIVE_NOTIFICATION_ACTIVATION'),
      buttons: [
        {
          text: this.translateService.instant('APP.NO_THANKS'),
          role: 'cancel',
          cssClass: 'secondary',
        },
        {
          text: this.translateService.instant('APP.DO_NOT_ASK_AGAIN'),
          handler: () => {
            this.afterStoreReady(() => this.storage.set(NO_MORE_NOTIFICATION_ASKING, true));
          },
        },
        {
          text: this.translateService.instant('APP.ACTIVATE_NATIVE_NOTIFICATION'),
          handler: () => {
            void this.activateNativeNotifications();
          },
        },
      ],
    });
    await alert.present();
  }

  /** iOS asks for the authorisation; otherwise, or when that fails, the settings open. */
  private async activateNativeNotifications(): Promise<void> {
    if (this.platform.name() === 'ios') {
      try {
        await this.diagnostics.requestRemoteNotificationsAuthorization();
        return;
      } catch (error) {
        console.warn('Notification authorisation was not given', error);
      }
    }
    try {
      const opened = await this.diagnostics.switchToSettings().catch((error: unknown) => {
        console.warn("The app's settings page could not be opened", error);
        return null;
      });
      if (!opened) await this.diagnostics.openSettings('settings');
    } catch (error) {
      console.error('The system settings could not be opened', error);
    }
  }

  private readSwitch(key: StoreKey): Observable<boolean> {
    return this.storageService
      .afterReady(() => this.storage.get<unknown>(key))
      .pipe(
        map((value) => value !== false),
        catchError((error: unknown) => {
          console.error(`${key} could not be read`, error);
          return of(true);
        }),
      );
  }

  /** A stored flag; a failed read counts as false. */
  private readStored(key: StoreKey): Promise<boolean> {
    return new Promise((resolve) => {
      this.storageService
        .afterReady(() => this.storage.get<unknown>(key))
        .subscribe({
          next: (value) => resolve(value === true),
          error: (error: unknown) => {
            console.error(`${key} could not be read`, error);
            resolve(false);
          },
        });
    });
  }

  private afterStoreReady(write: () => Promise<void>): void {
    this.storageService.afterReady(write).subscribe({
      next: () => undefined,
      error: reportError.with('Store write failed'),
    });
  }
}
