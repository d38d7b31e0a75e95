/*
 * Passes a required holder to its template, which shows the spinner by the holder's state; unlike
 * the error view, it never calls the holder.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RestDataState } from '../rest-data';

/** A spinner while the holder's request runs. */
@Component({
  selector: 'rest-data-loading',
  templateUrl: './rest-data-loading.component.html',
  styleUrl: './rest-data-loading.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RestDataLoadingComponent {
  readonly restData = input.required<RestDataState>();
}
