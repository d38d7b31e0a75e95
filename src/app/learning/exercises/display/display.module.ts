/*
 * Declares the word display and exports it, so that a module importing this one can place it in
 * its templates.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { WordContainerModule } from '../../word-container/word-container.module';
import { DisplayComponent } from './display.component';

@NgModule({
  declarations: [DisplayComponent],
  imports: [SharedModule, WordContainerModule],
  exports: [DisplayComponent],
})
export class DisplayModule {}
