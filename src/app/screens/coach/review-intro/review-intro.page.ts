/*
 * Loads the dashboard and the review report as a pair and turns each success into the stored
 * report, two signals and the countdown. ngOnInit attaches the handlers first and starts the load
 * last; a result then goes through apply or to the error report. App resume, a countdown at 0 and
 * a closing dialog all go back through restData.retry(), so the state is refreshed in one place.
 * ngOnDestroy ends the countdown and the request holder.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, checkmarkCircleOutline, heartCircleOutline } from 'ionicons/icons';
import { forkJoin } from 'rxjs';
import { ConfigurationService } from '../../../core/config/configuration.service';
import { ReviewReport } from '../../../core/data/word.model';
import { RestData } from '../../../shared/rest-data/rest-data';
import { ReviewService } from '../../../learning/review/review.service';
import {
  SESSION_DIALOG_CLASS,
  SessionDialogService,
} from '../../../learning/session/session-dialog.service';
import { Countdown } from '../../../shared/countdown/countdown';
import { Dashboard, DashboardService } from '../../home/dashboard/dashboard.service';
import { markWhenTextsLoaded } from '../../../core/translation/texts-loaded';
import { reportError } from '../../../core/util/report-error';

/** One load of the page: the dashboard and the review report, requested together. */
export interface ReviewIntroLoad {
  /**
   * Supplies the finished flag and the time until the next review.
   */
  dashboard: Dashboard;
  /**
   * Its words_to_review list gives the number due, so the number shown and the words reviewed come
   * from the same reply.
   */
  report: ReviewReport;
}

/** How many words are due today, with the button that reviews them all; otherwise the time until the next review. */
@Component({
  selector: 'app-review-intro',
  templateUrl: './review-intro.page.html',
  styleUrl: './review-intro.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewIntroPage implements OnInit, OnDestroy {
  private readonly reviewService = inject(ReviewService);
  private readonly dashboardService = inject(DashboardService);
  private readonly sessionDialogService = inject(SessionDialogService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly alertCtrl = inject(AlertController);
  private readonly translateService = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  /**
   * Kept in a field because ngOnInit runs outside an injection context, where takeUntilDestroyed
   * needs it as an argument.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly restData = new RestData<ReviewIntroLoad>();
  /** Reaching 0 loads the page again. */
  readonly countdown = new Countdown(() => this.restData.retry());
  /** The report of the last load, handed whole to the review dialog. */
  private _report: ReviewReport | null = null;
  /**
   * Also 0 before the first successful load, so 0 means that nothing is due only once a reply has
   * been applied.
   */
  readonly nbWordsToReview = signal(0);
  readonly hasFinishedReviewingToday = signal(false);
  /** The view waits for the texts of the active language. */
  protected readonly textsReady = signal(false);

  constructor() {
    // Registers the icons by name, so that ion-icon can draw them without fetching an SVG file.
    addIcons({ alertCircleOutline, checkmarkCircleOutline, heartCircleOutline });
  }

  ngOnInit(): void {
    markWhenTextsLoaded(
      this.textsReady,
      this.translateService,
      'APP.MY_REVISIONS',
      this.destroyRef,
    );
    // Words can fall due while the app is in the background, so coming back repeats the load.
    this.configurationService.onResume$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => this.restData.retry(),
      error: reportError,
    });
    // The success and error handlers are attached before exec below, so that no result can come
    // ahead of them.
    this.restData.onSuccess.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (load) => this.apply(load),
      error: reportError,
    });
    this.restData.onError.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reportError.with('Reviews could not be loaded'),
      error: reportError,
    });
    // forkJoin emits once, when both calls have completed, and fails as soon as one does. The page
    // therefore never combines a new dashboard with an older report.
    this.restData.exec(() =>
      forkJoin({
        dashboard: this.dashboardService.getDashboard(),
        report: this.reviewService.downloadWordsToReview(),
      }),
    );
  }

  ngOnDestroy(): void {
    // A countdown left running would reach 0 and ask for a load after the page is gone.
    this.countdown.stop();
    this.restData.destroy();
  }

  /**
   * Takes over one successful load. The number of words is set before the countdown starts,
   * because the start condition reads it back.
   */
  private apply({ dashboard, report }: ReviewIntroLoad): void {
    this._report = report;
    this.nbWordsToReview.set(report.words_to_review.length);
    // The strict comparison turns a missing dashboard or a missing flag into false.
    this.hasFinishedReviewingToday.set(dashboard?.has_finished_reviewing_today === true);
    // The second argument allows the countdown only when no word is due: 0 words and 3600000 ms
    // start at 01:00:00, while 2 words show no countdown whatever the time.
    this.countdown.start(dashboard?.next_review_time, this.nbWordsToReview() === 0);
    // Not awaited: a rejection is reported and leaves the loaded view as it is.
    this.configurationService.manageNativeNotifications(false).catch(reportError);
  }

  /** Reviews every due word; the page loads again as soon as the dialog starts to close. */
  async reviewAll(): Promise<void> {
    // Until a load has succeeded there is no report to review, and the call does nothing.
    if (!this._report) return;
    try {
      const modal = await this.sessionDialogService.openReview(
        { reviewReport: this._report },
        SESSION_DIALOG_CLASS,
      );
      // Without a dialog nothing can be reviewed, so there is no closing to wait for and no
      // reload.
      if (!modal) return;
      // Not awaited, so this method ends once the dialog is open. The chain needs its own catch,
      // because the surrounding try no longer covers a later rejection.
      modal
        .onWillDismiss()
        .then(() => this.restData.retry())
        .catch(reportError);
    } catch (error) {
      console.error('The review could not be opened', error);
    }
  }

  /**
   * The text is looked up at the moment of the call, so the alert follows the language active
   * then. It has to be created before it can be presented.
   */
  async openHelp(): Promise<void> {
    const alert = await this.alertCtrl.create({
      cssClass: 'my-custom-class',
      message: this.translateService.instant('APP.TIMER_COACH_MESSAGE'),
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    await alert.present();
  }

  goToSettings(): void {
    // The navigation promise is dropped on purpose with void; nothing here depends on its end.
    void this.navCtrl.navigateForward('/tabs/settings');
  }

  goToModules(): void {
    void this.navCtrl.navigateForward('/tabs/modules');
  }
}
