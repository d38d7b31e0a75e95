/*
 * Serves the login page at the empty path behind `SignedOutGuard`, and loads the password reset
 * and the registration when their paths are first opened. The guard belongs to the page's own
 * route and does not run for the two siblings.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SignedOutGuard } from '../../core/auth/signed-out.guard';
import { LoginPage } from './login.page';

const routes: Routes = [
  { path: '', component: LoginPage, canActivate: [SignedOutGuard] },
  {
    path: 'forgot-pwd',
    loadChildren: () => import('../forgot-pwd/forgot-pwd.module').then((m) => m.ForgotPwdModule),
  },
  {
    path: 'create-account',
    loadChildren: () =>
      import('../create-account/create-account.module').then((m) => m.CreateAccountModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoginPageRoutingModule {}
