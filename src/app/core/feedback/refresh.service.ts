import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The app-wide refresh event: pages that show progress reload on it. */
@Injectable({ providedIn: 'root' })
export class RefreshService {
  private readonly refresh$ = new Subject<void>();

  /** Refresh events, without replay: a listener receives only later ones. */
  readonly onRefresh$: Observable<void> = this.refresh$.asObservable();

  refresh(): void {
    this.refresh$.next();
  }
}
