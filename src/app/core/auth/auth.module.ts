import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RequestTimeoutInterceptor } from '../http/request-timeout.interceptor';
import { AuthGuard } from './auth.guard';
import { AuthInterceptor } from './auth.interceptor';
import { SignedOutGuard } from './signed-out.guard';

/** The route guards, the token interceptor and the request time limit. */
@NgModule({
  providers: [
    AuthGuard,
    SignedOutGuard,
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: RequestTimeoutInterceptor, multi: true },
  ],
})
export class AuthModule {}
