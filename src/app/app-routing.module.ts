/*
 * Declares the root routes, whose feature modules are loaded only once their path is matched. The
 * router takes the first match, so the empty path, a prefix of every URL, follows the named pages
 * and the wildcard comes last.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { firstVisitGuard } from './core/auth/first-visit.guard';

const routes: Routes = [
  {
    path: 'login',
    loadChildren: () => import('./account/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'introduction',
    loadChildren: () =>
      import('./account/introduction/introduction.module').then((m) => m.IntroductionPageModule),
  },
  {
    path: '',
    // A first visit goes to the introduction without loading the tab shell.
    canMatch: [firstVisitGuard],
    loadChildren: () => import('./screens/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
