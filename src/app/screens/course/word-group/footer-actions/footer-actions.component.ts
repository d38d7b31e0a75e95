import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { WordsSegment } from '../words-segment';

/** The footer button of a word-group page: start learning, reviewing or training. */
@Component({
  selector: 'footer-actions',
  templateUrl: './footer-actions.component.html',
  styleUrl: './footer-actions.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterActionsComponent {
  protected get segments(): typeof WordsSegment {
    return WordsSegment;
  }

  readonly defaultSegment = input<WordsSegment>(WordsSegment.LEARN);
  readonly showActionButton = input(true);

  // The output names are this widget's public contract.
  /* eslint-disable @angular-eslint/no-output-on-prefix */
  readonly onGoToLearning = output<void>();
  readonly onGoToReview = output<void>();
  readonly onGoToReviewSandbox = output<void>();
  /* eslint-enable @angular-eslint/no-output-on-prefix */
}
