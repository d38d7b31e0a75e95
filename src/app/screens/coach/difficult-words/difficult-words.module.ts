import { NgModule } from '@angular/core';
import { WordGroupPageModule } from '../../course/word-group/word-group-page.module';
import { DifficultWordsPageRoutingModule } from './difficult-words-routing.module';
import { DifficultWordsPage } from './difficult-words.page';

/** The difficult words page, lazily loaded below the coach tab. */
@NgModule({
  imports: [WordGroupPageModule, DifficultWordsPageRoutingModule],
  declarations: [DifficultWordsPage],
})
export class DifficultWordsPageModule {}
