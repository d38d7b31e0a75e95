import { NgModule } from '@angular/core';
import { ForgotPwdCodeModule } from './forgot-pwd-code/forgot-pwd-code.module';
import { ForgotPwdEmailModule } from './forgot-pwd-email/forgot-pwd-email.module';
import { ForgotPwdNewModule } from './forgot-pwd-new/forgot-pwd-new.module';
import { ForgotPwdRoutingModule } from './forgot-pwd-routing.module';

/** The three steps of the password reset, under `login/forgot-pwd`. */
@NgModule({
  imports: [ForgotPwdRoutingModule, ForgotPwdEmailModule, ForgotPwdCodeModule, ForgotPwdNewModule],
})
export class ForgotPwdModule {}
