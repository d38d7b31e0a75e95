import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The privacy policy in Japanese. */
@Component({
  selector: 'app-privacy-ja',
  templateUrl: './privacy-ja.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrivacyJaComponent {}
