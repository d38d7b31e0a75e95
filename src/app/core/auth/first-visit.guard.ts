import { inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';
import { map } from 'rxjs';
import { KeyValueStore } from '../storage/key-value-store';
import { StorageService } from '../storage/storage.service';
import { StoreKey } from '../storage/store-keys';

/**
 * Sends a learner who has not seen the introduction there before the tab shell is even loaded;
 * the tab shell's own guard decides everything else.
 */
export const firstVisitGuard: CanMatchFn = () => {
  const storage = inject(KeyValueStore);
  const router = inject(Router);
  return inject(StorageService)
    .afterReady(() => storage.get<boolean>(StoreKey.introDone))
    .pipe(map((introDone) => (introDone ? true : router.parseUrl('/introduction'))));
};
