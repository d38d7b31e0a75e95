/*
 * Maps the dashboard's own address to its page and mounts the categories pages beneath it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DashboardComponent } from './dashboard.component';

const routes: Routes = [
  { path: '', component: DashboardComponent },
  {
    // `categories/<category id>` opens a last studied category.
    path: 'categories',
    // The categories code is fetched on first navigation there, so opening the dashboard does not
    // wait for it.
    loadChildren: () =>
      import('../../course/modules/categories/categories.module').then(
        (m) => m.CategoriesPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DashboardRoutingModule {}
