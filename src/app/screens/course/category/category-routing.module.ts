/*
 * Maps the empty path to CategoryPage, so the page appears at whatever path lazily loads its
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CategoryPage } from './category.page';

const routes: Routes = [{ path: '', component: CategoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CategoryPageRoutingModule {}
