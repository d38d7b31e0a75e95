/*
 * Maps the paths under `tabs` to the shell page and its lazily loaded children. The guard is asked
 * twice: `canMatch` decides whether the route matches at all, and `canActivate` whether the shell
 * may be shown. Both empty paths lead to the dashboard.
 */
import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../core/auth/auth.guard';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    canActivate: [AuthGuard],
    // Checked before the tab modules are loaded as well.
    canMatch: [() => inject(AuthGuard).canLoad()],
    children: [
      {
        path: 'dashboard',
        // `TabsPage` compares this path with the text `dashboard` to decide whether it must
        // request the review count itself, so the two have to change together.
        loadChildren: () =>
          import('../home/dashboard/dashboard.module').then((m) => m.DashboardModule),
      },
      {
        path: 'modules',
        loadChildren: () =>
          import('../course/modules/modules.module').then((m) => m.Tab2PageModule),
      },
      {
        path: 'coach',
        loadChildren: () => import('../coach/coach/coach.module').then((m) => m.CoachModule),
      },
      {
        path: 'settings',
        loadChildren: () =>
          import('../../account/settings/settings.module').then((m) => m.SettingsPageModule),
      },
      {
        path: 'notification/:code',
        loadChildren: () =>
          import('../home/notification/notification.module').then((m) => m.NotificationPageModule),
      },
      { path: '', redirectTo: '/tabs/dashboard', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/dashboard', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
