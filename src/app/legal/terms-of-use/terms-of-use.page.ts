/*
 * Gives the shared legal document base its title key and its loaders, keyed by language code.
 * Behaviour and markup come from the base class and the common template, so a change there also
 * reaches the privacy dialog.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LegalDocumentPage, LegalTextLoader } from '../legal-document.page';

/** The terms of use dialog. */
@Component({
  selector: 'app-terms-of-use',
  templateUrl: '../legal-document.page.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsOfUsePage extends LegalDocumentPage {
  /**
   * Set once the base constructor has returned, as is the map below; neither can be read from
   * inside that constructor.
   */
  protected readonly titleKey = 'APP.TERMS_OF_USE';
  // Each text is fetched only when its language is opened.
  protected readonly texts = new Map<string, LegalTextLoader>([
    [
      'fr',
      () => import('../terms-texts/terms-fr/terms-fr.component').then((m) => m.TermsFrComponent),
    ],
    [
      'es',
      () => import('../terms-texts/terms-es/terms-es.component').then((m) => m.TermsEsComponent),
    ],
    [
      'pt',
      () => import('../terms-texts/terms-pt/terms-pt.component').then((m) => m.TermsPtComponent),
    ],
    [
      'ja',
      () => import('../terms-texts/terms-ja/terms-ja.component').then((m) => m.TermsJaComponent),
    ],
    [
      'ko',
      () => import('../terms-texts/terms-ko/terms-ko.component').then((m) => m.TermsKoComponent),
    ],
  ]);
}
