import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The coach's bubble, on the left; frames what it is given. */
@Component({
  selector: 'bubble-coach',
  template: `<div class="bubble" [animate.enter]="animated() ? 'bubble-enter' : ''">
    <ng-content />
  </div>`,
  styleUrl: './bubble-coach.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BubbleCoachComponent {
  /** false: enters without its scaling animation. */
  readonly animated = input(true);
}
