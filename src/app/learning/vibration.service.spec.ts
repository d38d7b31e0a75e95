/*
 * Checks that the vibration setting gates both haptic calls, using a fake setting stream and a
 * fake platform adapter. `run` turns a stream into a promise that tells how many values came
 * before completion. `enabled` has no default, so a test sets it before it subscribes.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, defer, of } from 'rxjs';
import { ConfigurationService } from '../core/config/configuration.service';
import { HapticsAdapter } from '../core/platform/haptics';
import { VibrationService } from './vibration.service';

describe('VibrationService', () => {
  let enabled: boolean;
  let reads: number;
  let haptics: { impact: ReturnType<typeof vi.fn>; vibrate: ReturnType<typeof vi.fn> };
  let service: VibrationService;

  beforeEach(() => {
    reads = 0;
    haptics = { impact: vi.fn(async () => undefined), vibrate: vi.fn(async () => undefined) };
    // `defer` runs its body per subscription, so `reads` counts subscriptions and a later change
    // of `enabled` is seen by the next one.
    const setting: Observable<boolean> = defer(() => {
      reads++;
      return of(enabled);
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: ConfigurationService, useValue: { isVibrationEnabled$: setting } },
        { provide: HapticsAdapter, useValue: haptics },
      ],
    });
    service = TestBed.inject(VibrationService);
  });

  async function run(stream: Observable<void>): Promise<{ values: number; completed: boolean }> {
    let values = 0;
    return new Promise((resolve, reject) =>
      stream.subscribe({
        // The values are void, so they can only be counted, not compared.
        next: () => values++,
        error: reject,
        complete: () => resolve({ values, completed: true }),
      }),
    );
  }

  it.each([
    [true, 1],
    [false, 0],
  ])('with vibration %s asks the platform %i time(s)', async (on, calls) => {
    enabled = on;
    // When the setting is off the stream still completes, with 0 values, so a caller waiting for
    // completion is not left hanging.
    expect(await run(service.impact$('light'))).toEqual({ values: calls, completed: true });
    expect(await run(service.vibrate$(500))).toEqual({ values: calls, completed: true });
    expect(haptics.impact).toHaveBeenCalledTimes(calls);
    expect(haptics.vibrate).toHaveBeenCalledTimes(calls);
    if (on) {
      expect(haptics.impact).toHaveBeenCalledWith('light');
      expect(haptics.vibrate).toHaveBeenCalledWith(500);
    }
  });

  it('reads the setting again at every subscription', async () => {
    enabled = true;
    const stream = service.impact$('light');
    await run(stream);
    // The same stream object is used twice: the first run reaches the platform, the second stops
    // at the filter, giving 2 reads but 1 impact.
    enabled = false;
    await run(stream);
    expect(reads).toBe(2);
    expect(haptics.impact).toHaveBeenCalledTimes(1);
  });

  it('lets a platform failure reach the subscriber', async () => {
    enabled = true;
    // The rejected promise becomes a stream error, which `run` passes to `reject`.
    haptics.vibrate.mockRejectedValue(new Error('no motor'));
    await expect(run(service.vibrate$(500))).rejects.toThrow('no motor');
  });
});
