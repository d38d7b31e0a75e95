/*
 * Tells callers which platform the app runs on, asking Capacitor afresh on each call.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

/** Which platform the app runs on. */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  name(): PlatformName {
    const name = Capacitor.getPlatform();
    // Any other name Capacitor gives is folded into `web`, which keeps the result within
    // `PlatformName`.
    return name === 'ios' || name === 'android' ? name : 'web';
  }
}
