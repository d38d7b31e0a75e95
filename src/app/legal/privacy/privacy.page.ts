import { Component, Type } from '@angular/core';
import { LegalDocumentPage } from '../legal-document.page';
import { PrivacyEsComponent } from '../privacy-texts/privacy-es/privacy-es.component';
import { PrivacyFrComponent } from '../privacy-texts/privacy-fr/privacy-fr.component';
import { PrivacyJaComponent } from '../privacy-texts/privacy-ja/privacy-ja.component';
import { PrivacyKoComponent } from '../privacy-texts/privacy-ko/privacy-ko.component';
import { PrivacyPtComponent } from '../privacy-texts/privacy-pt/privacy-pt.component';

/** The privacy policy dialog. */
@Component({
  selector: 'app-privacy',
  templateUrl: '../legal-document.page.html',
  standalone: false,
})
export class PrivacyPage extends LegalDocumentPage {
  protected readonly titleKey = 'APP.PRIVACY_POLICY';
  protected readonly texts = new Map<string, Type<unknown>>([
    ['fr', PrivacyFrComponent],
    ['es', PrivacyEsComponent],
    ['pt', PrivacyPtComponent],
    ['ja', PrivacyJaComponent],
    ['ko', PrivacyKoComponent],
  ]);
}
