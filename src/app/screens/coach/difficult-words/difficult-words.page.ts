/*
 * Adapts the shared word group page to the learner's difficult words. The subclass supplies the
 * texts, the back target and the requests for the group and its reviews, and reuses the template
 * and styles of `WordGroupPage`.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { Observable } from 'rxjs';
import { Category } from '../../../core/data/category';
import { ReviewReport } from '../../../core/data/word.model';
import { WordGroupPage } from '../../course/word-group/word-group.page';

/** The learner's difficult words; a word taken out of the group leaves the list. */
@Component({
  selector: 'app-difficult-words',
  templateUrl: '../../course/word-group/word-group.page.html',
  styleUrl: '../../course/word-group/word-group.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DifficultWordsPage extends WordGroupPage implements OnInit {
  protected override backHref = '/tabs/coach';

  /**
   * Both texts are set before the base initialisation, so it already finds them filled in.
   * `instant` reads the language active now, so a later language change doesn't update them.
   */
  override ngOnInit(): void {
    this.groupName = this.translateService.instant('APP.DIFFICULT_WORDS');
    this.groupDescription = this.translateService.instant('APP.DIFFICULT_GROUP_DESCRIPTION');
    super.ngOnInit();
  }

  getGroup(): Observable<Category | null> {
    return this.groupService.getDifficult();
  }

  downloadWordsToReview(): Observable<ReviewReport> {
    return this.groupService.getDifficultReview();
  }

  downloadWordsToReviewSandbox(): Observable<ReviewReport> {
    return this.groupService.getDifficultReviewSandbox();
  }

  /**
   * The answer is the same whatever the action was.
   */
  refreshAfterAction(): boolean {
    return true;
  }
}
