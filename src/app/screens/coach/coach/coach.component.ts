import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { DashboardService } from '../../home/dashboard/dashboard.service';
import { markWhenTextsLoaded } from '../../../core/translation/texts-loaded';
import { reportError } from '../../../core/util/report-error';

/** One card of the hub. */
interface CoachCard {
  emoji: string;
  caption: string;
  route: string;
  /** The card shows the due-review badge. */
  badge?: boolean;
}

/** The coach tab: a hub of four cards leading to its pages. */
@Component({
  selector: 'app-coach',
  templateUrl: './coach.component.html',
  styleUrl: './coach.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CoachComponent implements OnInit {
  private readonly dashboardService = inject(DashboardService);
  private readonly translateService = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The latest due-review count, shown on the review card. */
  readonly nbWordsToReview = signal(0);
  /** The view waits for the texts of the active language. */
  protected readonly textsReady = signal(false);
  protected readonly cards: readonly CoachCard[] = [
    { emoji: '⏱️', caption: 'APP.CAT_BTN_REVIEW', route: '/tabs/coach/revisions', badge: true },
    { emoji: '📈', caption: 'APP.PROGRESSION', route: '/tabs/coach/stats' },
    { emoji: '🤯', caption: 'APP.DIFFICULT_WORDS', route: '/tabs/coach/difficult-words' },
    { emoji: '❤️', caption: 'APP.FAVORITE_WORDS', route: '/tabs/coach/favorites' },
  ];

  ngOnInit(): void {
    markWhenTextsLoaded(this.textsReady, this.translateService, 'APP.COACH', this.destroyRef);
    this.dashboardService
      .onNbReview$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (count) => this.nbWordsToReview.set(typeof count === 'number' ? count : 0),
        error: reportError,
      });
  }

  open(card: CoachCard): void {
    void this.navCtrl.navigateForward(card.route);
  }
}
