import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { Category } from '../../../core/data/category';
import { ReviewReport } from '../../../core/data/word.model';
import { LoaderService } from '../../../core/feedback/loader.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { AppReloadService } from '../../../core/util/app-reload.service';
import { ReviewService } from '../../../learning/review/review.service';
import { WordGroupPage } from '../word-group/word-group.page';
import { CategoryService } from './category.service';
import { reportError } from '../../../core/util/report-error';

/** One category of a module: its words to learn, review and train, and a reset. */
@Component({
  selector: 'app-category',
  templateUrl: '../word-group/word-group.page.html',
  styleUrl: '../word-group/word-group.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryPage extends WordGroupPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  protected readonly categoryService = inject(CategoryService);
  protected readonly reviewService = inject(ReviewService);
  protected readonly toastService = inject(ToastService);
  private readonly appReload = inject(AppReloadService);
  private readonly loaderService = inject(LoaderService);
  /** A reset is on its way: a second one is not sent. */
  private resetting = false;

  protected override backHref = '/tabs/modules';
  protected override menuActions = [
    {
      label: 'APP.RESET',
      run: () => {
        this.reinitializeAction().catch(reportError);
      },
    },
  ];

  private get id(): string {
    return this.route.snapshot.paramMap.get('id') ?? '';
  }

  override ngOnInit(): void {
    this.groupName = this.route.snapshot.paramMap.get('categoryName') ?? '';
    this.groupDescription = null;
    super.ngOnInit();
  }

  getGroup(): Observable<Category | null> {
    return this.categoryService.getCategory(this.id);
  }

  downloadWordsToReview(): Observable<ReviewReport> {
    return this.reviewService.downloadWordsToReview(this.id);
  }

  downloadWordsToReviewSandbox(): Observable<ReviewReport> {
    return this.reviewService.downloadWordsToReviewSandbox(this.id);
  }

  refreshAfterAction(): boolean {
    return false;
  }

  /** Asks for confirmation, then resets the learner's results in this category. */
  async reinitializeAction(): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translateService.instant('APP.CONFIRMATION_RESET_CATEGORY'),
      buttons: [
        { text: this.translateService.instant('APP.NO'), role: 'cancel' },
        {
          text: this.translateService.instant('APP.YES'),
          handler: () => this.resetCategoryAndReload(this.id),
        },
      ],
    });
    await alert.present();
  }

  /**
   * Resets the category and, once the back end has done it, restarts the app so
   * that every screen loads afresh. A refused reset says so and keeps the app.
   */
  resetCategoryAndReload(id: string): void {
    // The page is blocked while the reset runs: answers given meanwhile would be wiped.
    if (this.resetting) return;
    this.resetting = true;
    const done = () => {
      this.resetting = false;
      this.loaderService.dismiss().catch(reportError);
    };
    this.loaderService.present().catch(reportError);
    this.categoryService.resetCategory(id).subscribe({
      next: (reply) => {
        if (reply) this.appReload.reloadApp();
        else done();
      },
      error: (error: unknown) => {
        console.error(error);
        done();
        this.toastService
          .displayError(this.translateService.instant('APP.AN_ERROR_OCCURRED'))
          .catch(reportError);
      },
    });
  }
}
