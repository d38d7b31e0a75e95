/*
 * Requests outside the API pass through untouched. For the others, the current user is awaited
 * once and held in UserService, and the request then goes out with that user's token or the one it
 * already carries. Its outcome is reported to ApiEvents, and a 401 also reaches the session expiry
 * service before the error goes on to the caller.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, first, switchMap, tap, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiEvents } from '../http/api-events';
import { isApiUrl } from '../http/api';
import { AuthService } from '../session/auth.service';
import { SessionExpiryService } from '../session/session-expiry.service';
import { UserService } from '../session/user.service';

/** The back-end path of a request URL, without `api`, "/" and the query. */
function apiPath(url: string): string {
  // The extra 1 skips the slash after the base address: `<api>/modules/3?v=2` gives `modules/3`.
  // The result only makes sense for a URL that isApiUrl has accepted.
  return url.slice(environment.api.length + 1).split(/[?#]/)[0];
}

/**
 * Puts the current user's token on every request to the back end. A 401 to
 * the signed-in learner's own token signs them out; nothing is retried.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly apiEvents = inject(ApiEvents);
  // Taken at the first refusal only: it brings the overlay controllers in.
  private readonly injector = inject(Injector);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isApiUrl(request.url)) return next.handle(request);
    return this.authService.getCurrentUser().pipe(
      first(),
      switchMap((user) => {
        this.userService.holdUser(user);
        const withToken =
          user && !request.headers.has('x-access-token')
            ? request.clone({ setHeaders: { 'x-access-token': user.token } })
            : request;
        // Read back from the outgoing request, since a token the caller set takes precedence over
        // the user's. It is null when there is neither.
        const token = withToken.headers.get('x-access-token');
        return next.handle(withToken).pipe(
          tap((event) => {
            // The stream can also carry sent and progress events; only the full response has an
            // outcome to report.
            if (event instanceof HttpResponse) this.report(withToken, token, event.status, true);
          }),
          catchError((error: unknown) => {
            // An error that is not an HTTP error counts as status 0.
            const status = error instanceof HttpErrorResponse ? error.status : 0;
            this.report(withToken, token, status, false);
            if (status === 401) {
              console.warn('Request refused (401):', request.method, request.url.split('?')[0]);
              // A failure while starting the sign-out is only logged, so the caller still gets the
              // original 401.
              try {
                this.injector.get(SessionExpiryService).tokenRefused(token);
              } catch (failure) {
                console.error('Sign-out could not start', failure);
              }
            }
            return throwError(() => error);
          }),
        );
      }),
    );
  }

  private report(
    request: HttpRequest<unknown>,
    token: string | null,
    status: number,
    ok: boolean,
  ): void {
    this.apiEvents.report({
      method: request.method,
      path: apiPath(request.url),
      token,
      status,
      ok,
    });
  }
}
