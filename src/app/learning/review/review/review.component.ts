/*
 * Runs one review or training session from a given or downloaded report to the end screen. The
 * report is normalised and its words go to ReviewService, which owns the queue; the dialog asks
 * the head of that queue, takes one result per question, sends the first answer's value and moves
 * the word out or to the back. Control returns to next() after an answer or a skip, and an empty
 * queue leads to the end screen, from which another batch can start. Questions appear after a
 * pause, so timers look at the current word again before showing anything.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Observable, Subject, takeUntil } from 'rxjs';
import { AyaService } from '../../../core/data/aya.service';
import { ExerciceType, ReviewReport, Word } from '../../../core/data/word.model';
import { RatingService } from '../../../core/feedback/rating.service';
import { RefreshService } from '../../../core/feedback/refresh.service';
import { Analytics } from '../../../core/platform/analytics';
import { RestData } from '../../../shared/rest-data/rest-data';
import { UtilService } from '../../../core/util/util.service';
import { AudioService } from '../../audio/audio.service';
import { ExerciseResult, SessionMode } from '../../exercises/exercise.model';
import { SessionDialog } from '../../session/session-dialog';
import { EXERCISE_PAUSE_MS, RATING_DELAY_MS } from '../../session/session-rules';
import { WordService } from '../../word.service';
import { ReviewService, normalizeReport } from '../review.service';
import { reportError } from '../../../core/util/report-error';

/** Values sent for a word's first answer. */
const RIGHT = 5;
const ALMOST = 2;
/**
 * Also stands in for a card result whose value is missing or is none of the three.
 */
const WRONG = 0;

/** The full-screen dialog of a review or training session, twenty words at a time. */
@Component({
  selector: 'review',
  templateUrl: './review.component.html',
  styleUrl: './review.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewComponent extends SessionDialog implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly reviewService = inject(ReviewService);
  private readonly audioService = inject(AudioService);
  private readonly wordService = inject(WordService);
  private readonly refreshService = inject(RefreshService);
  private readonly ratingService = inject(RatingService);
  private readonly utilService = inject(UtilService);
  private readonly ayaService = inject(AyaService);
  private readonly analytics = inject(Analytics);
  private readonly destroyRef = inject(DestroyRef);

  /** A request of the report, not yet started; the dialog runs it. */
  @Input() getReport: Observable<ReviewReport> | undefined;
  /** A report already downloaded. */
  @Input() reviewReport: ReviewReport | undefined;

  /**
   * Undefined until a report is in use; closing before that counts as a review and emits the
   * refresh event.
   */
  readonly isSandbox = signal<boolean | undefined>(undefined);
  /**
   * Updated after an answer and reset for a new batch; a skip shows up in it with the next answer.
   */
  readonly scoreProgress = signal(0);
  readonly finishedReview = signal(false);
  readonly repeatAvailable = signal(false);
  readonly restData = new RestData<ReviewReport>();

  /**
   * Ends a running download when the dialog closes or is destroyed.
   */
  private readonly close$ = new Subject<void>();
  private started = false;

  constructor() {
    super();
    addIcons({ close });
  }

  /** Reverse direction, drawn anew at each reading: one chance in two. */
  get isReverseTaping(): boolean {
    // next() reads this once per question and keeps the result in the context, so the direction
    // stays fixed while the question is shown.
    return this.utilService.entierAleatoire(1, 2) === 1;
  }

  /** The switch bar: everywhere but on the end screen and the answer display. */
  protected readonly showSwitch = computed(
    () => !this.finishedReview() && this.currentExercice() !== ExerciceType.DISPLAY,
  );

  protected get finished(): boolean {
    return this.finishedReview();
  }

  ngOnInit(): void {
    if (this.reviewReport) {
      this.useReport(this.reviewReport);
    } else if (this.getReport) {
      // Kept in a constant, so a retry runs the same request even if the input changes.
      const request = this.getReport;
      // Subscribed before exec, so a request that answers synchronously is not missed.
      this.restData.onSuccess.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (report) => this.useReport(report),
        error: reportError,
      });
      // Passed as a function, so each run makes its own subscription to the request and stops with
      // close$.
      this.restData.exec(() => request.pipe(takeUntil(this.close$)));
    }
    this.exerciseService.onSwitchExercise$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (type) => this.switchExercise(type),
      error: reportError,
    });
    this.exerciseService.onSkipWord$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (word) => {
        this.reviewService.removeWordFromReview(word);
        this.next();
      },
      error: reportError,
    });
  }

  ngOnDestroy(): void {
    // Set first, so that initWords, if it is still waiting for the audio step, stops when it
    // resumes.
    this.closing.set(true);
    this.close$.next();
    this.close$.complete();
    this.restData.destroy();
  }

  /** Prepares the report's words and starts the first batch. */
  async initWords(): Promise<void> {
    // This is the report's own array, not a copy. ReviewService uses it as its pool, so
    // words_to_review shrinks as batches are taken.
    const words = this.reviewReport?.words_to_review ?? [];
    await this.audioService.missingAudiosProcess(words);
    // The dialog may have closed during the wait; going on would replace the shared queue and log
    // a start for a session nobody sees.
    if (this.closing()) return;
    this.ayaService.initAyat(words);
    this.reviewService.init(words);
    this.analytics.logEvent('review_start').catch(reportError);
    this.next();
  }

  /** Asks the next queued word after the pause, or shows the end screen. */
  next(): void {
    // Takes the answered exercise off the screen for the length of the pause.
    this.currentExercice.set(undefined);
    const word = this.reviewService.getNextWord();
    this.currentWord.set(word);
    if (!word) {
      this.finishedReview.set(true);
      // True while the report has words beyond this batch: after the first 20 of 25, five are
      // left.
      this.repeatAvailable.set(this.reviewService.canRepeat());
      return;
    }
    const action = this.reviewService.getAction(word);
    setTimeout(() => {
      // Read again when the timer fires, since a skip during the pause may have changed the word
      // or emptied the queue.
      const shown = this.currentWord();
      if (!shown) return;
      this.show(action, {
        word: shown,
        finishWord: 'learningFinishWord',
        wordsQcm: this.reviewReport?.words_qcm ?? [],
        mode: SessionMode.REVIEW,
        reverseTaping: this.isReverseTaping,
      });
    }, EXERCISE_PAUSE_MS);
  }

  onFinish(result: ExerciseResult): void {
    console.log(result);
    const word = result.word;
    // The word is checked first, so a result without one does not use up the question's single
    // result.
    if (!word || !this.takeResult()) return;
    if (result.wasAutoCorrectBefore) {
      this.handleAutoCorrection(word, result.autoCorrectValue ?? WRONG);
    } else {
      this.handleTaping(word, !!result.response, !!result.wasTapingBefore);
    }
    // Both handlers change the queue synchronously, so this sees the new length: with 17 of 20
    // words left it gives 15. A failed typing leaves it unchanged.
    this.scoreProgress.set(this.reviewService.getScoreProgress());
  }

  /** A self-graded card: 5 leaves the queue, 2 and 0 go back to its end. */
  handleAutoCorrection(word: Word, value: number): void {
    // A value of 3, for example, is graded 0.
    const grade = value === RIGHT || value === ALMOST ? value : WRONG;
    // Has to come before the word is re-queued: that step sets isAlreadyReview, and the value
    // would then be held back as a repeat.
    this.sendFirstAnswer(word, grade);
    if (grade === RIGHT) this.reviewService.removeWordFromReview(word);
    else this.reviewService.putWordToEndFromReview(word);
    this.next();
  }

  /** Every other result; a failed typing first shows the answer with the typo button. */
  handleTaping(word: Word, right: boolean, afterTyping: boolean): void {
    if (right) {
      this.sendFirstAnswer(word, RIGHT);
      this.reviewService.removeWordFromReview(word);
      this.next();
    } else if (afterTyping) {
      // Nothing is sent or moved yet, so the word stays at the head of the queue. The display's
      // own result comes back through onFinish and settles it, as right for a typo or as wrong
      // otherwise.
      setTimeout(() => {
        // A word skipped meanwhile gets no answer display.
        if (this.currentWord() !== word) return;
        this.show(ExerciceType.DISPLAY, {
          word,
          finishWord: 'reviewFinishWord',
          mode: SessionMode.REVIEW,
          wasTapingBefore: true,
        });
      }, EXERCISE_PAUSE_MS);
    } else {
      // Sent before the word is marked, as for the card.
      this.sendFirstAnswer(word, WRONG);
      this.reviewService.putWordToEndFromReview(word);
      this.next();
    }
  }

  /** Starts the next batch of the report. */
  repeatReview(): void {
    this.finishedReview.set(false);
    this.repeatAvailable.set(false);
    // Refills the queue before next() reads its head; otherwise the end screen would return at
    // once.
    this.reviewService.repeat();
    this.scoreProgress.set(0);
    this.next();
  }

  /** Dismisses the dialog; then the rating prompt when due and, outside training, the refresh event. */
  async closeModal(): Promise<void> {
    if (this.closing()) return;
    // Set before the first await, so a second call during the dismissal returns early.
    this.closing.set(true);
    // A failed dismissal is reported and the steps below still run.
    await this.modalController.dismiss().catch(reportError);
    this.close$.next();
    if (!this.isSandbox()) this.refreshService.refresh();
    if (await this.ratingService.isRatingReady(false)) {
      // This timer is not tied to the dialog, so the prompt still comes after the dialog is
      // destroyed.
      setTimeout(() => void this.ratingService.launchRatingPopUp(), RATING_DELAY_MS);
    }
  }

  private useReport(report: ReviewReport): void {
    // A session starts once; a later report would otherwise replace the queue in the middle of it.
    if (this.started) return;
    this.started = true;
    this.reviewReport = normalizeReport(report);
    this.isSandbox.set(this.reviewReport.sandbox);
    this.initWords().catch(reportError);
  }

  /** Sends the value of a word's first answer, outside training. */
  private sendFirstAnswer(word: Word, value: number): void {
    // The mark is set when a word goes back to the end of the queue, so its later answers are not
    // sent.
    if (word.isAlreadyReview || this.isSandbox()) return;
    // Not cancelled when the dialog closes, so the last answer can still go through. The queue
    // moves on without waiting for the reply, and a failure is reported without undoing the move.
    this.wordService.setReviewResponseValue(word.id, value).subscribe({
      next: () => undefined,
      error: reportError,
    });
  }
}
