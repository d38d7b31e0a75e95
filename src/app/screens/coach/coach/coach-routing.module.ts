/*
 * Shows the hub at the empty path and loads each page below it through a dynamic import when its
 * route is first needed.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CoachComponent } from './coach.component';

/**
 * The path names must stay in step with the hub's cards, which navigate to full URLs such as
 * `/tabs/coach/stats`.
 */
const routes: Routes = [
  { path: '', component: CoachComponent },
  {
    path: 'revisions',
    loadChildren: () =>
      import('../review-intro/review-intro.module').then((m) => m.ReviewIntroPageModule),
  },
  {
    path: 'favorites',
    loadChildren: () => import('../favorites/favorites.module').then((m) => m.FavoritesPageModule),
  },
  {
    path: 'difficult-words',
    loadChildren: () =>
      import('../difficult-words/difficult-words.module').then((m) => m.DifficultWordsPageModule),
  },
  {
    path: 'stats',
    loadChildren: () => import('../stats/stats.module').then((m) => m.StatsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CoachRoutingModule {}
