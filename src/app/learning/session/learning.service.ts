import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Category } from '../../core/data/category';
import { ExerciceType, Word } from '../../core/data/word.model';
import { Analytics } from '../../core/platform/analytics';
import { UserService } from '../../core/session/user.service';
import { UtilService } from '../../core/util/util.service';
import { WordService, WordStateReply } from '../word.service';
import { reportError } from '../../core/util/report-error';

/** The two steps of a learning session. */
export enum LearningStep {
  /** Introduce the new words and drill them. */
  STEP1 = 'STEP1',
  /** Practise all remaining session words. */
  STEP2 = 'STEP2',
}

type WordId = Word['id'];

const LEARNED_STATE = 7;

/** A numeric word field; a missing or unreadable value counts as 0. */
function numberOrZero(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/**
 * One learning session over a word group: picks its words, chooses the next
 * word and its exercise, moves states and counts, and sends every new state.
 * The session changes the group's own `Word` records in place.
 */
@Injectable({ providedIn: 'root' })
export class LearningService {
  private readonly wordService = inject(WordService);
  private readonly utilService = inject(UtilService);
  private readonly userService = inject(UserService);
  private readonly analytics = inject(Analytics);

  /** Session words not finished, in category order. */
  words: Word[] = [];
  /** Session words of state 0 not introduced yet, in category order. */
  new_words: Word[] = [];
  wordsOfCategory: Word[] = [];
  session_state: LearningStep = LearningStep.STEP1;
  /** Words finished in this session, in the order they finished. */
  finishedWords: Word[] = [];
  max_nb_words = 5;
  max_count_step1 = 2;
  max_count_step2 = 6;
  last_word_id: WordId = 0;
  /** The new words being drilled, in order of introduction; at most two. */
  NWTL_ID: WordId[] = [];
  /** Number of session words, less those skipped during the session. */
  nbWords = 0;

  private skippedIds = new Set<WordId>();

  initLearning(category: Category, discover: boolean): Promise<Word[]> {
    if (discover) {
      console.log('Mode discover enabled');
      this.setLimits(4, 2, 3);
      this.logEvent('discover_learning');
    } else {
      this.setLimits(5, 2, 6);
    }
    this.logEvent('learning_start');

    this.words = [];
    this.new_words = [];
    this.finishedWords = [];
    this.NWTL_ID = [];
    this.skippedIds = new Set();
    this.session_state = LearningStep.STEP1;
    this.last_word_id = 0;
    this.wordsOfCategory = category.words;

    for (const word of category.words) {
      if (this.words.length >= this.max_nb_words) break;
      word.state = numberOrZero(word.state);
      if (word.state >= LEARNED_STATE || word.isSkipped) continue;
      word.count = numberOrZero(word.count);
      this.words.push(word);
      if (word.state === 0) this.new_words.push(word);
    }
    this.nbWords = this.words.length;
    return Promise.resolve(this.words);
  }

  /** The next word to ask; undefined once the session is over. */
  getNextWord(): Word | undefined {
    if (this.session_state === LearningStep.STEP1) {
      if (this.NWTL_ID.length === 2) return this.getWordToLearn();
      if (this.new_words.length > 0) return this.new_words[0];
      this.session_state = LearningStep.STEP2;
    }
    return this.words.length > 0 ? this.getWordToLearn() : undefined;
  }

  /** The exercise that asks the word, decided when it is handed out. */
  getActionForWord(word: Word): ExerciceType | undefined {
    const action =
      this.isSTEP1() && this.NWTL_ID.length !== 2 ? ExerciceType.DISPLAY : this.getTapOrQCM(word);
    return action === ExerciceType.TAPING ? this.finalValidation() : action;
  }

  /**
   * Whether the word handed out in step 1 is to be introduced now: a word not
   * drilled yet and not over step 1, and always the head of `new_words` (a new
   * word that arrives with a high count must still leave `new_words`).
   */
  mustIntroduce(word: Word): boolean {
    if (!this.isSTEP1() || this.isInNWTLID(word.id)) return false;
    return this.new_words[0]?.id === word.id || !this.isWordOverStep1(word);
  }

  setLastWord(word: Word): void {
    this.last_word_id = word.id;
  }

  isSTEP1(): boolean {
    return this.session_state === LearningStep.STEP1;
  }

  isInNWTLID(id: WordId): boolean {
    return this.NWTL_ID.includes(id);
  }

  addWordIdToNWTLID(id: WordId): void {
    this.NWTL_ID.push(id);
  }

  removeWordFromNWTLID(id: WordId): void {
    const index = this.NWTL_ID.indexOf(id);
    if (index >= 0) this.NWTL_ID.splice(index, 1);
  }

  removeFirstWordFromNewWords(): void {
    this.new_words.shift();
  }

  incrementCountByWordId(id: WordId): void {
    const word = this.findWord(id);
    if (word) word.count = numberOrZero(word.count) + 1;
  }

  /**
   * Raises the word's state at once and returns its request, which posts when
   * subscribed; undefined (nothing to send) when the word is not in the session.
   */
  incrementStateByWordId(
    id: WordId,
    bonus: boolean,
    discover = false,
  ): Observable<WordStateReply> | undefined {
    const word = this.findWord(id);
    if (!word) return undefined;
    const state = numberOrZero(word.state);
    let next: number;
    if (discover && state === 3) next = LEARNED_STATE;
    else if (bonus && state < 6) next = state + 2;
    else next = state + 1;
    word.state = Math.min(next, LEARNED_STATE);
    return this.wordService.setState(word.id, word.state);
  }

  /** Lowers the word's state at once and sends it; a word never goes below state 1. */
  decrementStateByWordId(id: WordId): void {
    const word = this.findWord(id);
    if (!word) return;
    const state = numberOrZero(word.state);
    if (state <= 1) return;
    word.state = state - 1;
    this.wordService.setState(word.id, word.state).subscribe({
      next: () => undefined,
      error: reportError,
    });
  }

  isWordOver(word: Word): boolean {
    return numberOrZero(word.state) > 6 || numberOrZero(word.count) >= this.max_count_step2;
  }

  isWordOverStep1(word: Word): boolean {
    return numberOrZero(word.state) > 1 || numberOrZero(word.count) >= this.max_count_step1;
  }

  /** Finishes the word: it moves from `words` to `finishedWords` and leaves the drill. */
  removeWordFromWords(id: WordId): void {
    const word = this.findWord(id);
    if (word) this.finishedWords.push(word);
    this.words = this.words.filter((w) => w.id !== id);
    this.removeWordFromNWTLID(id);
  }

  /** Drops a word the learner skipped; it does not count as finished. */
  skipWord(word: Word): void {
    this.removeWordFromNWTLID(word.id);
    const inSession =
      this.words.some((w) => w.id === word.id) || this.finishedWords.some((w) => w.id === word.id);
    this.words = this.words.filter((w) => w.id !== word.id);
    // A repeated skip, or one of a word outside the session, leaves the count alone.
    if (inSession && !this.skippedIds.has(word.id)) {
      this.skippedIds.add(word.id);
      this.nbWords = Math.max(0, this.nbWords - 1);
    }
  }

  /** Progress from 0 to 1: finished positions count in full, others by their count. */
  getScoreProgress(): number {
    const max = this.max_count_step2;
    if (this.nbWords <= 0 || max <= 0) return 0;
    const inPlay = this.words.reduce(
      (sum, w) => sum + Math.min(Math.max(numberOrZero(w.count), 0), max),
      0,
    );
    const done = Math.max(0, this.nbWords - this.words.length) * max;
    return Math.min(1, Math.max(0, (inPlay + done) / (this.nbWords * max)));
  }

  /** A shallow copy of the session word with that id. */
  getWordById(id: WordId): Word | undefined {
    const word = this.findWord(id);
    return word ? { ...word } : undefined;
  }

  private getWordToLearn(): Word | undefined {
    if (this.words.length === 0) return undefined;
    if (this.words.length === 1) return this.words[0];
    if (this.isSTEP1()) {
      const drilled = this.NWTL_ID.map((id) => this.getWordById(id)).filter((w): w is Word => !!w);
      return this.utilService.getSmallStateWord(drilled, this.last_word_id)[0] ?? drilled[0];
    }
    return this.utilService.getSmallStateWord(this.words, this.last_word_id)[0];
  }

  private getTapOrQCM(word: Word): ExerciceType | undefined {
    switch (numberOrZero(word.state)) {
      case 1:
      case 2:
      case 4:
      case 5:
        return ExerciceType.QCM;
      case 3:
      case 6:
        return ExerciceType.TAPING;
      default:
        return undefined;
    }
  }

  /** Typing, or the final exercise of the user's option; typing for an unknown option. */
  private finalValidation(): ExerciceType {
    const option = this.userService.currentUser?.optionLearning;
    if (!option) return ExerciceType.TAPING;
    const action = this.utilService.getActionForFinalValidation(option);
    return action === ExerciceType.AUTOCORRECTION
      ? ExerciceType.AUTOCORRECTION
      : ExerciceType.TAPING;
  }

  private findWord(id: WordId): Word | undefined {
    return this.words.find((w) => w.id === id);
  }

  private setLimits(words: number, step1: number, step2: number): void {
    this.max_nb_words = words;
    this.max_count_step1 = step1;
    this.max_count_step2 = step2;
  }

  private logEvent(name: string): void {
    this.analytics.logEvent(name).catch(reportError);
  }
}
