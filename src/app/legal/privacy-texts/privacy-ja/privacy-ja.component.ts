/*
 * Pairs the Japanese template with the injected address record; the class has no inputs and no
 * logic of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LEGAL_SETTINGS } from '../../legal-settings';

/** The privacy policy in Japanese. */
@Component({
  selector: 'app-privacy-ja',
  templateUrl: './privacy-ja.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyJaComponent {
  protected readonly settings = inject(LEGAL_SETTINGS);
}
