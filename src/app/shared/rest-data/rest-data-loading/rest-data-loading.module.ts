/*
 * Packages the non-standalone loading view with Ionic's spinner, so a page's module can use it
 * through one import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { RestDataLoadingComponent } from './rest-data-loading.component';

@NgModule({
  declarations: [RestDataLoadingComponent],
  imports: [CommonModule, IonSpinner],
  exports: [RestDataLoadingComponent],
})
export class RestDataLoadingModule {}
