import { Component } from '@angular/core';
import { LegalDocumentPage } from '../legal-document.page';

/** The terms of use dialog. */
@Component({
  selector: 'app-terms-of-use',
  templateUrl: './terms-of-use.page.html',
  standalone: false,
})
export class TermsOfUsePage extends LegalDocumentPage {}
