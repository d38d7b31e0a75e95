import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { bookOutline, close, volumeHigh, volumeLow } from 'ionicons/icons';
import { AyaService } from '../../../../core/data/aya.service';
import { GroupService } from '../../../../core/data/group.service';
import { Word } from '../../../../core/data/word.model';
import { AudioChanges } from '../../../../learning/audio/audio-changes';
import { AudioService } from '../../../../learning/audio/audio.service';
import { isPlaying } from '../../../../learning/audio/audio-status';
import { WordFlagChanges } from '../word-flag-changes';

/** The word details dialog: hear the word, see its example, and mark it. */
@Component({
  selector: 'app-word',
  templateUrl: './word.component.html',
  styleUrl: './word.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordComponent {
  private readonly modalController = inject(ModalController);
  protected readonly groupService = inject(GroupService);
  protected readonly audioService = inject(AudioService);
  protected readonly ayaService = inject(AyaService);
  private readonly audioChanges = inject(AudioChanges);
  private readonly flagChanges = inject(WordFlagChanges);

  /** The listed word itself: its flags change in place. */
  @Input({ required: true }) word!: Word;
  /** The words the list showed, for the missing-audio download. */
  @Input() allWords: Word[] = [];

  /** A dialog opened from here is on its way; a second tap opens nothing. */
  private busy = false;

  constructor() {
    addIcons({ close, volumeHigh, volumeLow, bookOutline });
  }

  // The player and the flags change on the word itself: reading the versions refreshes the view with them.
  protected get playing(): boolean {
    this.audioChanges.version();
    return isPlaying(this.word.audio_status);
  }

  protected flag(name: 'isFavorite' | 'isDifficult' | 'isSkipped'): boolean {
    this.flagChanges.version();
    return !!this.word[name];
  }

  /** The next-review delay, when the word has one and is not skipped. */
  protected get nextReview(): { value: string | number; unitKey: string } | null {
    const next = this.word.next_date;
    if (this.flag('isSkipped') || !next?.value || next.value === 'OK') return null;
    return { value: next.value, unitKey: `APP.TIME_${next.type ?? ''}` };
  }

  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  protected async playAudio(): Promise<void> {
    if (this.word.isAudioLoaded) {
      this.word.audio?.play();
      return;
    }
    await this.manageMissingAudios();
  }

  async manageMissingAudios(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.audioService.missingAudiosProcess(this.allWords);
    } finally {
      this.busy = false;
    }
  }

  async displayAyaModal(): Promise<void> {
    const aya = this.word.aya_to_show;
    if (!aya || this.busy) return;
    this.busy = true;
    try {
      await this.ayaService.displayAyaModal(aya);
    } finally {
      this.busy = false;
    }
  }

  /*
   * The toggles change the flag at once; GroupService puts it back when the
   * back end refuses the change. Both are announced, for the list behind too.
   */

  async handleFavorite(): Promise<void> {
    const word = this.word;
    if (word.isFavorite) {
      word.isFavorite = false;
      await this.announced(this.groupService.deleteFromFavorites(word));
    } else {
      word.isFavorite = true;
      await this.announced(this.groupService.addToFavorites(word));
    }
  }

  async handleDifficult(): Promise<void> {
    const word = this.word;
    if (word.isDifficult) {
      word.isDifficult = false;
      await this.announced(this.groupService.deleteFromDifficult(word));
    } else {
      word.isDifficult = true;
      await this.announced(this.groupService.addToDifficult(word));
    }
  }

  async handleSkip(): Promise<void> {
    const word = this.word;
    if (word.isSkipped) {
      word.isSkipped = false;
      await this.announced(this.groupService.deleteFromSkipped(word));
      return;
    }
    // The back end takes a skipped word out of the favourites and the difficult words.
    const { isFavorite, isDifficult } = word;
    word.isSkipped = true;
    word.isFavorite = false;
    word.isDifficult = false;
    const accepted = await this.announced(this.groupService.addToSkip(word));
    if (accepted === false) {
      word.isFavorite = isFavorite;
      word.isDifficult = isDifficult;
      this.flagChanges.changed();
    }
  }

  /** Announces the flags just set, and again once the back end has answered. */
  private async announced(answer: Promise<boolean>): Promise<boolean> {
    this.flagChanges.changed();
    try {
      return await answer;
    } finally {
      this.flagChanges.changed();
    }
  }
}
