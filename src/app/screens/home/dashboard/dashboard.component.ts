/*
 * Loads the dashboard, reduces each reply to plain view values and draws the page in three steps.
 * One RestData object runs the request, and a resume, a refresh and a finished countdown all
 * reload through its retry. Each success ends in apply, which stops the old countdown, publishes
 * the view and starts a new countdown from the reply. The stepwise drawing begins with the first
 * reply and is not repeated on reloads.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { merge } from 'rxjs';
import { ConfigurationService } from '../../../core/config/configuration.service';
import { OverlayControllers } from '../../../core/feedback/overlay-controllers';
import { RefreshService } from '../../../core/feedback/refresh.service';
import { RestData } from '../../../shared/rest-data/rest-data';
import { UtilService } from '../../../core/util/util.service';
import { Countdown } from '../../../shared/countdown/countdown';
import { RingKeys } from '../../course/modules/module-loading';
import { Dashboard, DashboardService, WorkedCategory } from './dashboard.service';
import { reportError } from '../../../core/util/report-error';
import { nextTask } from '../../../core/util/next-task';

/**
 * Handed to getProgress as the upper end of a word's state: a category with words at 7 and 0 comes
 * out at 50 percent.
 */
const MAX_STATE = 7;
/**
 * Upper limit of partsShown; no further step is scheduled once it is reached.
 */
const DASHBOARD_PARTS = 3;

/** A count of the reply, 0 when it is missing or not a number. */
export const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** What the dashboard shows of one reply. */
export interface DashboardView {
  nbWordsToReview: number;
  /**
   * True only when the reply holds exactly true; a missing or other value counts as not finished.
   */
  hasFinishedReviewingToday: boolean;
  countWordsReviewedToday: number;
  countWordsLearnedToday: number;
  countWordsLearnedTotal: number;
  totalWordsToReview: number;
  /**
   * Copies of the reply's categories with progress filled in; an empty list when the reply has
   * none.
   */
  categories: WorkedCategory[];
  currentLevel: number;
  nextLevel: number;
  /** Share of the way to the next level, 0 to 1. */
  progressLevel: number;
}

/** The home tab: level, next review, the review and learn cards, counters and the last studied categories. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.component.html',
  styleUrl: './dashboard.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardComponent implements OnInit, OnDestroy {
  private readonly dashboardService = inject(DashboardService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly refreshService = inject(RefreshService);
  private readonly utilService = inject(UtilService);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(OverlayControllers);
  private readonly translateService = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  readonly restData = new RestData<Dashboard>();
  /** Reaching 0 loads the dashboard again. */
  readonly countdown = new Countdown(() => this.restData.retry());
  /** The state of the last reply. */
  readonly view = signal<DashboardView | null>(null);
  /**
   * How many of the page's parts are drawn: the level and review card, then the learn card with
   * the counters, then the last categories. After the first reply, each part follows in a task of
   * its own once the one before has been drawn.
   */
  protected readonly partsShown = signal(1);
  /**
   * Set by the first reply and never reset, so a reload cannot push partsShown past its limit.
   */
  private partsStarted = false;
  /**
   * Receives the same category objects that the view holds, before the view is published, so
   * ringKey can be asked for them during rendering.
   */
  private readonly ringKeys = new RingKeys<WorkedCategory>();

  ngOnInit(): void {
    merge(this.configurationService.onResume$, this.refreshService.onRefresh$)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.restData.retry(),
        error: reportError,
      });
    // Both outcome handlers are attached before exec below, so no result can arrive without a
    // listener.
    this.restData.onSuccess.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => this.apply(reply),
      error: reportError,
    });
    this.restData.onError.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reportError.with('Dashboard could not be loaded'),
      error: reportError,
    });
    // Passes a function rather than a finished reply. getDashboard may hand the first subscription
    // a prefetched reply, while later ones send a new request.
    this.restData.exec(() => this.dashboardService.getDashboard());
  }

  ngOnDestroy(): void {
    // The subscriptions end by themselves, but the countdown would otherwise reach 0 and reload a
    // page that is gone.
    this.countdown.stop();
    this.restData.destroy();
  }

  /**
   * Turns a reply into the view. Missing or malformed fields become 0, false or an empty list, so
   * the template needs no checks of its own.
   */
  private apply(reply: Dashboard): void {
    this.countdown.stop();
    console.log('Dashboard', reply);
    // Each category is copied before progress is added, which leaves the reply unchanged. A
    // category without a word list is treated as having no words.
    const categories = (Array.isArray(reply?.categories_worked) ? reply.categories_worked : []).map(
      (category) => ({
        ...category,
        progress: this.utilService.getProgress(
          Array.isArray(category.words) ? category.words : [],
          MAX_STATE,
        ),
      }),
    );
    this.ringKeys.keyReply(categories);
    const currentLevel = countOf(reply?.current_level);
    // The reply gives progress in percent and the view wants a share, so 30 becomes 0.3.
    const view: DashboardView = {
      nbWordsToReview: countOf(reply?.count_words_to_review),
      hasFinishedReviewingToday: reply?.has_finished_reviewing_today === true,
      countWordsReviewedToday: countOf(reply?.total_words_reviewed_today),
      countWordsLearnedToday: countOf(reply?.total_words_learned_today),
      countWordsLearnedTotal: countOf(reply?.nb_words_learned),
      totalWordsToReview: countOf(reply?.total_words_to_review),
      categories,
      currentLevel,
      nextLevel: currentLevel + 1,
      progressLevel: countOf(reply?.progressLevel) / 100,
    };
    this.view.set(view);
    if (!this.partsStarted) {
      this.partsStarted = true;
      this.showNextPartAfterRender();
    }
    // The time is passed on raw because it may be text, which countOf would turn into 0. The
    // second argument is true only when no word is due.
    this.countdown.start(reply?.next_review_time, view.nbWordsToReview === 0);
  }

  /**
   * Adds one part after the next render and calls itself until all are drawn: partsShown goes from
   * 1 to 2, schedules again, reaches 3 and stops.
   */
  private showNextPartAfterRender(): void {
    // This runs outside an injection context, so the injector has to be passed explicitly.
    afterNextRender(
      () =>
        void nextTask().then(() => {
          // The page may have been left between the render and this task.
          if (this.destroyRef.destroyed) return;
          this.partsShown.update((parts) => parts + 1);
          if (this.partsShown() < DASHBOARD_PARTS) this.showNextPartAfterRender();
        }),
      { injector: this.injector },
    );
  }

  protected ringKey(category: WorkedCategory): string {
    return this.ringKeys.key(category);
  }

  /**
   * Both conditions are needed: with 3 words due but today's review finished, the card stays
   * hidden.
   */
  protected showReviewCard(view: DashboardView): boolean {
    return !view.hasFinishedReviewingToday && view.nbWordsToReview > 0;
  }

  goToReview(): void {
    void this.navCtrl.navigateForward('/tabs/coach/revisions');
  }

  goToModules(): void {
    void this.navCtrl.navigateForward('/tabs/modules');
  }

  /**
   * Opens an address such as categories/12;categoryName=La%20comida below the current route, so
   * the category page has the name at hand without a request.
   */
  openCategory(category: WorkedCategory): void {
    void this.navCtrl.navigateForward(
      ['categories', category.id, { categoryName: category.name }],
      { relativeTo: this.route },
    );
  }

  /**
   * The text is looked up at the moment of the tap, so it follows the language in use then.
   */
  async openHelp(): Promise<void> {
    // The alert code loads with the first help, not with the start screen.
    const alert = await (
      await this.overlays.alert()
    ).create({
      message: this.translateService.instant('APP.TIMER_COACH_MESSAGE'),
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    await alert.present();
  }
}
