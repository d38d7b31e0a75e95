import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { RestDataErrorModule } from '../../core/rest-data/rest-data-error/rest-data-error.module';
import { RestDataLoadingModule } from '../../core/rest-data/rest-data-loading/rest-data-loading.module';
import { ReviewModule } from '../../learning/review/review.module';
import { LearningModule } from '../../learning/session/learning.module';
import { SharedModule } from '../../shared/shared.module';
import { WordGroupWidgetsModule } from '../word-group/word-group-widgets.module';
import { WordsListModule } from '../words-list/words-list.module';
import { DifficultWordsPageRoutingModule } from './difficult-words-routing.module';
import { DifficultWordsPage } from './difficult-words.page';

/** The difficult words page, lazily loaded below the coach tab. */
@NgModule({
  imports: [
    SharedModule,
    IonBackButton,
    IonFooter,
    IonPopover,
    IonProgressBar,
    RestDataLoadingModule,
    RestDataErrorModule,
    WordGroupWidgetsModule,
    WordsListModule,
    LearningModule,
    ReviewModule,
    DifficultWordsPageRoutingModule,
  ],
  declarations: [DifficultWordsPage],
})
export class DifficultWordsPageModule {}
