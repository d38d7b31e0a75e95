/*
 * Makes the injected addresses available to the Korean template, where the wording of the policy
 * itself is kept.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LEGAL_SETTINGS } from '../../legal-settings';

/** The privacy policy in Korean. */
@Component({
  selector: 'app-privacy-ko',
  templateUrl: './privacy-ko.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyKoComponent {
  protected readonly settings = inject(LEGAL_SETTINGS);
}
