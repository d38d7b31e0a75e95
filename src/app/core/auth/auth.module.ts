import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { EarlyReplyInterceptor } from '../http/early-reply.interceptor';
import { RequestTimeoutInterceptor } from '../http/request-timeout.interceptor';
import { AuthGuard } from './auth.guard';
import { AuthInterceptor } from './auth.interceptor';
import { SignedOutGuard } from './signed-out.guard';

/** The route guards, the token interceptor, the request time limit and the replies fetched early. */
@NgModule({
  providers: [
    AuthGuard,
    SignedOutGuard,
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: RequestTimeoutInterceptor, multi: true },
    // Last: it stands in for the request itself.
    { provide: HTTP_INTERCEPTORS, useClass: EarlyReplyInterceptor, multi: true },
  ],
})
export class AuthModule {}
