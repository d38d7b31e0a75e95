import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** One finished request to the back end, as the token interceptor saw it. */
export interface ApiReply {
  method: string;
  /** The path after `api` and "/", without its query. */
  path: string;
  /** The `x-access-token` the request carried, or null. */
  token: string | null;
  /** The HTTP status; 0 when nothing answered. */
  status: number;
  ok: boolean;
}

/** Announces every finished back-end request; no replay. */
@Injectable({ providedIn: 'root' })
export class ApiEvents {
  private readonly replies$ = new Subject<ApiReply>();

  readonly onReply$: Observable<ApiReply> = this.replies$.asObservable();

  report(reply: ApiReply): void {
    this.replies$.next(reply);
  }
}
