/*
 * Bundles the exercise stage with the four exercise modules its template draws on, so a dialog
 * module that imports it gets the stage without importing each exercise itself.
 */
import { NgModule } from '@angular/core';
import { AutoCorrectionModule } from '../../exercises/auto-correction/auto-correction.module';
import { DisplayModule } from '../../exercises/display/display.module';
import { QcmModule } from '../../exercises/qcm/qcm.module';
import { TapingModule } from '../../exercises/taping/taping.module';
import { ExerciseStageComponent } from './exercise-stage.component';

@NgModule({
  declarations: [ExerciseStageComponent],
  imports: [DisplayModule, QcmModule, TapingModule, AutoCorrectionModule],
  exports: [ExerciseStageComponent],
})
export class ExerciseStageModule {}
