/*
 * Hands the shared address record to the Spanish template of the terms, so the class itself
 * contains no address.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LEGAL_SETTINGS } from '../../legal-settings';

/** The terms of use in Spanish. */
@Component({
  selector: 'app-terms-es',
  templateUrl: './terms-es.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsEsComponent {
  protected readonly settings = inject(LEGAL_SETTINGS);
}
