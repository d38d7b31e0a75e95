import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Category } from '../../../../core/data/category';
import { GroupService } from '../../../../core/data/group.service';
import { WordsSegment, defaultSegmentFor } from '../words-segment';
import { reportError } from '../../../../core/util/report-error';

/** The learn / review / training segment bar of a word-group page. */
@Component({
  selector: 'header-segment',
  templateUrl: './header-segment.component.html',
  styleUrl: './header-segment.component.scss',
  standalone: false,
})
export class HeaderSegmentComponent implements OnInit {
  private readonly groupService = inject(GroupService);
  private readonly destroyRef = inject(DestroyRef);
  private _category: Category | null = null;

  protected get segments(): typeof WordsSegment {
    return WordsSegment;
  }

  defaultSegment: WordsSegment = WordsSegment.LEARN;
  nbWordstoLearn = 0;
  nbNotSkippedWordsToLearn = 0;
  nbWordToReview = 0;
  nbNotSkippedWordsToReview = 0;
  nbWordToReviewSandbox = 0;
  nbNotSkippedWordToReviewSandbox = 0;

  // The output names are this widget's public contract.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSegmentChange = new EventEmitter<WordsSegment>();

  @Input()
  set category(category: Category | null) {
    this._category = category;
    if (!category) return;
    this.defaultSegment = defaultSegmentFor(category, this.defaultSegment);
    this.updateSegmentWordsCount();
  }

  get category(): Category | null {
    return this._category;
  }

  ngOnInit(): void {
    this.groupService.onGroupUpdated$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => this.updateSegmentWordsCount(),
      error: reportError,
    });
  }

  /** Whether the bar shows: something besides a single kind of list. */
  protected get visible(): boolean {
    return (
      !!this._category &&
      (this.nbWordstoLearn !== 0 || this.nbWordToReviewSandbox !== 0) &&
      (this.nbWordToReview !== 0 || this.nbWordToReviewSandbox !== 0)
    );
  }

  /** Copies the six counts from the group. */
  updateSegmentWordsCount(): void {
    const category = this._category;
    if (!category) return;
    this.nbWordstoLearn = category.nbWordstoLearn;
    this.nbNotSkippedWordsToLearn = category.nbNotSkippedWordsToLearn;
    this.nbWordToReview = category.nbWordToReview;
    this.nbNotSkippedWordsToReview = category.nbNotSkippedWordsToReview;
    this.nbWordToReviewSandbox = category.nbWordToReviewSandbox;
    this.nbNotSkippedWordToReviewSandbox = category.nbNotSkippedWordToReviewSandbox;
  }

  segmentChanged(value: unknown): void {
    if (!Object.values<unknown>(WordsSegment).includes(value)) return;
    const segment = value as WordsSegment;
    this.defaultSegment = segment;
    this.onSegmentChange.emit(segment);
  }
}
