import { NgModule } from '@angular/core';
import { WordGroupPageModule } from '../../course/word-group/word-group-page.module';
import { FavoritesPageRoutingModule } from './favorites-routing.module';
import { FavoritesPage } from './favorites.page';

/** The favourite words page, lazily loaded below the coach tab. */
@NgModule({
  imports: [WordGroupPageModule, FavoritesPageRoutingModule],
  declarations: [FavoritesPage],
})
export class FavoritesPageModule {}
