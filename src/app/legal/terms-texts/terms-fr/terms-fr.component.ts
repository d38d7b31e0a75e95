import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The terms of use in French. */
@Component({
  selector: 'app-terms-fr',
  templateUrl: './terms-fr.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TermsFrComponent {}
