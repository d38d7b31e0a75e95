import { NgModule } from '@angular/core';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { RestDataErrorModule } from '../../shared/rest-data/rest-data-error/rest-data-error.module';
import { RestDataLoadingModule } from '../../shared/rest-data/rest-data-loading/rest-data-loading.module';
import { SharedModule } from '../../shared/shared.module';
import { ExerciseStageModule } from '../session/exercise-stage/exercise-stage.module';
import { SwitchExerciseModule } from '../switch-exercise/switch-exercise.module';
import { WordContainerModule } from '../word-container/word-container.module';
import { ReviewComponent } from './review/review.component';

/** The review dialog, for the pages that open it as a modal. */
@NgModule({
  declarations: [ReviewComponent],
  imports: [
    SharedModule,
    IonProgressBar,
    ExerciseStageModule,
    RestDataLoadingModule,
    RestDataErrorModule,
    SwitchExerciseModule,
    WordContainerModule,
  ],
  exports: [ReviewComponent],
})
export class ReviewModule {}
