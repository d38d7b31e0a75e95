/*
 * Declares the non-standalone countdown card and exports only that, so an importing module can use
 * the card but gains nothing from SharedModule through it.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { SharedModule } from '../shared.module';
import { CountdownCardComponent } from './countdown-card.component';

@NgModule({
  imports: [SharedModule, IonCard, IonCardContent],
  declarations: [CountdownCardComponent],
  exports: [CountdownCardComponent],
})
export class CountdownCardModule {}
