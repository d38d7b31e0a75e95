import { NgModule } from '@angular/core';
import { PrivacyPageModule } from './privacy/privacy.module';
import { TermsOfUsePageModule } from './terms-of-use/terms-of-use.module';

/** The legal document dialogs, loaded with the app so that any page can open them. */
@NgModule({
  imports: [PrivacyPageModule, TermsOfUsePageModule],
})
export class LegalPagesModule {}
