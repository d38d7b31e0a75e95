/*
 * Gives the French template of the terms its addresses through injection, so that tests can
 * substitute their own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LEGAL_SETTINGS } from '../../legal-settings';

/** The terms of use in French. */
@Component({
  selector: 'app-terms-fr',
  templateUrl: './terms-fr.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsFrComponent {
  protected readonly settings = inject(LEGAL_SETTINGS);
}
