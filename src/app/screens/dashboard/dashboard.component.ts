/*
 * Requests the dashboard at once on init, then again at each resume or refresh signal. The reply
 * is not used here: `getDashboard` publishes the due-review count on its way through. The requests
 * stop when the component is destroyed.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError, merge, startWith, switchMap } from 'rxjs';
import { ConfigurationService } from '../../core/config/configuration.service';
import { RefreshService } from '../../core/feedback/refresh.service';
import { DashboardService } from './dashboard.service';

/** The home tab. It loads the dashboard, which keeps the review badges current. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.component.html',
  styleUrl: './dashboard.component.scss',
  standalone: false,
})
export class DashboardComponent implements OnInit {
  private readonly dashboardService = inject(DashboardService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly refreshService = inject(RefreshService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    merge(this.configurationService.onResume$, this.refreshService.onRefresh$)
      .pipe(
        startWith(undefined),
        switchMap(() =>
          this.dashboardService.getDashboard().pipe(
            catchError((error: unknown) => {
              // Caught on the inner request, so a failure ends that request alone and the next
              // signal still loads; caught further out, it would end the whole stream.
              console.error('Dashboard could not be loaded', error);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => undefined,
        error: (error: unknown) => console.error(error),
      });
  }
}
