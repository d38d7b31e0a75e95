import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ExerciceType, ReviewReport, Word } from '../../core/data/word.model';
import { apiUrl, pathSegment } from '../../core/http/api';
import { UserService } from '../../core/session/user.service';
import { UtilService } from '../../core/util/util.service';

export type { ReviewReport } from '../../core/data/word.model';

type CategoryId = string | number | null | undefined;

/** A report with both word lists present (a reply may lack either). */
export function normalizeReport(report: Partial<ReviewReport> | null | undefined): ReviewReport {
  return {
    ...report,
    sandbox: !!report?.sandbox,
    words_to_review: Array.isArray(report?.words_to_review) ? report.words_to_review : [],
    words_qcm: Array.isArray(report?.words_qcm) ? report.words_qcm : [],
    total_words: typeof report?.total_words === 'number' ? report.total_words : 0,
  };
}

/**
 * The review and training reports, and the queue of one review session:
 * batches of at most 20 words in random order; a word answered right leaves
 * the queue, one answered wrongly goes back to its end.
 */
@Injectable({ providedIn: 'root' })
export class ReviewService {
  static readonly nbWordsBySession = 20;

  private readonly utilService = inject(UtilService);
  private readonly http = inject(HttpClient);
  private readonly userService = inject(UserService);

  /** The report's words not yet taken into a batch. */
  words: Word[] = [];
  /** The queue of the current batch; its head is the word asked. */
  wordsToReview: Word[] = [];
  /** Number of words the current batch started with. */
  nbWordsToReview = 0;

  /** GET `revisions`, or `revisions/<id>` for one category. */
  downloadWordsToReview(categoryId?: CategoryId): Observable<ReviewReport> {
    return this.getReport('revisions', categoryId);
  }

  /** GET `revisions_sandbox`, or `revisions_sandbox/<id>` for one category. */
  downloadWordsToReviewSandbox(categoryId?: CategoryId): Observable<ReviewReport> {
    return this.getReport('revisions_sandbox', categoryId);
  }

  /** Starts a batch with the first words of the list; the list is the pool and is used up. */
  init(list: Word[]): void {
    this.words = list;
    const batch = list.slice(0, ReviewService.nbWordsBySession);
    this.utilService.shuffle(batch);
    this.words.splice(0, batch.length);
    this.wordsToReview = batch;
    this.nbWordsToReview = batch.length;
  }

  /** Starts the next batch from the pool. */
  repeat(): void {
    this.init(this.words);
  }

  canRepeat(): boolean {
    return this.words.length > 0;
  }

  getNextWord(): Word | undefined {
    return this.wordsToReview[0];
  }

  /** Typing, or the final exercise of the user's option; typing for an unknown option. */
  getAction(_word: Word): ExerciceType {
    const option = this.userService.currentUser?.optionLearning;
    if (!option) return ExerciceType.TAPING;
    const action = this.utilService.getActionForFinalValidation(option);
    return action === ExerciceType.AUTOCORRECTION
      ? ExerciceType.AUTOCORRECTION
      : ExerciceType.TAPING;
  }

  removeWordFromReview(word: Word): void {
    const index = this.wordsToReview.indexOf(word);
    if (index >= 0) this.wordsToReview.splice(index, 1);
  }

  /** Sends a queued word to the end of the queue and marks it as answered wrongly once. */
  putWordToEndFromReview(word: Word): void {
    word.isAlreadyReview = true;
    const index = this.wordsToReview.indexOf(word);
    // A word no longer queued (skipped meanwhile) does not come back.
    if (index < 0) return;
    this.wordsToReview.splice(index, 1);
    this.wordsToReview.push(word);
  }

  /** The share of the batch's words that have left the queue, in percent. */
  getScoreProgress(): number {
    if (this.nbWordsToReview <= 0) return 0;
    return (100 * (this.nbWordsToReview - this.wordsToReview.length)) / this.nbWordsToReview;
  }

  private getReport(path: string, categoryId: CategoryId): Observable<ReviewReport> {
    const url = categoryId ? `${path}/${pathSegment(categoryId)}` : path;
    return this.http.get<Partial<ReviewReport>>(apiUrl(url)).pipe(map(normalizeReport));
  }
}
