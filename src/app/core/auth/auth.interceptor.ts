import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, first, switchMap, throwError } from 'rxjs';
import { isApiUrl } from '../http/api';
import { AuthService } from '../session/auth.service';
import { UserService } from '../session/user.service';

/** Puts the current user's token on every request to the back end. */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isApiUrl(request.url)) return next.handle(request);
    return this.authService.getCurrentUser().pipe(
      first(),
      switchMap((user) => {
        this.userService.currentUser = user;
        const withToken =
          user && !request.headers.has('x-access-token')
            ? request.clone({ setHeaders: { 'x-access-token': user.token } })
            : request;
        return next.handle(withToken);
      }),
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 401) {
          console.warn('Request refused (401):', request.method, request.url.split('?')[0]);
        }
        return throwError(() => error);
      }),
    );
  }
}
