import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { AudioComponent } from './audio.component';

/** The missing-audio download dialog. */
@NgModule({
  declarations: [AudioComponent],
  imports: [SharedModule],
})
export class AudioModule {}
