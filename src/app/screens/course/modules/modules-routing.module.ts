/*
 * Routes the empty path to the modules page and `modules/:id` to the categories module, which a
 * dynamic import loads lazily as separate code.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModulesPage } from './modules.page';

const routes: Routes = [
  { path: '', component: ModulesPage },
  {
    path: 'modules/:id',
    loadChildren: () =>
      import('./categories/categories.module').then((m) => m.CategoriesPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Tab2PageRoutingModule {}
