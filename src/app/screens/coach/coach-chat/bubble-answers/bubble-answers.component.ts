import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ChatAnswer } from '../chat-message.model';

/**
 * A stack of full-width buttons, one per answer, labelled as plain text. A row
 * takes one answer: taps that reach it before it is gone (a double tap within
 * one frame) are ignored.
 */
@Component({
  selector: 'bubble-answers',
  templateUrl: './bubble-answers.component.html',
  styleUrl: './bubble-answers.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BubbleAnswersComponent {
  readonly answers = input<readonly ChatAnswer[]>([]);
  // The answer row's own event, named as its callers know it.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly select = output<ChatAnswer>();

  private answered = false;

  protected choose(answer: ChatAnswer): void {
    if (this.answered) return;
    this.answered = true;
    this.select.emit(answer);
  }

  protected buttonText(answer: ChatAnswer): string {
    return answer.responseDisplayed || answer.label;
  }
}
