import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The privacy policy in Portuguese. */
@Component({
  selector: 'app-privacy-pt',
  templateUrl: './privacy-pt.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrivacyPtComponent {}
