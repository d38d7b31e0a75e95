/*
 * Connects the Portuguese template of the terms to the injected addresses, so a changed setting
 * needs no edit here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LEGAL_SETTINGS } from '../../legal-settings';

/** The terms of use in Portuguese. */
@Component({
  selector: 'app-terms-pt',
  templateUrl: './terms-pt.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsPtComponent {
  protected readonly settings = inject(LEGAL_SETTINGS);
}
