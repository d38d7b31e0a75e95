/*
 * Pairs the Japanese template of the terms with the injected address record and adds no logic of
 * its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LEGAL_SETTINGS } from '../../legal-settings';

/** The terms of use in Japanese. */
@Component({
  selector: 'app-terms-ja',
  templateUrl: './terms-ja.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsJaComponent {
  protected readonly settings = inject(LEGAL_SETTINGS);
}
