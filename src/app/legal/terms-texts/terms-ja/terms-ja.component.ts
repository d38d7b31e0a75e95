import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The terms of use in Japanese. */
@Component({
  selector: 'app-terms-ja',
  templateUrl: './terms-ja.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TermsJaComponent {}
