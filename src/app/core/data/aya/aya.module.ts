import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { AyaComponent } from './aya.component';

/** The example dialog, opened by `AyaService.displayAyaModal`. */
@NgModule({
  declarations: [AyaComponent],
  imports: [SharedModule],
  exports: [AyaComponent],
})
export class AyaComponentModule {}
