import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { PrivacyEsComponent } from '../privacy-texts/privacy-es/privacy-es.component';
import { PrivacyFrComponent } from '../privacy-texts/privacy-fr/privacy-fr.component';
import { PrivacyJaComponent } from '../privacy-texts/privacy-ja/privacy-ja.component';
import { PrivacyKoComponent } from '../privacy-texts/privacy-ko/privacy-ko.component';
import { PrivacyPtComponent } from '../privacy-texts/privacy-pt/privacy-pt.component';
import { PrivacyPageRoutingModule } from './privacy-routing.module';
import { PrivacyPage } from './privacy.page';

@NgModule({
  imports: [SharedModule, PrivacyPageRoutingModule],
  declarations: [
    PrivacyPage,
    PrivacyFrComponent,
    PrivacyEsComponent,
    PrivacyPtComponent,
    PrivacyJaComponent,
    PrivacyKoComponent,
  ],
})
export class PrivacyPageModule {}
