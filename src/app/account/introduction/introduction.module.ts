import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { SharedModule } from '../../shared/shared.module';
import { IntroductionPageRoutingModule } from './introduction-routing.module';
import { IntroductionPage } from './introduction.page';

@NgModule({
  imports: [SharedModule, IonProgressBar, IntroductionPageRoutingModule],
  declarations: [IntroductionPage],
  // The slider is swiper's web component, registered by the page.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class IntroductionPageModule {}
