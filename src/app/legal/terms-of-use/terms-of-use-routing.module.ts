/*
 * Maps the empty path to the terms page, so the page appears directly at its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TermsOfUsePage } from './terms-of-use.page';

const routes: Routes = [{ path: '', component: TermsOfUsePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TermsOfUsePageRoutingModule {}
