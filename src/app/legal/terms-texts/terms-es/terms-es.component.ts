import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The terms of use in Spanish. */
@Component({
  selector: 'app-terms-es',
  templateUrl: './terms-es.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TermsEsComponent {}
