import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ProgressBarObComponent } from './progress-bar-ob.component';

/** The progress ring `progress-bar-ob`. */
@NgModule({
  imports: [TranslatePipe],
  declarations: [ProgressBarObComponent],
  exports: [ProgressBarObComponent],
})
export class ProgressBarObModule {}
