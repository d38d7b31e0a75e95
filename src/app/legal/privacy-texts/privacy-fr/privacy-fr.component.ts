/*
 * Gives the French template its addresses through injection, which lets a test put other ones in
 * their place.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LEGAL_SETTINGS } from '../../legal-settings';

/** The privacy policy in French. */
@Component({
  selector: 'app-privacy-fr',
  templateUrl: './privacy-fr.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyFrComponent {
  protected readonly settings = inject(LEGAL_SETTINGS);
}
