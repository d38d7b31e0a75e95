import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, TimeoutError, catchError, throwError, timeout } from 'rxjs';
import { isApiUrl } from './api';

/** A back-end request with no answer after this long fails. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Turns a back-end request left without an answer into a failure like a lost connection. */
@Injectable()
export class RequestTimeoutInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isApiUrl(request.url)) return next.handle(request);
    return next.handle(request).pipe(
      timeout(REQUEST_TIMEOUT_MS),
      catchError((error: unknown) => {
        if (!(error instanceof TimeoutError)) return throwError(() => error);
        console.error('No answer in time:', request.method, request.url.split('?')[0]);
        return throwError(
          () =>
            new HttpErrorResponse({
              error,
              status: 0,
              statusText: 'Timeout',
              url: request.url,
            }),
        );
      }),
    );
  }
}
