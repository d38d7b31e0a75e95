import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The privacy policy in French. */
@Component({
  selector: 'app-privacy-fr',
  templateUrl: './privacy-fr.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrivacyFrComponent {}
