import { Component, EventEmitter, Input, Output } from '@angular/core';
import { WordsSegment } from '../words-segment';

/** The footer button of a word-group page: start learning, reviewing or training. */
@Component({
  selector: 'footer-actions',
  templateUrl: './footer-actions.component.html',
  styleUrl: './footer-actions.component.scss',
  standalone: false,
})
export class FooterActionsComponent {
  protected get segments(): typeof WordsSegment {
    return WordsSegment;
  }

  @Input() defaultSegment: WordsSegment = WordsSegment.LEARN;
  @Input() showActionButton = true;

  // The output names are this widget's public contract.
  /* eslint-disable @angular-eslint/no-output-on-prefix */
  @Output() readonly onGoToLearning = new EventEmitter<void>();
  @Output() readonly onGoToReview = new EventEmitter<void>();
  @Output() readonly onGoToReviewSandbox = new EventEmitter<void>();
  /* eslint-enable @angular-eslint/no-output-on-prefix */
}
