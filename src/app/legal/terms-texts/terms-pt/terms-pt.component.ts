import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The terms of use in Portuguese. */
@Component({
  selector: 'app-terms-pt',
  templateUrl: './terms-pt.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TermsPtComponent {}
