import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RestDataState } from '../rest-data';

/** The error view of a holder: an icon, the page's own text and a retry button. */
@Component({
  selector: 'rest-data-error',
  templateUrl: './rest-data-error.component.html',
  styleUrl: './rest-data-error.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RestDataErrorComponent {
  readonly restData = input.required<RestDataState>();

  protected retry(): void {
    this.restData().retry();
  }
}
