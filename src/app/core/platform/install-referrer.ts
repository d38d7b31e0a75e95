import { Injectable } from '@angular/core';

/**
 * The Android install referrer. No plugin is bundled for it and a browser has
 * none, so both forms report that it is not available (null).
 */
@Injectable({ providedIn: 'root', useFactory: () => ({ getReferrerDetails: async () => null }) })
export abstract class InstallReferrer {
  abstract getReferrerDetails(): Promise<unknown>;
}
