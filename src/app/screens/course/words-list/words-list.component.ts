import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { sadOutline } from 'ionicons/icons';
import { Word } from '../../../core/data/word.model';
import { dialogName } from '../../../shared/dialog-name';
import { WordsSegment } from '../word-group/words-segment';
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
})
export class WordsListComponent {
  private readonly modalController = inject(ModalController);
  private readonly translateService = inject(TranslateService);
  private _words: Word[] = [];
  /** The details dialog is on its way or open; a second tap opens nothing. */
  private opening = false;

  protected get segments(): typeof WordsSegment {
    return WordsSegment;
  }

  @Input() defaultSegment: WordsSegment = WordsSegment.LEARN;

  @Input()
  set words(words: Word[] | null | undefined) {
    this._words = words ?? [];
    this.groupWordsByLevel();
  }

  get words(): Word[] {
    return this._words;
  }

  groupedWords: Record<string, Word[]> = {};

  /** The details dialog has opened. */
  @Output() readonly modalWordOpened = new EventEmitter<void>();
  /** The details dialog this list opened has started to close. */
  @Output() readonly modalWordClosed = new EventEmitter<void>();

  constructor() {
    addIcons({ sadOutline });
  }

  groupWordsByLevel(): void {
    const grouped: Record<string, Word[]> = {};
    for (const word of this._words) (grouped[levelKey(word)] ??= []).push(word);
    this.groupedWords = grouped;
  }

  getLevelKeys(): string[] {
    return Object.keys(this.groupedWords);
  }

  protected levelLabel(key: string): string | null {
    return LEVEL_LABELS[key] ?? null;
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
        componentProps: { word, allWords: this._words },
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
