import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The learner's bubble, on the right in the primary colour; frames what it is given. */
@Component({
  selector: 'bubble-customer',
  template: `<div class="bubble" [animate.enter]="animated() ? 'bubble-enter' : ''">
    <ng-content />
  </div>`,
  styleUrl: './bubble-customer.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BubbleCustomerComponent {
  /** false: enters without its scaling animation. */
  readonly animated = input(true);
}
