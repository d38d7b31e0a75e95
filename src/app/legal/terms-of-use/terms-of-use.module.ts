/*
 * Declares the terms page, which is not standalone, and adds its child routes and the shared
 * module.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { TermsOfUsePageRoutingModule } from './terms-of-use-routing.module';
import { TermsOfUsePage } from './terms-of-use.page';

@NgModule({
  imports: [SharedModule, TermsOfUsePageRoutingModule],
  declarations: [TermsOfUsePage],
})
export class TermsOfUsePageModule {}
