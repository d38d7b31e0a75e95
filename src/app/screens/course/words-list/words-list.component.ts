import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { sadOutline } from 'ionicons/icons';
import { Word } from '../../../core/data/word.model';
import { dialogName } from '../../../shared/dialog-name';
import { WordsSegment } from '../word-group/words-segment';
import { WordFlagChanges } from './word-flag-changes';
import { WordComponent } from './word/word.component';
import { reportError } from '../../../core/util/report-error';

/** Key of a word's level group: "level_1" to "level_3", or "null" without a level. */
export function levelKey(word: Word): string {
  return word.level ? `level_${word.level}` : 'null';
}

const LEVEL_LABELS: Record<string, string> = {
  level_1: 'APP.LEVEL_1',
  level_2: 'APP.LEVEL_2',
  level_3: 'APP.LEVEL_3',
};

/** The words of a segment, grouped by level; a tap opens the word details dialog. */
@Component({
  selector: 'words-list',
  templateUrl: './words-list.component.html',
  styleUrl: './words-list.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordsListComponent {
  private readonly modalController = inject(ModalController);
  private readonly translateService = inject(TranslateService);
  private readonly flagChanges = inject(WordFlagChanges);
  /** The details dialog is on its way or open; a second tap opens nothing. */
  private opening = false;

  protected get segments(): typeof WordsSegment {
    return WordsSegment;
  }

  readonly defaultSegment = input<WordsSegment>(WordsSegment.LEARN);
  readonly words = input<Word[], Word[] | null | undefined>([], {
    transform: (words) => words ?? [],
  });

  /** The words by level key, the levels in the order of their first word. */
  readonly groupedWords = computed(() => {
    const grouped: Record<string, Word[]> = {};
    for (const word of this.words()) (grouped[levelKey(word)] ??= []).push(word);
    return grouped;
  });

  /** The details dialog has opened. */
  readonly modalWordOpened = output<void>();
  /** The details dialog this list opened has started to close. */
  readonly modalWordClosed = output<void>();

  constructor() {
    addIcons({ sadOutline });
  }

  getLevelKeys(): string[] {
    return Object.keys(this.groupedWords());
  }

  protected levelLabel(key: string): string | null {
    return LEVEL_LABELS[key] ?? null;
  }

  /** A row's flag marks; the details dialog changes the flags on the word itself. */
  protected flags(word: Word): string {
    this.flagChanges.version();
    return (
      (word.isFavorite ? '❤️' : '') + (word.isDifficult ? '🤯' : '') + (word.isSkipped ? '⏭️' : '')
    );
  }

  protected ringPercent(word: Word): number {
    return (100 * (word.state ?? 0)) / 7;
  }

  async displayWordModal(word: Word): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const modal = await this.modalController.create({
        component: WordComponent,
        cssClass: 'transparent-modal',
        componentProps: { word, allWords: this.words() },
        ...dialogName(this.translateService.instant('APP.WORD_DETAILS')),
      });
      modal
        .onWillDismiss()
        .then(() => {
          this.opening = false;
          this.modalWordClosed.emit();
        })
        .catch(reportError);
      await modal.present();
      this.modalWordOpened.emit();
    } catch (error) {
      this.opening = false;
      console.error(error);
    }
  }
}
