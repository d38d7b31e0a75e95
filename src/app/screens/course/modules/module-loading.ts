import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RefreshService } from '../../../core/feedback/refresh.service';
import { RestData } from '../../../shared/rest-data/rest-data';
import { reportError } from '../../../core/util/report-error';

/** Each reply draws new rings, which animate again from 0: its items get keys of their own. */
export class RingKeys<T extends { id: string | number }> {
  private readonly keys = new WeakMap<T, string>();
  private replies = 0;

  /** Gives the items of a new reply their keys. */
  keyReply(items: readonly T[]): void {
    const reply = ++this.replies;
    for (const item of items) this.keys.set(item, `${reply}:${item.id}`);
  }

  key(item: T): string {
    return this.keys.get(item) ?? String(item.id);
  }
}

/**
 * Until the page is destroyed, the refresh event runs `restData` again; its
 * views follow the holder's state by themselves.
 */
export function followRestData(
  restData: RestData,
  refreshService: RefreshService,
  destroyRef: DestroyRef,
): void {
  refreshService.onRefresh$.pipe(takeUntilDestroyed(destroyRef)).subscribe({
    next: () => restData.retry(),
    error: reportError,
  });
}
