import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Category } from '../../../../core/data/category';
import { GroupService } from '../../../../core/data/group.service';
import { WordsSegment, defaultSegmentFor } from '../words-segment';
import { WordFlagChanges } from '../../words-list/word-flag-changes';
import { reportError } from '../../../../core/util/report-error';

/** The counts of a group the bar shows, copied from it. */
interface SegmentCounts {
  nbWordstoLearn: number;
  nbWordToReview: number;
  nbNotSkippedWordsToReview: number;
  nbWordToReviewSandbox: number;
  nbNotSkippedWordToReviewSandbox: number;
}

/** The learn / review / training segment bar of a word-group page. */
@Component({
  selector: 'header-segment',
  templateUrl: './header-segment.component.html',
  styleUrl: './header-segment.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderSegmentComponent {
  private readonly flagChanges = inject(WordFlagChanges);

  protected get segments(): typeof WordsSegment {
    return WordsSegment;
  }

  readonly category = input<Category | null>(null);

  /** The picked segment: a new group's default, else the one picked last. */
  readonly defaultSegment = linkedSignal<Category | null, WordsSegment>({
    source: this.category,
    computation: (category, previous) => {
      const current = previous?.value ?? WordsSegment.LEARN;
      return category ? defaultSegmentFor(category, current) : current;
    },
  });

  /** Counts the group updates, after which the counts are copied again. */
  private readonly groupUpdates = signal(0);

  /**
   * The counts, copied from the group when it is set and on each group update;
   * null while the bar is hidden: without a group, or with a single kind of list.
   */
  protected readonly counts = computed((): SegmentCounts | null => {
    this.groupUpdates();
    const category = this.category();
    if (!category) return null;
    const counts: SegmentCounts = {
      nbWordstoLearn: category.nbWordstoLearn,
      nbWordToReview: category.nbWordToReview,
      nbNotSkippedWordsToReview: category.nbNotSkippedWordsToReview,
      nbWordToReviewSandbox: category.nbWordToReviewSandbox,
      nbNotSkippedWordToReviewSandbox: category.nbNotSkippedWordToReviewSandbox,
    };
    const visible =
      (counts.nbWordstoLearn !== 0 || counts.nbWordToReviewSandbox !== 0) &&
      (counts.nbWordToReview !== 0 || counts.nbWordToReviewSandbox !== 0);
    return visible ? counts : null;
  });

  // The output names are this widget's public contract.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSegmentChange = output<WordsSegment>();

  constructor() {
    inject(GroupService)
      .onGroupUpdated$.pipe(takeUntilDestroyed())
      .subscribe({
        next: () => this.groupUpdates.update((count) => count + 1),
        error: reportError,
      });
  }

  /** The learn badge, read from the group itself: it follows a skip at once. */
  protected learnBadge(): number {
    this.flagChanges.version();
    return this.category()?.nbNotSkippedWordsToLearn ?? 0;
  }

  segmentChanged(value: unknown): void {
    if (!Object.values<unknown>(WordsSegment).includes(value)) return;
    const segment = value as WordsSegment;
    this.defaultSegment.set(segment);
    this.onSegmentChange.emit(segment);
  }
}
