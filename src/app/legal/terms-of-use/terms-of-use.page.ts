import { Component, Type } from '@angular/core';
import { LegalDocumentPage } from '../legal-document.page';
import { TermsEsComponent } from '../terms-texts/terms-es/terms-es.component';
import { TermsFrComponent } from '../terms-texts/terms-fr/terms-fr.component';
import { TermsJaComponent } from '../terms-texts/terms-ja/terms-ja.component';
import { TermsKoComponent } from '../terms-texts/terms-ko/terms-ko.component';
import { TermsPtComponent } from '../terms-texts/terms-pt/terms-pt.component';

/** The terms of use dialog. */
@Component({
  selector: 'app-terms-of-use',
  templateUrl: '../legal-document.page.html',
  standalone: false,
})
export class TermsOfUsePage extends LegalDocumentPage {
  protected readonly titleKey = 'APP.TERMS_OF_USE';
  protected readonly texts = new Map<string, Type<unknown>>([
    ['fr', TermsFrComponent],
    ['es', TermsEsComponent],
    ['pt', TermsPtComponent],
    ['ja', TermsJaComponent],
    ['ko', TermsKoComponent],
  ]);
}
