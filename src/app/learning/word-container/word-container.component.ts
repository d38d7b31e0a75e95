/*
 * Shows one side of a word and carries out what its menu asks: flag changes go to GroupService,
 * and a confirmed skip goes to ExerciseService. The handlers edit the shared word object in place,
 * which signals cannot see, so `favorite` and `difficult` hold the flags for the view. A flag
 * change is shown at once, then read again from the word when the request settles.
 */
import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { addIcons } from 'ionicons';
import { volumeHigh, volumeLow } from 'ionicons/icons';
import { ExerciseService } from '../../core/data/exercise.service';
import { GroupService } from '../../core/data/group.service';
import { ExerciceType, Word } from '../../core/data/word.model';
import { AudioChanges } from '../audio/audio-changes';
import { isPlaying } from '../audio/audio-status';
import { SkipConfirmation } from '../skip-confirmation';
import { reportError } from '../../core/util/report-error';

/** A titled box showing one side of a word; on the English side its header offers the word's menu and speaker. */
@Component({
  selector: 'word-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './word-container.component.html',
  styleUrl: './word-container.component.scss',
})
export class WordContainerComponent {
  private readonly exerciceService = inject(ExerciseService);
  private readonly groupService = inject(GroupService);
  private readonly skipConfirmation = inject(SkipConfirmation);
  private readonly audioChanges = inject(AudioChanges);

  readonly exerciceType = input<ExerciceType>();
  readonly wordTitle = input<string>();
  readonly isTargetLang = input(false);
  readonly showHeader = input(true);
  readonly backgroundColor = input<string | null>();
  readonly word = input<Word | null>();
  readonly isDiscoverLearning = input(false);

  /** The word's flags as shown; GroupService puts a refused change back on the word itself. */
  protected readonly favorite = linkedSignal(() => !!this.word()?.isFavorite);
  /**
   * Recomputed when the `word` input changes, not when the flag is edited on the same object; the
   * handler therefore sets it as well.
   */
  protected readonly difficult = linkedSignal(() => !!this.word()?.isDifficult);

  constructor() {
    addIcons({ volumeHigh, volumeLow });
  }

  // The player fields change in place: reading the version refreshes the view with them.
  protected hasPlayer(word: Word): boolean {
    this.audioChanges.version();
    return !!word.isAudioLoaded;
  }

  protected isPlaying(word: Word): boolean {
    this.audioChanges.version();
    return isPlaying(word.audio_status);
  }

  /** The speaker icon plays the word whatever the sound setting. */
  protected play(word: Word): void {
    word.audio?.play();
  }

  addToFavorite(): void {
    const word = this.word();
    if (!word) return;
    // Flipped before the call because the new value picks the request: a word already in the
    // favourites goes from true to false and is sent to deleteFromFavorites.
    word.isFavorite = !word.isFavorite;
    this.favorite.set(word.isFavorite);
    const sent = word.isFavorite
      ? this.groupService.addToFavorites(word)
      : this.groupService.deleteFromFavorites(word);
    sent.catch(reportError).finally(() => {
      // Runs after success and failure alike. If the box shows another word by then, the signal
      // already follows that one and must not take this word's flag.
      if (this.word() === word) this.favorite.set(!!word.isFavorite);
    });
  }

  addToDifficultWords(): void {
    const word = this.word();
    if (!word) return;
    word.isDifficult = !word.isDifficult;
    this.difficult.set(word.isDifficult);
    const sent = word.isDifficult
      ? this.groupService.addToDifficult(word)
      : this.groupService.deleteFromDifficult(word);
    // The catch comes first, so a rejected request is reported and the flag is still read again.
    sent.catch(reportError).finally(() => {
      if (this.word() === word) this.difficult.set(!!word.isDifficult);
    });
  }

  async skipWord(): Promise<void> {
    // Held before the alert opens, so a confirmed skip concerns this word even if the input
    // changes meanwhile.
    const word = this.word();
    if (!word) return;
    try {
      if (await this.skipConfirmation.confirm()) this.exerciceService.skipWord(word);
    } catch (error) {
      // A failure while asking counts as no skip, and the returned promise still resolves.
      console.error(error);
    }
  }
}
