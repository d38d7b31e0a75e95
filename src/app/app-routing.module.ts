import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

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
    loadChildren: () => import('./screens/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
