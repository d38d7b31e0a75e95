import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { OverlayControllers } from '../feedback/overlay-controllers';
import { ToastService } from '../feedback/toast.service';
import { AuthService } from './auth.service';
import { UserService } from './user.service';
import { reportError } from '../util/report-error';

/** How long after a sign-out a dialog still on its way is closed as it shows. */
const LATE_DIALOG_MS = 3000;

interface OverlayController {
  getTop(): Promise<(HTMLElement & { dismiss(): Promise<boolean> }) | undefined>;
}

/**
 * Signs the learner out when the back end no longer knows their token, so
 * that they are never left on screens that can only fail.
 */
@Injectable({ providedIn: 'root' })
export class SessionExpiryService {
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly toastService = inject(ToastService);
  private readonly translateService = inject(TranslateService);
  private readonly overlayControllers = inject(OverlayControllers);

  /** The token being signed out, so that the replies of parallel requests sign out once. */
  private expiring: string | null = null;

  /** A request carrying `token` was refused with 401; signs out when it is the learner's own. */
  tokenRefused(token: string | null): void {
    const user = this.userService.signedInUser();
    if (!token || !user || user.token !== token || this.expiring === token) return;
    this.expiring = token;
    this.signOut().finally(() => (this.expiring = null));
  }

  private async signOut(): Promise<void> {
    console.warn('The back end no longer knows the token: signing out');
    this.closeLateDialogs();
    await this.closeOverlays();
    try {
      await firstValueFrom(this.authService.logout(), { defaultValue: undefined });
    } catch (error) {
      console.error('Sign-out failed', error);
    }
    try {
      // At start the texts may still be loading: wait for them.
      const message = await firstValueFrom(this.translateService.get('APP.SESSION_EXPIRED'));
      await this.toastService.displayError(message as string, 4000);
    } catch (error) {
      console.error('Toast could not be created', error);
    }
  }

  /**
   * A session dialog of the tabs (style class `modal-exercice`) that was on its
   * way when the token was refused is closed once it shows.
   */
  private closeLateDialogs(): void {
    const close = (event: Event) => {
      const modal = event.target as HTMLIonModalElement | null;
      if (!modal?.classList.contains('modal-exercice')) return;
      modal.dismiss().catch(reportError);
    };
    document.addEventListener('ionModalDidPresent', close);
    setTimeout(() => document.removeEventListener('ionModalDidPresent', close), LATE_DIALOG_MS);
  }

  /** Dismisses every dialog, menu, alert and wait overlay, so the login page is reachable. */
  private async closeOverlays(): Promise<void> {
    const controllers = this.overlayControllers;
    const overlays: OverlayController[] = await Promise.all([
      controllers.modal(),
      controllers.popover(),
      controllers.alert(),
      controllers.loading(),
    ]);
    for (const controller of overlays) {
      for (let i = 0; i < 10; i++) {
        const top = await controller.getTop().catch(() => undefined);
        if (!top) break;
        const dismissed = await top.dismiss().catch(() => false);
        if (!dismissed) top.remove();
      }
    }
  }
}
