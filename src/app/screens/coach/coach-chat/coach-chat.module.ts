import { NgModule } from '@angular/core';
import { RestDataErrorModule } from '../../../shared/rest-data/rest-data-error/rest-data-error.module';
import { RestDataLoadingModule } from '../../../shared/rest-data/rest-data-loading/rest-data-loading.module';
import { LearningModule } from '../../../learning/session/learning.module';
import { SharedModule } from '../../../shared/shared.module';
import { BubbleAnswersComponent } from './bubble-answers/bubble-answers.component';
import { BubbleCoachComponent } from './bubble-coach/bubble-coach.component';
import { BubbleCustomerComponent } from './bubble-customer/bubble-customer.component';
import { CoachChatComponent } from './coach-chat/coach-chat.component';

/** The coach chat dialog and its bubbles; openers import it and present `CoachChatComponent`. */
@NgModule({
  imports: [SharedModule, RestDataLoadingModule, RestDataErrorModule, LearningModule],
  declarations: [
    CoachChatComponent,
    BubbleCoachComponent,
    BubbleCustomerComponent,
    BubbleAnswersComponent,
  ],
  exports: [CoachChatComponent],
})
export class CoachChatModule {}
