import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ExerciceType, Word } from '../../core/data/word.model';

/** A word's menu: favourites, difficult words, skip. It only emits; the word box acts. */
@Component({
  selector: 'word-actions',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './word-actions.component.html',
  styleUrl: './word-actions.component.scss',
})
export class WordActionsComponent {
  readonly wordId = input<Word['id']>();
  readonly exerciceType = input<ExerciceType>();
  readonly isFavorite = input(false);
  readonly isDifficult = input(false);

  readonly addToFavorite = output<void>();
  readonly removeFromFavorite = output<void>();
  readonly addToDifficultWords = output<void>();
  readonly removeFromDifficultWords = output<void>();
  readonly skipWord = output<void>();

  /** The menu button's element id, which the popover is bound to. */
  protected readonly triggerId = computed(
    () => `popover-button-${this.exerciceType() ?? ''}${this.wordId() ?? ''}`,
  );
}
