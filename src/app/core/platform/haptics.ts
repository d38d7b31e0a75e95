import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** Strength of a haptic impact. */
export type HapticImpactStyle = 'light' | 'medium' | 'heavy';

const NATIVE_STYLES: Record<HapticImpactStyle, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

/** Short vibrations that stand for an impact where the device can only vibrate. */
const BROWSER_IMPACT_MS: Record<HapticImpactStyle, number> = { light: 10, medium: 20, heavy: 30 };

class NativeHaptics {
  impact(style: HapticImpactStyle): Promise<void> {
    return Haptics.impact({ style: NATIVE_STYLES[style] });
  }

  vibrate(durationMs: number): Promise<void> {
    return Haptics.vibrate({ duration: durationMs });
  }
}

/** Uses the Vibration API where the browser has one; elsewhere does nothing. */
class BrowserHaptics {
  async impact(style: HapticImpactStyle): Promise<void> {
    this.vibrateFor(BROWSER_IMPACT_MS[style]);
  }

  async vibrate(durationMs: number): Promise<void> {
    this.vibrateFor(durationMs);
  }

  private vibrateFor(durationMs: number): void {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(durationMs);
    }
  }
}

/** Haptic feedback: impacts and vibrations. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeHaptics() : new BrowserHaptics()),
})
export abstract class HapticsAdapter {
  abstract impact(style: HapticImpactStyle): Promise<void>;
  abstract vibrate(durationMs: number): Promise<void>;
}
