import { Injectable, inject } from '@angular/core';
import { appSettings } from '../../../environments/settings';
import { DevicePlatform } from '../platform/device-platform';
import { ExternalPages } from '../platform/external-pages';

/** Platform tests and small shared helpers. */
@Injectable({ providedIn: 'root' })
export class UtilService {
  private readonly platform = inject(DevicePlatform);
  private readonly pages = inject(ExternalPages);

  isNativeApp(): boolean {
    return this.platform.isNative();
  }

  isIos(): boolean {
    return this.platform.name() === 'ios';
  }

  isAndroid(): boolean {
    return this.platform.name() === 'android';
  }

  /** Opens the app's page in the store of the platform. */
  goToAppStore(): Promise<void> {
    return this.pages.open(this.isIos() ? appSettings.appStoreUrl : appSettings.playStoreUrl);
  }
}
