import { ChangeDetectorRef, DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { merge } from 'rxjs';
import { RefreshService } from '../../core/feedback/refresh.service';
import { RestData } from '../../core/rest-data/rest-data';
import { reportError } from '../../core/util/report-error';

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
 * Until the page is destroyed: each outcome of `restData` asks for the view to
 * be checked (the holder's fields are plain), and the refresh event runs it again.
 */
export function followRestData(
  restData: RestData,
  refreshService: RefreshService,
  cdr: ChangeDetectorRef,
  destroyRef: DestroyRef,
): void {
  merge(restData.onSuccess, restData.onError)
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe({
      next: () => cdr.markForCheck(),
      error: reportError,
    });
  refreshService.onRefresh$.pipe(takeUntilDestroyed(destroyRef)).subscribe({
    next: () => {
      restData.retry();
      cdr.markForCheck();
    },
    error: reportError,
  });
}
