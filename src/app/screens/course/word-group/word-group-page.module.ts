/*
 * Bundles the Angular and Ionic pieces a word-group page template needs, so that a module
 * declaring such a page can get them through one import.
 */
import { NgModule } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { RestDataErrorModule } from '../../../shared/rest-data/rest-data-error/rest-data-error.module';
import { RestDataLoadingModule } from '../../../shared/rest-data/rest-data-loading/rest-data-loading.module';
import { ReviewModule } from '../../../learning/review/review.module';
import { LearningModule } from '../../../learning/session/learning.module';
import { SharedModule } from '../../../shared/shared.module';
import { WordsListModule } from '../words-list/words-list.module';
import { WordGroupWidgetsModule } from './word-group-widgets.module';
import { IonBackButtonComponent } from '../../../core/platform/ion-back-button.component';

/**
 * One list feeds both `imports` and `exports`. A module may re-export a standalone component such
 * as `IonFooter` only if it also imports it, so sharing the array keeps the two sides from
 * drifting apart.
 */
const FRAME = [
  SharedModule,
  IonBackButtonComponent,
  IonFooter,
  IonPopover,
  IonProgressBar,
  RestDataLoadingModule,
  RestDataErrorModule,
  WordGroupWidgetsModule,
  WordsListModule,
  LearningModule,
  ReviewModule,
];

/** What every word-group page's template uses: its frame, its widgets and the session dialogs. */
@NgModule({
  imports: FRAME,
  exports: FRAME,
})
export class WordGroupPageModule {}
