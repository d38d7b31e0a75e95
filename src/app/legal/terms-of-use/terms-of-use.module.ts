import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { TermsEsComponent } from '../terms-texts/terms-es/terms-es.component';
import { TermsFrComponent } from '../terms-texts/terms-fr/terms-fr.component';
import { TermsJaComponent } from '../terms-texts/terms-ja/terms-ja.component';
import { TermsKoComponent } from '../terms-texts/terms-ko/terms-ko.component';
import { TermsPtComponent } from '../terms-texts/terms-pt/terms-pt.component';
import { TermsOfUsePageRoutingModule } from './terms-of-use-routing.module';
import { TermsOfUsePage } from './terms-of-use.page';

@NgModule({
  imports: [SharedModule, TermsOfUsePageRoutingModule],
  declarations: [
    TermsOfUsePage,
    TermsFrComponent,
    TermsEsComponent,
    TermsPtComponent,
    TermsJaComponent,
    TermsKoComponent,
  ],
})
export class TermsOfUsePageModule {}
