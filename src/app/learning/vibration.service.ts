import { Injectable, inject } from '@angular/core';
import { Observable, defer, filter, from, switchMap, take } from 'rxjs';
import { ConfigurationService } from '../core/config/configuration.service';
import { HapticImpactStyle, HapticsAdapter } from '../core/platform/haptics';

/** Haptic feedback that acts only while the vibration setting is on. */
@Injectable({ providedIn: 'root' })
export class VibrationService {
  private readonly configurationService = inject(ConfigurationService);
  private readonly haptics = inject(HapticsAdapter);

  /** One haptic impact of that style; reads the setting again at each subscription. */
  impact$(style: HapticImpactStyle): Observable<void> {
    return this.whenEnabled(() => this.haptics.impact(style));
  }

  /** A vibration of that duration (ms); reads the setting again at each subscription. */
  vibrate$(durationMs: number): Observable<void> {
    return this.whenEnabled(() => this.haptics.vibrate(durationMs));
  }

  private whenEnabled(act: () => Promise<void>): Observable<void> {
    return defer(() => this.configurationService.isVibrationEnabled$).pipe(
      take(1),
      filter((enabled) => enabled),
      switchMap(() => from(act())),
    );
  }
}
