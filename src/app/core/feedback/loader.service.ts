import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { reportError } from '../util/report-error';
import { OverlayControllers } from './overlay-controllers';

/** One overlay of `present`: its creation, and whether a dismissal was asked for. */
interface HeldOverlay {
  overlay: Promise<HTMLIonLoadingElement | null>;
  dismissed: boolean;
}

/** The shared blocking wait overlay. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  /** The loading code comes with the first wait, not with the screens that may show one. */
  private readonly overlays = inject(OverlayControllers);
  private readonly translateService = inject(TranslateService);

  private held: HeldOverlay | null = null;

  /**
   * Creates and shows the wait overlay; completes when it is shown. An overlay
   * still held from an earlier `present` is dismissed, so none is left behind.
   */
  async present(): Promise<void> {
    const previous = this.held;
    const held: HeldOverlay = {
      dismissed: false,
      overlay: this.overlays
        .loading()
        .then((loadingCtrl) =>
          loadingCtrl.create({ message: this.translateService.instant('APP.WAIT') }),
        )
        .catch((error: unknown) => {
          console.error('Wait overlay could not be created', error);
          return null;
        }),
    };
    this.held = held;
    const overlay = await held.overlay;
    // A dismissal asked for while the overlay was being created wins.
    if (overlay && !held.dismissed) {
      await overlay.present().catch(reportError);
    }
    if (previous) await this.dismissHeld(previous);
  }

  /** Dismisses the overlay of the last `present`, also while it is still being created. */
  async dismiss(): Promise<void> {
    if (this.held) await this.dismissHeld(this.held);
  }

  private async dismissHeld(held: HeldOverlay): Promise<void> {
    if (held.dismissed) return;
    held.dismissed = true;
    const overlay = await held.overlay;
    if (!overlay) return;
    try {
      // An overlay that was never presented cannot be dismissed: take it out of the page.
      if (!(await overlay.dismiss())) overlay.remove();
    } catch (error) {
      console.error('Wait overlay could not be dismissed', error);
      overlay.remove();
    }
  }
}
