import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, first, from, switchMap } from 'rxjs';

/** The store-ready signal: every store access waits for it. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly ready$ = new ReplaySubject<void>(1);

  /** Emits once, when the store is ready; replayed to late subscribers. */
  readonly onStorageReady$: Observable<void> = this.ready$.asObservable();

  markAsReady(): void {
    this.ready$.next();
  }

  /** Runs `work` (a store access) once the store is ready, each time the stream is subscribed. */
  afterReady<T>(work: () => Promise<T>): Observable<T> {
    return this.onStorageReady$.pipe(
      first(),
      switchMap(() => from(work())),
    );
  }
}
