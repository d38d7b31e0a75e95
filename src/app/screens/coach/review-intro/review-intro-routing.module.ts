/*
 * Maps the empty path to ReviewIntroPage and re-exports RouterModule to the module that imports
 * this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ReviewIntroPage } from './review-intro.page';

const routes: Routes = [{ path: '', component: ReviewIntroPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReviewIntroPageRoutingModule {}
