/*
 * Connects the Portuguese template to the injected addresses; a changed setting therefore needs no
 * edit in this component.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LEGAL_SETTINGS } from '../../legal-settings';

/** The privacy policy in Portuguese. */
@Component({
  selector: 'app-privacy-pt',
  templateUrl: './privacy-pt.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPtComponent {
  protected readonly settings = inject(LEGAL_SETTINGS);
}
