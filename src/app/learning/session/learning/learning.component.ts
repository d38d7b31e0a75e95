/*
 * Runs one learning session, from preparing the audio to the final report. Start-up waits for
 * missing audio, then for the learning service to initialise, and only then asks for a word. From
 * there a loop runs: next() takes a word and its action from the service and shows the exercise
 * after a pause, and onFinish() turns the result into count and state moves before calling next()
 * again, until no word is left. The service holds the queue of words, while signals hold the
 * current word, the exercise, the score and the report. The inherited closing flag stops start-up
 * and repeated closing once the dialog is going away.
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
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { ConfigurationService } from '../../../core/config/configuration.service';
import { Category } from '../../../core/data/category';
import { ExerciceType, Word } from '../../../core/data/word.model';
import { RatingService } from '../../../core/feedback/rating.service';
import { RefreshService } from '../../../core/feedback/refresh.service';
import { LoginService } from '../../../core/session/login.service';
import { AudioService } from '../../audio/audio.service';
import { ExerciseResult, SessionMode } from '../../exercises/exercise.model';
import { ConfettiLauncher } from '../confetti';
import { LearningService } from '../learning.service';
import { SessionDialog } from '../session-dialog';
import {
  EXERCISE_PAUSE_MS,
  RATING_DELAY_MS,
  isFinalExercise,
  levelReached,
  stateIcon,
} from '../session-rules';
import { reportError } from '../../../core/util/report-error';

/** The full-screen dialog of one learning session, ending with its report. */
@Component({
  selector: 'learning',
  templateUrl: './learning.component.html',
  styleUrl: './learning.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LearningComponent extends SessionDialog implements OnInit, OnDestroy {
  private readonly learningService = inject(LearningService);
  private readonly audioService = inject(AudioService);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly configurationService = inject(ConfigurationService);
  private readonly loginService = inject(LoginService);
  private readonly refreshService = inject(RefreshService);
  private readonly ratingService = inject(RatingService);
  private readonly translateService = inject(TranslateService);
  private readonly confetti = inject(ConfettiLauncher);
  private readonly destroyRef = inject(DestroyRef);

  @Input() category!: Category;
  @Input() categoryName = '';
  @Input() isDiscover = false;
  @Input() isTrial = false;

  readonly scoreProgress = signal(0);
  readonly finishedLearning = signal(false);
  readonly finishedWords = signal<Word[]>([]);

  /**
   * Filled by the first wordsQcm() call and reused for the rest of the session, so words added to
   * the category later are not picked up.
   */
  private wordsQcmPool: Word[] | undefined;

  constructor() {
    super();
    addIcons({ close });
  }

  /** The report icon of a word's state. */
  protected iconOf(word: Word): string {
    return stateIcon(word.state);
  }

  /**
   * Counts the report's words in state 7: states 7, 7 and 3 give 2. It follows finishedWords, so
   * it stays 0 until the report is filled.
   */
  readonly finishedWordsLearnedCount = computed(
    () => this.finishedWords().filter((word) => word.state === 7).length,
  );

  /**
   * True only while the current word is in state 6; state 5 or no current word gives false. next()
   * reads it when its timer fires, not when the word is picked.
   */
  get isReverseTaping(): boolean {
    return this.currentWord()?.state === 6;
  }

  /** The switch bar is shown with typing and the self-graded card. */
  protected readonly showSwitch = computed(
    () => !this.finishedLearning() && isFinalExercise(this.currentExercice()),
  );

  protected get finished(): boolean {
    return this.finishedLearning();
  }

  ngOnInit(): void {
    // Subscribed before start() so that a switch request is heard from the first exercise on. The
    // DestroyRef is passed explicitly because ngOnInit runs outside an injection context.
    this.exerciseService.onSwitchExercise$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (type) => this.switchExercise(type),
      error: reportError,
    });
    void this.start();
  }

  ngOnDestroy(): void {
    // Covers a dialog destroyed without closeModal(): start() tests this flag after the audio wait
    // and then gives up.
    this.closing.set(true);
    this.confetti.clear();
  }

  /** Hands out the next word and shows its exercise after the pause, or shows the report. */
  next(): void {
    if (environment.finishLearningDirectly) {
      this.finishedLearning.set(true);
      this.finishedWords.set([...this.category.words]);
    }
    const session = this.learningService;
    const word = session.getNextWord();
    this.currentWord.set(word);
    // Clears the previous exercise at once, so it does not stay current during the pause before
    // the next one.
    this.currentExercice.set(undefined);
    if (!word) {
      // The copy gives the signal a new array, which makes it notify its readers and keeps the
      // report apart from later changes to the service's list.
      this.finishedWords.set([...session.finishedWords]);
      this.finishedLearning.set(true);
      return;
    }
    const action = session.getActionForWord(word);
    session.setLastWord(word);
    if (!action) {
      // A word no exercise can ask (a state outside 1 to 6) would stall the session.
      session.removeWordFromWords(word.id);
      this.next();
      return;
    }
    // The action was chosen above from the word's earlier state, so introducing the word here does
    // not alter which exercise comes up. A word with state 0 or no state also gets its first
    // increment, without waiting for the reply.
    if (session.mustIntroduce(word)) {
      session.removeFirstWordFromNewWords();
      session.addWordIdToNWTLID(word.id);
      if (!word.state) {
        session.incrementStateByWordId(word.id, false, this.isDiscover)?.subscribe({
          next: () => undefined,
          error: reportError,
        });
      }
    }
    setTimeout(() => {
      // Read again when the timer fires: the current word may have changed or been cleared during
      // the pause, and with none there is nothing to show.
      const shown = this.currentWord();
      if (!shown) return;
      this.show(action, {
        word: shown,
        finishWord: 'learningFinishWord',
        wordsQcm: this.wordsQcm(),
        mode: SessionMode.LEARNING,
        reverseTaping: this.isReverseTaping,
        isDiscoverLearning: this.isDiscover,
      });
    }, EXERCISE_PAUSE_MS);
  }

  /** Turns an exercise's result into count and state moves, then moves on. */
  onFinish(result: ExerciseResult): void {
    console.log(result);
    const context = this.takeResult();
    // Without a context the result is dropped: nothing is counted and next() is not called.
    if (!context) return;
    const session = this.learningService;
    let answerDisplay = false;
    const word = result.word;
    if (word) {
      // Count and state move independently. A result with iCount but no iState raises the count
      // and still lowers the state in the branch below.
      if (result.iCount) session.incrementCountByWordId(word.id);
      if (result.iState) {
        session.incrementStateByWordId(word.id, !!result.isMistake, this.isDiscover)?.subscribe({
          next: (reply) => {
            const level = levelReached(reply?.isLevelUp);
            if (level !== null) {
              this.showConfetti();
              void this.showNewLevel(level);
            }
          },
          error: reportError,
        });
      } else {
        session.decrementStateByWordId(word.id);
        // A failed answer is followed by a display of the word, except after AUTOCORRECTION. This
        // must be read before currentExercice is cleared further down.
        answerDisplay = this.currentExercice() !== ExerciceType.AUTOCORRECTION;
      }
      // The display that follows a failed answer can report back without a word. If it carries
      // wasTapingBefore, the word of its context gets the count instead.
      if (session.isSTEP1() && session.isWordOverStep1(word)) session.removeWordFromNWTLID(word.id);
    } else if (result.wasTapingBefore && this.currentExercice() === ExerciceType.DISPLAY) {
      session.incrementCountByWordId(context.word.id);
    }
    // Must come before next(), so that a word that is over has left the queue when the following
    // one is picked.
    this.removeFromWords(result);
    if (answerDisplay && word) {
      // The same word stays current here. next() waits until the result of this display comes back
      // through onFinish().
      this.currentExercice.set(undefined);
      setTimeout(() => {
        this.show(ExerciceType.DISPLAY, {
          word,
          finishWord: 'learningFinishWord',
          wasTapingBefore: result.wasTapingBefore,
          mode: SessionMode.LEARNING,
          reverseTaping: true,
          isDiscoverLearning: this.isDiscover,
        });
      }, EXERCISE_PAUSE_MS);
    } else {
      this.next();
    }
    // Read last so that the score includes the removals made above and inside next().
    this.scoreProgress.set(session.getScoreProgress());
  }

  /** Finishes the result's word, or the word shown, when it is over. */
  removeFromWords(result: ExerciseResult): void {
    const word = result.word ?? this.currentContext()?.word;
    if (word && this.learningService.isWordOver(word)) {
      console.log('isWordOver est true alors je remove', result);
      this.learningService.removeWordFromWords(word.id);
    }
  }

  showConfetti(): void {
    this.confetti.burst().catch(reportError);
  }

  /**
   * onFinish() does not wait for this alert, so the next exercise is prepared while it opens.
   */
  async showNewLevel(level: number): Promise<void> {
    const alert = await this.alertController.create({
      id: 'newLevel',
      header: '🎉',
      message: this.translateService.instant('APP.CONGRATS_NEW_LEVEL', { level }),
      buttons: [this.translateService.instant('APP.CONTINUE')],
      // The header is only an emoji: the name replaces it.
      htmlAttributes: {
        'aria-label': this.translateService.instant('APP.NEW_LEVEL'),
        'aria-labelledby': null,
      },
    });
    await alert.present();
  }

  /** Dismisses the dialog; then the rating prompt when due and, with refresh, the refresh event. */
  async closeModal(refresh = true): Promise<void> {
    if (this.closing()) return;
    // Set before the first await, so a second tap during the dismissal returns at once.
    this.closing.set(true);
    // A failed dismissal is reported and swallowed, so the refresh and the rating check below
    // still run.
    await this.modalController.dismiss().catch(reportError);
    if (refresh) {
      this.configurationService.manageNativeNotifications(false).catch(reportError);
      this.refreshService.refresh();
    }
    if (await this.ratingService.isRatingReady(false)) {
      setTimeout(() => void this.ratingService.launchRatingPopUp(), RATING_DELAY_MS);
    }
  }

  /** Closes without the refresh event and asks for account creation. */
  goCreateAccount(): void {
    // Runs up to its first await, then account creation is requested without waiting for the
    // dismissal to end.
    this.closeModal(false).catch(reportError);
    this.loginService.displayCreateAccount();
  }

  private async start(): Promise<void> {
    await this.audioService.missingAudiosProcess(this.category.words);
    // The dialog may have been closed during the audio wait; without this check a session would be
    // initialised for it anyway.
    if (this.closing()) return;
    await this.learningService.initLearning(this.category, this.isDiscover);
    // Subscribed only after initLearning() has finished, so a skip cannot reach the service before
    // its session is set up.
    this.exerciseService.onSkipWord$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (word) => {
        this.learningService.skipWord(word);
        this.next();
      },
      error: reportError,
    });
    this.next();
  }

  /** The category's words, then its extra choice words not among them. */
  private wordsQcm(): Word[] {
    if (!this.wordsQcmPool) {
      // Words with ids 1 and 2 plus extra words with ids 2 and 3 give 1, 2, 3, and id 2 keeps the
      // category's own object.
      const ids = new Set(this.category.words.map((word) => word.id));
      this.wordsQcmPool = [
        ...this.category.words,
        ...this.category.wordsQcm.filter((word) => !ids.has(word.id)),
      ];
    }
    return this.wordsQcmPool;
  }
}
