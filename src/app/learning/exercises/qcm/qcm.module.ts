/*
 * Declares and exports the multiple-choice component, importing the shared and word-container
 * modules that its template can draw on.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { WordContainerModule } from '../../word-container/word-container.module';
import { QcmComponent } from './qcm.component';

@NgModule({
  declarations: [QcmComponent],
  imports: [SharedModule, WordContainerModule],
  exports: [QcmComponent],
})
export class QcmModule {}
