import { NgModule } from '@angular/core';
import { ProgressBarObComponent } from './progress-bar-ob.component';

/** The progress ring `progress-bar-ob`. */
@NgModule({
  declarations: [ProgressBarObComponent],
  exports: [ProgressBarObComponent],
})
export class ProgressBarObModule {}
