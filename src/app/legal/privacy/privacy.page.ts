/*
 * Supplies the two things that set this dialog apart: a title key and a map from language code to
 * a loader for that language's text. The class has no logic of its own; the base class and the
 * shared template do the rest.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LegalDocumentPage, LegalTextLoader } from '../legal-document.page';

/** The privacy policy dialog. */
@Component({
  selector: 'app-privacy',
  templateUrl: '../legal-document.page.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPage extends LegalDocumentPage {
  /**
   * Field initialisers of a subclass run after the base constructor, so code in that constructor
   * would still find this key and the map undefined.
   */
  protected readonly titleKey = 'APP.PRIVACY_POLICY';
  // Each text is fetched only when its language is opened.
  protected readonly texts = new Map<string, LegalTextLoader>([
    [
      'fr',
      () =>
        import('../privacy-texts/privacy-fr/privacy-fr.component').then(
          (m) => m.PrivacyFrComponent,
        ),
    ],
    [
      'es',
      () =>
        import('../privacy-texts/privacy-es/privacy-es.component').then(
          (m) => m.PrivacyEsComponent,
        ),
    ],
    [
      'pt',
      () =>
        import('../privacy-texts/privacy-pt/privacy-pt.component').then(
          (m) => m.PrivacyPtComponent,
        ),
    ],
    [
      'ja',
      () =>
        import('../privacy-texts/privacy-ja/privacy-ja.component').then(
          (m) => m.PrivacyJaComponent,
        ),
    ],
    [
      'ko',
      () =>
        import('../privacy-texts/privacy-ko/privacy-ko.component').then(
          (m) => m.PrivacyKoComponent,
        ),
    ],
  ]);
}
