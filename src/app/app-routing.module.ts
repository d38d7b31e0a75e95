import { APP_BOOTSTRAP_LISTENER, NgModule, inject } from '@angular/core';
import { Router, RouterModule, Routes } from '@angular/router';
import { firstVisitGuard } from './core/auth/first-visit.guard';
import { nextTask } from './core/util/next-task';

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

/** Starts the first navigation in a task after the root component's creation, not in the same one. */
function navigateInNextTask(): () => void {
  const router = inject(Router);
  return () => void nextTask().then(() => router.initialNavigation());
}

@NgModule({
  imports: [RouterModule.forRoot(routes, { initialNavigation: 'disabled' })],
  exports: [RouterModule],
  providers: [{ provide: APP_BOOTSTRAP_LISTENER, multi: true, useFactory: navigateInNextTask }],
})
export class AppRoutingModule {}
