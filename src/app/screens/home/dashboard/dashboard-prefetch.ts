import { inject } from '@angular/core';
import { first, of, switchMap } from 'rxjs';
import { AuthService } from '../../../core/session/auth.service';
import { KeyValueStore } from '../../../core/storage/key-value-store';
import { StorageService } from '../../../core/storage/storage.service';
import { StoreKey } from '../../../core/storage/store-keys';
import { DashboardService } from './dashboard.service';
import { reportError } from '../../../core/util/report-error';
import { DASHBOARD_START_PATH } from './dashboard-start-path';

/**
 * When the app opens on the dashboard for a signed-in learner, sends the dashboard request as soon
 * as the stored learner is known, while the tab shell and the page are still loading; the page
 * takes that reply. Run in an injection context at start-up.
 */
export function prefetchDashboardAtStart(path = location.pathname): void {
  if (!DASHBOARD_START_PATH.test(path)) return;
  const storage = inject(KeyValueStore);
  const authService = inject(AuthService);
  const dashboardService = inject(DashboardService);
  inject(StorageService)
    .afterReady(() => storage.get<boolean>(StoreKey.introDone))
    .pipe(
      switchMap((introDone) => (introDone === true ? authService.getCurrentUser() : of(null))),
      first(),
    )
    .subscribe({
      next: (user) => {
        if (user) dashboardService.prefetch();
      },
      error: reportError.with('The dashboard could not be prefetched'),
    });
}
