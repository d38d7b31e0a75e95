import { signal } from '@angular/core';

/**
 * A count of changes made in place on shared objects, which leave every reference a view holds
 * as it was: a view that reads `version` is refreshed at each `changed()`.
 */
export abstract class InPlaceChanges {
  private readonly count = signal(0);
  readonly version = this.count.asReadonly();

  changed(): void {
    this.count.update((count) => count + 1);
  }
}
