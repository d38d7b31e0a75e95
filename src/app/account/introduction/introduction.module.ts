import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { IntroductionPageRoutingModule } from './introduction-routing.module';
import { IntroductionPage } from './introduction.page';

@NgModule({
  imports: [SharedModule, IntroductionPageRoutingModule],
  declarations: [IntroductionPage],
})
export class IntroductionPageModule {}
