/*
 * Declares and exports the error component, so that a module importing this one can use it in
 * templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { RestDataErrorComponent } from './rest-data-error.component';

@NgModule({
  declarations: [RestDataErrorComponent],
  imports: [CommonModule, IonButton],
  exports: [RestDataErrorComponent],
})
export class RestDataErrorModule {}
