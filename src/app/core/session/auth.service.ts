import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, firstValueFrom, from, map, of, switchMap } from 'rxjs';
import { apiUrl } from '../http/api';
import { KeyValueStore } from '../storage/key-value-store';
import { StorageService } from '../storage/storage.service';
import { sha1 } from '../util/sha1';
import { User, isUser } from './user.model';
import { UserService } from './user.service';
import { StoreKey } from '../storage/store-keys';

/** Sign-in, sign-out and the lookup of the current user. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(KeyValueStore);
  private readonly storageService = inject(StorageService);
  private readonly userService = inject(UserService);
  private readonly navCtrl = inject(NavController);

  /** The user in memory, else the stored one once the store is ready, else null. */
  getCurrentUser(): Observable<User | null> {
    if (this.userService.currentUser) return of(this.userService.currentUser);
    return this.storageService.afterReady(() => this.userService.readStoredUser());
  }

  login(email: string, password: string): Observable<User | null> {
    return from(sha1(password)).pipe(
      switchMap((hash) =>
        this.http.post<unknown>(apiUrl('users/authenticate'), { email, password: hash }),
      ),
      switchMap((reply) =>
        this.userService.setTemporaryUser(null).pipe(
          map(() => {
            if (!isUser(reply)) return null;
            this.userService.saveCurrentUserInStorage(reply);
            return reply;
          }),
        ),
      ),
    );
  }

  /** Social sign-in; the temporary token and the install referrer go along. */
  loginSocial(body: Record<string, unknown>): Observable<User | null> {
    return this.storageService
      .afterReady(() =>
        Promise.all([
          firstValueFrom(this.userService.getTempToken(), { defaultValue: null }),
          this.storage.get(StoreKey.referrer),
        ]),
      )
      .pipe(
        switchMap(([token, referrer]) =>
          this.http.post<unknown>(apiUrl('users/create/social_network'), {
            ...body,
            token,
            referrer,
          }),
        ),
        map((reply) => {
          if (!isUser(reply)) return null;
          this.userService.saveCurrentUserInStorage(reply);
          return reply;
        }),
      );
  }

  /**
   * Clears the session locally and returns to the login page; nothing is
   * sent. Starts at once; the stream completes when it is done.
   */
  logout(): Observable<void> {
    return from(this.signOut());
  }

  private async signOut(): Promise<void> {
    try {
      await firstValueFrom(this.userService.setTemporaryUser(null), { defaultValue: undefined });
    } catch (error) {
      console.error('Could not remove the temporary token', error);
    }
    this.userService.holdUser(null);
    try {
      await this.storage.remove(StoreKey.currentUser);
      void this.navCtrl.navigateRoot('login');
    } catch (error) {
      console.error('Could not remove the stored user', error);
    } finally {
      // A request sent meanwhile may have loaded the stored user into memory again.
      this.userService.holdUser(null);
    }
  }
}
