import { NgModule } from '@angular/core';
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { SwitchExerciseComponent } from './switch-exercise.component';

@NgModule({
  declarations: [SwitchExerciseComponent],
  imports: [SharedModule, IonSegment, IonSegmentButton, IonLabel],
  exports: [SwitchExerciseComponent],
})
export class SwitchExerciseModule {}
