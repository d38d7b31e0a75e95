import { Component } from '@angular/core';
import { LegalDocumentPage } from '../legal-document.page';

/** The privacy policy dialog. */
@Component({
  selector: 'app-privacy',
  templateUrl: './privacy.page.html',
  standalone: false,
})
export class PrivacyPage extends LegalDocumentPage {}
