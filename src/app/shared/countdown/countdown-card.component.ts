import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { helpCircleOutline, timerOutline } from 'ionicons/icons';
import { Countdown } from './countdown';

/** The next-review card: the visible parts of a countdown with their unit names, and a help button. */
@Component({
  selector: 'app-review-countdown',
  templateUrl: './countdown-card.component.html',
  styleUrl: './countdown-card.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountdownCardComponent {
  readonly countdown = input.required<Countdown>();
  readonly help = output<void>();

  constructor() {
    addIcons({ helpCircleOutline, timerOutline });
  }
}
