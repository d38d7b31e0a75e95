/*
 * Packages the word container together with the word menu module that its header relies on, and
 * exports just the container.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { WordActionsModule } from '../word-actions/word-actions.module';
import { WordContainerComponent } from './word-container.component';

@NgModule({
  declarations: [WordContainerComponent],
  imports: [SharedModule, WordActionsModule],
  exports: [WordContainerComponent],
})
export class WordContainerModule {}
