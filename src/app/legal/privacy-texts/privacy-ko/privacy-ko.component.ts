import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The privacy policy in Korean. */
@Component({
  selector: 'app-privacy-ko',
  templateUrl: './privacy-ko.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrivacyKoComponent {}
