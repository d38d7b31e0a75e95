import { ChangeDetectorRef, Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { ExerciseService } from '../../core/data/exercise.service';
import { ToastService } from '../../core/feedback/toast.service';
import { OutboxService } from '../../core/outbox/outbox.service';
import { ExerciceType, Word } from '../../core/data/word.model';
import { isExerciseEntryEnd } from '../exercises/exercise-animations';
import { ExerciseContext } from '../exercises/exercise.model';
import { isFinalExercise } from './session-rules';
import { reportError } from '../../core/util/report-error';

/**
 * What the learning and review dialogs share: the question on screen, the one
 * result it takes and the swap between typing and the self-graded card.
 */
@Directive()
export abstract class SessionDialog {
  protected readonly exerciseService = inject(ExerciseService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly currentWord = signal<Word | undefined>(undefined);
  readonly currentExercice = signal<ExerciceType | undefined>(undefined);
  readonly currentContext = signal<ExerciseContext | undefined>(undefined);

  /** Answers wait on the device for the back end: the end screen says so. */
  protected readonly answersKept = signal(false);
  private answersKeptTold = false;
  private readonly keptToast = inject(ToastService);
  private readonly keptTexts = inject(TranslateService);

  /** Set when the dialog closes or is destroyed: it shows and takes nothing more. */
  protected readonly closing = signal(false);
  /** The context whose exercise has already given its result; it takes no further answer. */
  private readonly answeredContext = signal<ExerciseContext | undefined>(undefined);

  /** The end screen is shown; read from signals, so that `switchAccepted` follows it. */
  protected abstract get finished(): boolean;

  constructor() {
    inject(OutboxService)
      .waiting$.pipe(takeUntilDestroyed())
      .subscribe({
        next: (waiting) => this.onAnswersKept(waiting),
        error: reportError,
      });
  }

  /** While answers wait, the learner is told once per session. */
  private onAnswersKept(waiting: boolean): void {
    this.answersKept.set(waiting);
    if (!waiting || this.answersKeptTold) return;
    this.answersKeptTold = true;
    this.keptToast
      .displayError(this.keptTexts.instant('APP.ANSWERS_KEPT') as string, 4000)
      .catch(reportError);
  }

  /** The end of the typing exercise's entry animation lets its field take the focus. */
  completeTapingAnimation(event?: Event): void {
    if (event && !isExerciseEntryEnd(event)) return;
    this.exerciseService.completeTapingAnimation();
  }

  /** The question on screen, the first time it gives a result; undefined after that or once closing. */
  protected takeResult(): ExerciseContext | undefined {
    const context = this.currentContext();
    if (this.closing() || !context || context === this.answeredContext()) return undefined;
    this.answeredContext.set(context);
    return context;
  }

  /** Shows an exercise; a new question always gets a new exercise component. */
  protected show(type: ExerciceType, context: ExerciseContext): void {
    if (this.closing()) return;
    const shown = this.currentContext();
    if (this.currentExercice() === type && shown && shown !== context) {
      // Renders the removal before the same kind comes back for the new question.
      this.currentExercice.set(undefined);
      this.changeDetector.detectChanges();
    }
    this.currentExercice.set(type);
    this.currentContext.set(context);
  }

  /** Whether the switch bar may act now: a typing or card question on screen, not yet answered. */
  protected readonly switchAccepted = computed(() => {
    const context = this.currentContext();
    if (this.closing() || this.finished || !isFinalExercise(this.currentExercice())) return false;
    return !!context && context.word === this.currentWord() && context !== this.answeredContext();
  });

  /** Swaps typing and the self-graded card on the question on screen; ignored at any other time. */
  protected switchExercise(type: ExerciceType): void {
    if (!isFinalExercise(type) || !this.switchAccepted()) return;
    this.currentExercice.set(type);
  }
}
