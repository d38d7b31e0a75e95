import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CategoriesPage } from './categories.page';

const routes: Routes = [
  { path: '', component: CategoriesPage },
  {
    // One category of the module (`:id` is the category's id, `categoryName` a matrix parameter).
    path: ':id',
    loadChildren: () => import('../../category/category.module').then((m) => m.CategoryPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CategoriesPageRoutingModule {}
