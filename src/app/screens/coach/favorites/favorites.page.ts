/*
 * Adapts the shared word group page to the learner's favourites. It differs from the difficult
 * words page only in its texts and in the group service calls it makes; the template and styles
 * are those of `WordGroupPage`.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { Observable } from 'rxjs';
import { Category } from '../../../core/data/category';
import { ReviewReport } from '../../../core/data/word.model';
import { WordGroupPage } from '../../course/word-group/word-group.page';

/** The learner's favourite words; a word taken out of the group leaves the list. */
@Component({
  selector: 'app-favorites',
  templateUrl: '../../course/word-group/word-group.page.html',
  styleUrl: '../../course/word-group/word-group.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritesPage extends WordGroupPage implements OnInit {
  protected override backHref = '/tabs/coach';

  override ngOnInit(): void {
    this.groupName = this.translateService.instant('APP.FAVORITE_WORDS');
    this.groupDescription = this.translateService.instant('APP.FAVORITES_GROUP_DESCRIPTION');
    // Runs last so that the base initialisation sees the name and description set above. Both were
    // translated once, in the language active at that moment.
    super.ngOnInit();
  }

  getGroup(): Observable<Category | null> {
    return this.groupService.getFavorites();
  }

  downloadWordsToReview(): Observable<ReviewReport> {
    return this.groupService.getFavoritesReview();
  }

  downloadWordsToReviewSandbox(): Observable<ReviewReport> {
    return this.groupService.getFavoritesReviewSandbox();
  }

  /**
   * Doesn't depend on which action was taken or on the state of the list.
   */
  refreshAfterAction(): boolean {
    return true;
  }
}
