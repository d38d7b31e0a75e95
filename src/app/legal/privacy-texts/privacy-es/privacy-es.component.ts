/*
 * Hands the shared address record to the Spanish template, so the component itself holds neither
 * text nor addresses.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LEGAL_SETTINGS } from '../../legal-settings';

/** The privacy policy in Spanish. */
@Component({
  selector: 'app-privacy-es',
  templateUrl: './privacy-es.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyEsComponent {
  protected readonly settings = inject(LEGAL_SETTINGS);
}
