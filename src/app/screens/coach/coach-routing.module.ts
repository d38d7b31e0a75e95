/*
 * Shows `CoachComponent` at the empty path and fetches the `revisions` page's module only when
 * that route is first needed.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CoachComponent } from './coach.component';

const routes: Routes = [
  { path: '', component: CoachComponent },
  {
    path: 'revisions',
    loadChildren: () =>
      import('../review-intro/review-intro.module').then((m) => m.ReviewIntroPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CoachRoutingModule {}
