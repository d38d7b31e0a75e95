import { NgModule } from '@angular/core';
import { WordGroupPageModule } from '../word-group/word-group-page.module';
import { CategoryPageRoutingModule } from './category-routing.module';
import { CategoryPage } from './category.page';

/** The category page, lazily loaded below a module's categories and the dashboard. */
@NgModule({
  imports: [WordGroupPageModule, CategoryPageRoutingModule],
  declarations: [CategoryPage],
})
export class CategoryPageModule {}
