/*
 * Makes the injected addresses available to the Korean template of the terms, which holds the
 * wording itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LEGAL_SETTINGS } from '../../legal-settings';

/** The terms of use in Korean. */
@Component({
  selector: 'app-terms-ko',
  templateUrl: './terms-ko.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsKoComponent {
  protected readonly settings = inject(LEGAL_SETTINGS);
}
