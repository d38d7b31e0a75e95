/*
 * Packages the switch bar: the non-standalone component is declared here with the Ionic segment
 * parts its template can use, and modules that show the bar import this one.
 */
import { NgModule } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { SharedModule } from '../../shared/shared.module';
import { SwitchExerciseComponent } from './switch-exercise.component';

@NgModule({
  declarations: [SwitchExerciseComponent],
  imports: [SharedModule, IonSegment, IonSegmentButton, IonLabel],
  exports: [SwitchExerciseComponent],
})
export class SwitchExerciseModule {}
