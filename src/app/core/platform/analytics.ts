import { Injectable } from '@angular/core';

/**
 * Analytics events and screen names. No analytics plugin is bundled, so both
 * forms accept the calls and send nothing.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => ({
    logEvent: async () => undefined,
    setScreenName: async () => undefined,
  }),
})
export abstract class Analytics {
  abstract logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  abstract setScreenName(name: string): Promise<void>;
}
