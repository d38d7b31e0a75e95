import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The privacy policy in Spanish. */
@Component({
  selector: 'app-privacy-es',
  templateUrl: './privacy-es.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrivacyEsComponent {}
