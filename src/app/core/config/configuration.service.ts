import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, map } from 'rxjs';
import { apiUrl, pathSegment } from '../http/api';

/** Remote options and app-resume events. */
@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  private readonly http = inject(HttpClient);
  private readonly resume$ = new Subject<void>();

  /** App-resume events, without replay. */
  readonly onResume$: Observable<void> = this.resume$.asObservable();

  /** GET `options/<name>` (name in lower case); the option is the reply's `value`. */
  getOption(name: string): Observable<unknown> {
    return this.http
      .get<{ value?: unknown }>(apiUrl(`options/${pathSegment(name.toLowerCase())}`))
      .pipe(map((reply) => reply?.value));
  }

  resume(): void {
    this.resume$.next();
  }
}
