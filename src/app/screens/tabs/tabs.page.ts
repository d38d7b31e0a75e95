import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
  WritableSignal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonTabsComponent } from './ion-tabs.component';
import { TranslateService } from '@ngx-translate/core';
import { TabIconName } from './tab-icon/tab-icon.component';
import { first } from 'rxjs';
import { environment } from '../../../environments/environment';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { RatingService } from '../../core/feedback/rating.service';
import { NotificationService } from '../../core/notifications/notification.service';
import { UserService } from '../../core/session/user.service';
import { isLanguage } from '../../core/translation/languages';
import { dialogName } from '../../shared/dialog-name';
import { ChatService } from '../coach/coach-chat/chat.service';
import { DashboardService } from '../home/dashboard/dashboard.service';
import { markWhenTextsLoaded } from '../../core/translation/texts-loaded';
import { nextTask } from '../../core/util/next-task';
import { reportError } from '../../core/util/report-error';

/** The frame of a signed-in learner's screens: four tabs and the page of the selected one. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly dashboardService = inject(DashboardService);
  private readonly translateService = inject(TranslateService);
  private readonly notificationService = inject(NotificationService);
  private readonly ratingService = inject(RatingService);
  private readonly overlays = inject(OverlayControllers);
  private readonly chatService = inject(ChatService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Name of the selected tab; unset until the tab container first reports one. */
  readonly currentTab = signal<string | undefined>(undefined);
  /** The latest due-review count, shown on the coach tab. */
  readonly nbWordsToReview = signal(0);
  readonly tabs = viewChild<IonTabsComponent>('tabs');
  /** The view waits for the texts of the active language. */
  protected readonly textsReady = signal(false);
  /** The four tabs in order: route, text key, and icon (outlined unless selected). */
  protected readonly tabButtons = [
    { name: 'dashboard', label: 'APP.DASHBOARD', icon: 'home' },
    { name: 'modules', label: 'APP.MODULES', icon: 'book' },
    { name: 'coach', label: 'APP.COACH', icon: 'bar-chart' },
    { name: 'settings', label: 'APP.CONFIGURATION', icon: 'settings' },
  ] as const;
  /** The tab container, built in a task after this page. */
  protected readonly frameShown = signal(false);
  /** The container's outlet with the selected tab's page, built in the task after. */
  protected readonly pageShown = signal(false);
  /**
   * The tab bar, built last; it takes the selected tab from `currentTab`, as the container may
   * have reported it before. No tab can be chosen before the outlet exists.
   */
  protected readonly tabBarShown = signal(false);

  protected outlined(icon: (typeof this.tabButtons)[number]['icon']): TabIconName {
    return `${icon}-outline`;
  }

  ngOnInit(): void {
    markWhenTextsLoaded(this.textsReady, this.translateService, 'APP.DASHBOARD', this.destroyRef);
    void this.drawInStages();

    this.notificationService.init().catch(reportError);
    // Counts one use towards the rating prompt; the answer is not needed here.
    this.ratingService.isRatingReady(true, true).catch(reportError);

    this.dashboardService
      .onNbReview$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (count) => this.nbWordsToReview.set(typeof count === 'number' ? count : 0),
        error: reportError,
      });
    this.loadReviewCount();

    this.userService
      .getCurrentUser$()
      .pipe(
        first((user) => !!user),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (user) => {
          if (isLanguage(user.lang)) this.translateService.use(user.lang);
          if (user.freq_coach === 0 || environment.displayCoach) void this.openIntroChat();
        },
        error: reportError,
      });
  }

  /**
   * Builds the screen in tasks of its own, each drawn at once: the container, the selected tab's
   * page, then the tab bar. The bar's task is queued before the page is built, and so before the
   * page can queue the handing of data already at hand: the two are not drawn in one task.
   */
  private async drawInStages(): Promise<void> {
    await nextTask();
    this.drawNow(this.frameShown);
    await nextTask();
    const barTask = nextTask();
    this.drawNow(this.pageShown);
    await barTask;
    this.drawNow(this.tabBarShown);
  }

  private drawNow(shown: WritableSignal<boolean>): void {
    if (this.destroyRef.destroyed) return;
    shown.set(true);
    this.changeDetector.detectChanges();
  }

  /** The intro chat; its message queue is closed once the learner leaves it. */
  private async openIntroChat(): Promise<void> {
    try {
      // The chat is loaded only when it is needed.
      const [{ CoachChatComponent }, , modalCtrl] = await Promise.all([
        import('../coach/coach-chat/coach-chat/coach-chat.component'),
        import('../coach/coach-chat/coach-chat.module'),
        this.overlays.modal(),
      ]);
      const modal = await modalCtrl.create({
        component: CoachChatComponent,
        componentProps: { type: 'intro' },
        ...dialogName(this.translateService.instant('APP.COACH')),
      });
      await modal.present();
      await modal.onDidDismiss();
    } catch (error) {
      console.error('The intro chat could not be shown', error);
    }
    this.chatService.close();
  }

  /**
   * The badge needs a dashboard reply: unless the shell opens on the dashboard,
   * which loads it itself, ask for one now. Later replies keep feeding the badge.
   */
  private loadReviewCount(): void {
    if (this.route.snapshot.firstChild?.routeConfig?.path === 'dashboard') return;
    this.dashboardService
      .getDashboard()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => undefined,
        error: reportError.with('The review count could not be loaded'),
      });
  }

  setCurrentTab(): void {
    this.currentTab.set(this.tabs()?.getSelected());
  }
}
