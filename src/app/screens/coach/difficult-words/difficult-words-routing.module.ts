/*
 * Shows the difficult words page at the empty path, directly at the URL of the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DifficultWordsPage } from './difficult-words.page';

const routes: Routes = [{ path: '', component: DifficultWordsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DifficultWordsPageRoutingModule {}
