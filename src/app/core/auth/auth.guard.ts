/*
 * Decides whether a route may load or open, with one check behind both router hooks. It reads the
 * introduction flag once the store is ready, and asks for the user only if the introduction is
 * done. A refusal starts its own navigation through Ionic and answers `false`.
 */
import { Injectable, inject } from '@angular/core';
import { CanActivate, CanLoad } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, first, map, of, switchMap } from 'rxjs';
import { AuthService } from '../session/auth.service';
import { KeyValueStore } from '../storage/key-value-store';
import { StorageService } from '../storage/storage.service';
import { StoreKey } from '../storage/store-keys';

/** Sends a new learner to the introduction and a signed-out one to the login page. */
@Injectable()
export class AuthGuard implements CanActivate, CanLoad {
  private readonly storage = inject(KeyValueStore);
  private readonly storageService = inject(StorageService);
  private readonly authService = inject(AuthService);
  private readonly navCtrl = inject(NavController);

  canActivate(): Observable<boolean> {
    return this.check();
  }

  canLoad(): Observable<boolean> {
    return this.check();
  }

  private check(): Observable<boolean> {
    return this.storageService
      .afterReady(() => this.storage.get<boolean>(StoreKey.introDone))
      .pipe(
        switchMap((introDone) => {
          // Only a stored `true` passes, so a missing flag leads to the introduction even when a
          // user is stored.
          if (introDone !== true) {
            void this.navCtrl.navigateRoot('introduction');
            return of(false);
          }
          // `first()` settles the check on the current answer; later user changes do not run it
          // again.
          return this.authService.getCurrentUser().pipe(
            first(),
            map((user) => {
              if (user) return true;
              void this.navCtrl.navigateRoot('login');
              return false;
            }),
          );
        }),
      );
  }
}
