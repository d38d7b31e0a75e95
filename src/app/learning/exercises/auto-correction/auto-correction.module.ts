/*
 * Declares the self-graded card and exports it, so that a module importing this one can place it
 * in its templates.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { WordContainerModule } from '../../word-container/word-container.module';
import { AutoCorrectionComponent } from './auto-correction.component';

@NgModule({
  declarations: [AutoCorrectionComponent],
  imports: [SharedModule, WordContainerModule],
  exports: [AutoCorrectionComponent],
})
export class AutoCorrectionModule {}
