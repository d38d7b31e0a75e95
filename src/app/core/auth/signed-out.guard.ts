import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, catchError, first, map, of } from 'rxjs';
import { AuthService } from '../session/auth.service';
import { UserService } from '../session/user.service';

/** Takes a signed-in learner who comes back to the login page to the tabs. */
@Injectable()
export class SignedOutGuard implements CanActivate {
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly navCtrl = inject(NavController);

  canActivate(): Observable<boolean> {
    return this.authService.getCurrentUser().pipe(
      first(),
      map((user) => {
        // A temporary user (the first-start trial) stays on the login pages.
        if (!user || (this.userService.currentUser === user && !this.userService.signedInUser())) {
          return true;
        }
        void this.navCtrl.navigateRoot('tabs/dashboard');
        return false;
      }),
      catchError((error: unknown) => {
        console.error(error);
        return of(true);
      }),
    );
  }
}
