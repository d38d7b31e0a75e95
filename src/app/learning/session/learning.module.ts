import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { SharedModule } from '../../shared/shared.module';
import { SwitchExerciseModule } from '../switch-exercise/switch-exercise.module';
import { WordActionsModule } from '../word-actions/word-actions.module';
import { WordContainerModule } from '../word-container/word-container.module';
import { ExerciseStageModule } from './exercise-stage/exercise-stage.module';
import { LearningComponent } from './learning/learning.component';

/** The learning dialog, for the pages that open it as a modal. */
@NgModule({
  declarations: [LearningComponent],
  imports: [
    SharedModule,
    IonProgressBar,
    IonList,
    IonItem,
    IonLabel,
    ExerciseStageModule,
    SwitchExerciseModule,
    WordContainerModule,
    WordActionsModule,
  ],
  exports: [LearningComponent],
})
export class LearningModule {}
