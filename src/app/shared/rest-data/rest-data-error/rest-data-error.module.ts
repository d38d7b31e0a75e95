/*
 * Declares and exports the non-standalone error view together with the button and translation pipe
 * it needs, so importing this module suffices.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { RestDataErrorComponent } from './rest-data-error.component';

@NgModule({
  declarations: [RestDataErrorComponent],
  imports: [CommonModule, IonButton, TranslatePipe],
  exports: [RestDataErrorComponent],
})
export class RestDataErrorModule {}
