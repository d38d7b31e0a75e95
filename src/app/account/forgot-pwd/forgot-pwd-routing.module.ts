/*
 * Maps the three steps of the password reset to child paths. The login routes load them under
 * `forgot-pwd`, so the first step is reached as `login/forgot-pwd/email`; `login/forgot-pwd` alone
 * matches none of them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ForgotPwdCodeComponent } from './forgot-pwd-code/forgot-pwd-code.component';
import { ForgotPwdEmailComponent } from './forgot-pwd-email/forgot-pwd-email.component';
import { ForgotPwdNewComponent } from './forgot-pwd-new/forgot-pwd-new.component';

const routes: Routes = [
  { path: 'email', component: ForgotPwdEmailComponent },
  { path: 'code', component: ForgotPwdCodeComponent },
  { path: 'new', component: ForgotPwdNewComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ForgotPwdRoutingModule {}
