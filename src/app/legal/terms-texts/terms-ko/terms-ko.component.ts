import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The terms of use in Korean. */
@Component({
  selector: 'app-terms-ko',
  templateUrl: './terms-ko.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TermsKoComponent {}
